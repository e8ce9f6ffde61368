import type { UserRepository } from '../../../core/repositories/user_repository';
import { recordNonFatalError } from '../../../error_reporter';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { actionFailureText } from '../action_failure_text';
import { RemoveBanEvent, ResetRemoveBanEvent, type RemoveBanBaseEvent } from './remove_ban_events';
import {
  RemoveBanProcessingState,
  RemoveBanUnknownState,
  BanRemovedState,
  BanNotRemovedState,
  type RemoveBanState,
} from './remove_ban_state';

export type RemoveBanSource = Pick<UserRepository, 'removeTagLineBan'>;

/** Shows a player's tag line again: the name leaves the stored ban list. */
export class RemoveBanBloc extends Bloc<RemoveBanBaseEvent, RemoveBanState> {
  constructor(private readonly _userRepository: RemoveBanSource) {
    super(new RemoveBanUnknownState());
    this.on(RemoveBanEvent, (event, emit) => this._mapEventToState(event, emit));
    this.on(ResetRemoveBanEvent, (_event, emit) => emit(new RemoveBanUnknownState()));
  }

  private async _mapEventToState(
    event: RemoveBanEvent,
    emit: Emitter<RemoveBanState>,
  ): Promise<void> {
    emit(new RemoveBanProcessingState());
    try {
      // Resolves only once the list is written, so a failed write is a failure here too.
      await this._userRepository.removeTagLineBan(event.userName);
      emit(new BanRemovedState(event.userName));
    } catch (error) {
      recordNonFatalError(error, 'remove_ban_bloc::mapEventToState');
      emit(new BanNotRemovedState(actionFailureText(error, 'Tagline ban removing error')));
    }
  }
}
