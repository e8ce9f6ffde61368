/*
 * Translates the states of adding a friend into what a dialog shows: progress, a success message,
 * a failure message or nothing. The base class supplies the bloc, and the methods here answer its
 * questions about a state without changing anything, except for the reset, which sends an event.
 */
import { PlayerActionDialogs, type ActionDialogBody } from '../action_dialogs';
import { ResetAddFriendEvent, type AddFriendBaseEvent } from './add_friend_events';
import {
  AddFriendProcessingState,
  AddFriendUnknownState,
  FriendAddedState,
  FriendNotAddedState,
  type AddFriendState,
} from './add_friend_state';

const processingTitle = 'Add friend processing';

/** The progress and outcome of adding a friend, in one dialog. */
export class AddFriendDialogs extends PlayerActionDialogs<AddFriendBaseEvent, AddFriendState> {
  bodyOf(state: AddFriendState): ActionDialogBody | null {
    if (state instanceof AddFriendProcessingState) {
      return { kind: 'progress', title: processingTitle };
    }
    if (state instanceof FriendAddedState) {
      return {
        kind: 'message',
        title: 'Friend added successfully',
        message: `${state.friendName} added to Friends list`,
      };
    }
    if (state instanceof FriendNotAddedState) {
      return { kind: 'message', title: 'Friend adding error', message: state.error };
    }
    // The unknown state lands here: null stands for no dialog content.
    return null;
  }

  isInitial(state: AddFriendState): boolean {
    return state instanceof AddFriendUnknownState;
  }

  successNameOf(state: AddFriendState): string | null {
    return state instanceof FriendAddedState ? state.friendName : null;
  }

  protected get idleLabel(): string {
    return processingTitle;
  }

  /**
   * Leads the bloc back to the state that `isInitial` accepts and `bodyOf` maps to null.
   */
  protected resetBloc(): void {
    this.bloc.add(new ResetAddFriendEvent());
  }
}
