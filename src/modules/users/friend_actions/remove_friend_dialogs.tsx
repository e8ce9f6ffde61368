/*
 * Maps the states of removing a friend to dialog contents and tells the base class which state is
 * the initial one and which one means success. A removal passes from the progress body to a
 * message with the friend's name or the error text. The reset event then takes the bloc back to
 * the state without a body.
 */
import { PlayerActionDialogs, type ActionDialogBody } from '../action_dialogs';
import { ResetRemoveFriendEvent, type RemoveFriendBaseEvent } from './remove_friend_events';
import {
  RemoveFriendProcessingState,
  RemoveFriendUnknownState,
  FriendRemovedState,
  FriendNotRemovedState,
  type RemoveFriendState,
} from './remove_friend_state';

const processingTitle = 'Removing friend...';

/** The progress and outcome of removing a friend, in one dialog. */
export class RemoveFriendDialogs extends PlayerActionDialogs<
  RemoveFriendBaseEvent,
  RemoveFriendState
> {
  bodyOf(state: RemoveFriendState): ActionDialogBody | null {
    if (state instanceof RemoveFriendProcessingState) {
      return { kind: 'progress', title: processingTitle };
    }
    if (state instanceof FriendRemovedState) {
      return {
        kind: 'message',
        title: 'Friend removed successfully',
        message: `${state.friendName} removed from your Friends list`,
      };
    }
    if (state instanceof FriendNotRemovedState) {
      return { kind: 'message', title: 'Error while removing friend', message: state.error };
    }
    return null;
  }

  isInitial(state: RemoveFriendState): boolean {
    return state instanceof RemoveFriendUnknownState;
  }

  /**
   * Gives a name for the success state alone; progress, failure and the initial state give null,
   * so a failed removal is not taken for a finished one.
   */
  successNameOf(state: RemoveFriendState): string | null {
    return state instanceof FriendRemovedState ? state.friendName : null;
  }

  protected get idleLabel(): string {
    return processingTitle;
  }

  protected resetBloc(): void {
    this.bloc.add(new ResetRemoveFriendEvent());
  }
}
