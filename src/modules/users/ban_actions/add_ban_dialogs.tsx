/*
 * Turns the states of a tag-line ban into dialog bodies: a progress title, then a success or
 * failure message. The inherited code asks bodyOf on each render and calls resetBloc when the user
 * leaves by Ok or Back. The reset brings back the unknown state, which has no body.
 */
import { PlayerActionDialogs, type ActionDialogBody } from '../action_dialogs';
import { ResetAddBanEvent, type AddBanBaseEvent } from './add_ban_events';
import {
  AddBanProcessingState,
  AddBanUnknownState,
  BanAddedState,
  BanNotAddedState,
  type AddBanState,
} from './add_ban_state';

const processingTitle = 'Add tagline ban processing';

/** The progress and outcome of banning a tag line, in one dialog. */
export class AddBanDialogs extends PlayerActionDialogs<AddBanBaseEvent, AddBanState> {
  bodyOf(state: AddBanState): ActionDialogBody | null {
    if (state instanceof AddBanProcessingState) {
      return { kind: 'progress', title: processingTitle };
    }
    if (state instanceof BanAddedState) {
      return {
        kind: 'message',
        title: 'Tagline ban added successfully',
        message: `${state.friendName} is in your ban list`,
      };
    }
    // The title is fixed, while the text is the one the bloc chose: a Failure's own message or its
    // fallback.
    if (state instanceof BanNotAddedState) {
      return { kind: 'message', title: 'Tagline ban adding error', message: state.error };
    }
    return null;
  }

  isInitial(state: AddBanState): boolean {
    return state instanceof AddBanUnknownState;
  }

  successNameOf(state: AddBanState): string | null {
    return state instanceof BanAddedState ? state.friendName : null;
  }

  protected get idleLabel(): string {
    return processingTitle;
  }

  protected resetBloc(): void {
    this.bloc.add(new ResetAddBanEvent());
  }
}
