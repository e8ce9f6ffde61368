/*
 * Turns a request to add a friend into a run of states: processing first, then either the added
 * name or an error text. The repository does the work, and its failure ends here as a state and a
 * recorded error. A reset event returns the bloc to its initial state.
 */
import type { UserRepository } from '../../../core/repositories/user_repository';
import { recordNonFatalError } from '../../../error_reporter';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { actionFailureText } from '../action_failure_text';
import { AddFriendEvent, ResetAddFriendEvent, type AddFriendBaseEvent } from './add_friend_events';
import {
  AddFriendProcessingState,
  AddFriendUnknownState,
  FriendAddedState,
  FriendNotAddedState,
  type AddFriendState,
} from './add_friend_state';

export type AddFriendSource = Pick<UserRepository, 'addFriend'>;

/** Adds a player to the signed-in player's friends on the game server. */
export class AddFriendBloc extends Bloc<AddFriendBaseEvent, AddFriendState> {
  constructor(private readonly _userRepository: AddFriendSource) {
    super(new AddFriendUnknownState());
    this.on(AddFriendEvent, (event, emit) => this._mapEventToState(event, emit));
    this.on(ResetAddFriendEvent, (_event, emit) => emit(new AddFriendUnknownState()));
  }

  private async _mapEventToState(
    event: AddFriendEvent,
    emit: Emitter<AddFriendState>,
  ): Promise<void> {
    emit(new AddFriendProcessingState());
    try {
      // The await keeps a rejection inside this `try` and holds back the success state until the
      // call has finished. For "bob" the states are processing, then `FriendAddedState` with
      // "bob".
      await this._userRepository.addFriend(event.userName);
      emit(new FriendAddedState(event.userName));
    } catch (error) {
      recordNonFatalError(error, 'add_friend_bloc::mapEventToState');
      emit(new FriendNotAddedState(actionFailureText(error, 'Friend adding error')));
    }
  }
}
