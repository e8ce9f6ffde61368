import type { ReactNode } from 'react';
import { openDialog } from '../../ui/widgets/dialog_host';
import { MessageDialogWidget } from '../../ui/widgets/message_dialog_widget';
import { ProgressDialogWidget } from '../../ui/widgets/progress_dialog_widget';
import type { StateStreamable, Subscription } from '../../platform/bloc/bloc';
import { useBlocState } from '../../platform/bloc/react';
import type {
  PlayerActionEvent,
  PlayerActionState,
  PlayerActionValues,
} from './player_action_values';

/** What the dialogs need of an action bloc. */
export interface ActionBloc<E, S> extends StateStreamable<S> {
  add(event: E): void;
}

/** The body of one state: a running action, or an outcome with its Ok. */
export type ActionDialogBody =
  | { readonly kind: 'progress'; readonly title: string }
  | { readonly kind: 'message'; readonly title: string; readonly message: string };

export const okTitle = 'Ok';

function ActionDialogView<S>({
  bloc,
  build,
}: {
  bloc: StateStreamable<S>;
  build: (state: S) => ReactNode;
}) {
  return build(useBlocState(bloc));
}

/**
 * One modal dialog whose body follows an action bloc's states, from the current one on.
 * Ok and Back both send the bloc back to its initial state, so that the next outcome opens
 * a dialog again.
 */
export abstract class ActionDialogs<E, S> {
  /** The open dialog; null while none of these dialogs is open. */
  dialogFuture: Promise<void> | null = null;

  constructor(readonly bloc: ActionBloc<E, S>) {}

  /** The body of `state`; null for a state without one (the initial state). */
  abstract bodyOf(state: S): ActionDialogBody | null;

  /** The dialog's name for assistive technology when it opens on a state without a body. */
  protected abstract get idleLabel(): string;

  /** Sends the bloc's reset event. */
  protected abstract resetBloc(): void;

  /** What a state without a body shows: nothing, unless the action has a form. */
  protected buildIdleBody(_close: () => void): ReactNode {
    return null;
  }

  /** Back closes the dialog as Ok does. */
  protected onBack(): void {
    this._reset();
  }

  /** Opens the dialog, keeps it in `dialogFuture` and returns it. */
  protected open(): Promise<void> {
    const dialog = openDialog(
      (close) => (
        <ActionDialogView bloc={this.bloc} build={(state) => this._buildBody(state, close)} />
      ),
      {
        label: this.bodyOf(this.bloc.state)?.title ?? this.idleLabel,
        onBack: () => this.onBack(),
      },
    );
    this.dialogFuture = dialog;
    // However it closes, a closed dialog must not keep the page from opening the next one.
    void dialog.then(() => {
      if (this.dialogFuture === dialog) this.dialogFuture = null;
    });
    return dialog;
  }

  private _buildBody(state: S, close: () => void): ReactNode {
    const body = this.bodyOf(state);
    if (body === null) return this.buildIdleBody(close);
    if (body.kind === 'progress') return <ProgressDialogWidget title={body.title} />;
    return (
      <MessageDialogWidget
        title={body.title}
        message={body.message}
        okTitle={okTitle}
        onOk={() => {
          this._reset();
          close();
        }}
      />
    );
  }

  protected _reset(): void {
    this.dialogFuture = null;
    this.resetBloc();
  }
}

/** What the dialog needs of a player action's bloc. */
export interface PlayerActionStates extends ActionBloc<PlayerActionEvent, PlayerActionState> {
  readonly values: PlayerActionValues;
}

/** The texts of a player action's dialog. */
export interface PlayerActionTexts {
  readonly processingTitle: string;
  readonly successTitle: string;
  /** What follows the player's name, after a blank, in the success text. */
  readonly successWords: string;
  readonly failureTitle: string;
}

/**
 * The dialog of a player action that a page drives: the page opens it for every state but the
 * initial one while none is open, and updates its own rows on success.
 */
export class PlayerActionDialogs extends ActionDialogs<PlayerActionEvent, PlayerActionState> {
  private readonly _values: PlayerActionValues;

  constructor(
    bloc: PlayerActionStates,
    private readonly _texts: PlayerActionTexts,
    /** The name the outcome shows for the name the action was given. */
    private readonly _shownName: (friendName: string) => string = (name) => name,
  ) {
    super(bloc);
    this._values = bloc.values;
  }

  show(): Promise<void> {
    return this.open();
  }

  bodyOf(state: PlayerActionState): ActionDialogBody | null {
    const { ProcessingState, SuccessState, FailureState } = this._values;
    const texts = this._texts;
    // The states with fields first: the fieldless ones look alike to the type checker.
    if (state instanceof SuccessState) {
      const message = `${this._shownName(state.friendName)} ${texts.successWords}`;
      return { kind: 'message', title: texts.successTitle, message };
    }
    if (state instanceof FailureState) {
      return { kind: 'message', title: texts.failureTitle, message: state.error };
    }
    if (state instanceof ProcessingState) return { kind: 'progress', title: texts.processingTitle };
    return null;
  }

  /** The host page's subscription: call when the page starts, cancel when it is disposed. */
  follow(onSuccess: (friendName: string) => void): Subscription {
    return this.bloc.listen((state) => {
      if (this._isInitial(state)) return;
      if (this.dialogFuture === null) void this.show();
      const name = this._successNameOf(state);
      if (name !== null) onSuccess(name);
    });
  }

  private _isInitial(state: PlayerActionState): boolean {
    return state instanceof this._values.UnknownState;
  }

  /** The player's name when `state` is the success state, else null. */
  private _successNameOf(state: PlayerActionState): string | null {
    return state instanceof this._values.SuccessState ? state.friendName : null;
  }

  protected get idleLabel(): string {
    return this._texts.processingTitle;
  }

  protected resetBloc(): void {
    this.bloc.add(new this._values.ResetEvent());
  }
}

/** The dialogs class of one action, made with the bloc of that action alone. */
export function playerActionDialogs<B extends PlayerActionStates>(texts: PlayerActionTexts) {
  return class extends PlayerActionDialogs {
    constructor(bloc: B, shownName?: (friendName: string) => string) {
      super(bloc, texts, shownName);
    }
  };
}
