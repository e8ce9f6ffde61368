/*
 * Runs the removal of a friend as a sequence of states, from processing to either the removed name
 * or an error text. The repository call decides the outcome, and a failure is recorded before it
 * is shown. A reset event brings back the initial state, whatever the last outcome was.
 */
import type { UserRepository } from '../../../core/repositories/user_repository';
import { recordNonFatalError } from '../../../error_reporter';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { actionFailureText } from '../action_failure_text';
import {
  RemoveFriendEvent,
  ResetRemoveFriendEvent,
  type RemoveFriendBaseEvent,
} from './remove_friend_events';
import {
  RemoveFriendProcessingState,
  RemoveFriendUnknownState,
  FriendRemovedState,
  FriendNotRemovedState,
  type RemoveFriendState,
} from './remove_friend_state';

export type RemoveFriendSource = Pick<UserRepository, 'removeFriend'>;

/** Removes a player from the signed-in player's friends on the game server. */
export class RemoveFriendBloc extends Bloc<RemoveFriendBaseEvent, RemoveFriendState> {
  constructor(private readonly _userRepository: RemoveFriendSource) {
    super(new RemoveFriendUnknownState());
    this.on(RemoveFriendEvent, (event, emit) => this._mapEventToState(event, emit));
    // A new instance is emitted each time; the state has no value equality, so a reset is
    // delivered even when the bloc is already in its initial state.
    this.on(ResetRemoveFriendEvent, (_event, emit) => emit(new RemoveFriendUnknownState()));
  }

  private async _mapEventToState(
    event: RemoveFriendEvent,
    emit: Emitter<RemoveFriendState>,
  ): Promise<void> {
    emit(new RemoveFriendProcessingState());
    try {
      // Awaited inside the `try`, so a rejected call reaches the `catch` and `FriendRemovedState`
      // is not emitted too early.
      await this._userRepository.removeFriend(event.userName);
      emit(new FriendRemovedState(event.userName));
    } catch (error) {
      recordNonFatalError(error, 'remove_friend_bloc::mapEventToState');
      emit(new FriendNotRemovedState(actionFailureText(error, 'Friend removing error')));
    }
  }
}
