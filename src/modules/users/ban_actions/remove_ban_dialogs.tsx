/*
 * Turns the states of lifting a tag-line ban into dialog bodies: a progress title, then a success
 * or failure message. The inherited code asks bodyOf on each render and resets the bloc on Ok or
 * Back. After that the state is the unknown one, for which bodyOf gives null.
 */
import { PlayerActionDialogs, type ActionDialogBody } from '../action_dialogs';
import { ResetRemoveBanEvent, type RemoveBanBaseEvent } from './remove_ban_events';
import {
  RemoveBanProcessingState,
  RemoveBanUnknownState,
  BanRemovedState,
  BanNotRemovedState,
  type RemoveBanState,
} from './remove_ban_state';

const processingTitle = 'Ban removing';

/** The progress and outcome of lifting a tag-line ban, in one dialog. */
export class RemoveBanDialogs extends PlayerActionDialogs<RemoveBanBaseEvent, RemoveBanState> {
  bodyOf(state: RemoveBanState): ActionDialogBody | null {
    if (state instanceof RemoveBanProcessingState) {
      return { kind: 'progress', title: processingTitle };
    }
    if (state instanceof BanRemovedState) {
      return {
        kind: 'message',
        title: 'Ban removed successfully',
        message: `${state.friendName} is removed from ban list`,
      };
    }
    // Title and text have separate sources: with the bloc's fallback, "Ban removing error" stands
    // above "Tagline ban removing error".
    if (state instanceof BanNotRemovedState) {
      return { kind: 'message', title: 'Ban removing error', message: state.error };
    }
    return null;
  }

  isInitial(state: RemoveBanState): boolean {
    return state instanceof RemoveBanUnknownState;
  }

  successNameOf(state: RemoveBanState): string | null {
    return state instanceof BanRemovedState ? state.friendName : null;
  }

  protected get idleLabel(): string {
    return processingTitle;
  }

  protected resetBloc(): void {
    this.bloc.add(new ResetRemoveBanEvent());
  }
}
