import type { UserRepository } from '../../../core/repositories/user_repository';
import { recordNonFatalError } from '../../../error_reporter';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { actionFailureText } from '../action_failure_text';
import { AddBanEvent, ResetAddBanEvent, type AddBanBaseEvent } from './add_ban_events';
import {
  AddBanProcessingState,
  AddBanUnknownState,
  BanAddedState,
  BanNotAddedState,
  type AddBanState,
} from './add_ban_state';

export type AddBanSource = Pick<UserRepository, 'addTagLineBan'>;

/** Hides a player's tag line on this device: the name joins the stored ban list. */
export class AddBanBloc extends Bloc<AddBanBaseEvent, AddBanState> {
  constructor(private readonly _userRepository: AddBanSource) {
    super(new AddBanUnknownState());
    this.on(AddBanEvent, (event, emit) => this._mapEventToState(event, emit));
    this.on(ResetAddBanEvent, (_event, emit) => emit(new AddBanUnknownState()));
  }

  private async _mapEventToState(event: AddBanEvent, emit: Emitter<AddBanState>): Promise<void> {
    emit(new AddBanProcessingState());
    try {
      // Resolves only once the list is written, so a failed write is a failure here too.
      await this._userRepository.addTagLineBan(event.userName);
      emit(new BanAddedState(event.userName));
    } catch (error) {
      recordNonFatalError(error, 'add_bad_bloc::mapEventToState');
      emit(new BanNotAddedState(actionFailureText(error, 'Tagline ban adding error')));
    }
  }
}
