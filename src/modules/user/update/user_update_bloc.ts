import type { UserRepository } from '../../../core/repositories/user_repository';
import { recordSharedFailure } from '../../../core/utils/shared_failure_report';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import type { UserUpdateEvent } from './user_update_events';
import {
  UserNotUpdatedState,
  UserUpdatedState,
  UserUpdatingErrorState,
  UserUpdatingState,
  type UserUpdateState,
} from './user_update_state';

export type UserUpdateSource = Pick<UserRepository, 'updateUserFromServer'>;

/** Brings the cached player record up to date with the game server; shows nothing itself. */
export class UserUpdateBloc extends Bloc<UserUpdateEvent, UserUpdateState> {
  constructor(private readonly _userRepository: UserUpdateSource) {
    super(new UserNotUpdatedState());
    this.onEvent((_event, emit) => this._updateUser(emit));
  }

  // Each event runs at once, so two refreshes may overlap; their states interleave.
  private async _updateUser(emit: Emitter<UserUpdateState>): Promise<void> {
    emit(new UserUpdatingState());
    try {
      await this._userRepository.updateUserFromServer();
    } catch (error) {
      recordSharedFailure(error, 'user_update_bloc::_updateUser');
      emit(new UserUpdatingErrorState());
      return;
    }
    emit(new UserUpdatedState());
  }
}
