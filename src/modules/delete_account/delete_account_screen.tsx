/*
 * Walks the user through deleting their account, with the view chosen by the current state of
 * DeleteAccountBloc. The buttons and the dialog change nothing here themselves: they add events to
 * the bloc, and the state it emits next decides what happens. A state is used in two ways:
 * onStateChanged runs the one-off effects, opening the second question or going back, while
 * buildView draws. The two states with such effects have no view of their own, so only the
 * background shows for them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../core/utils/colors';
import { OptionsBackgroundWidget } from '../../ui/theme/background_widget';
import type { ScreenTheme } from '../../ui/theme/screen_theme';
import { scaledText } from '../../ui/theme/text_scale';
import { CancelButton } from '../../ui/widgets/cancel_button';
import { showQuestionDialog } from '../../ui/widgets/dialogs';
import { ProgressSpinner } from '../../ui/widgets/progress_spinner';
import { SubmitButton } from '../../ui/widgets/submit_button';
import { Screen } from '../base/screen';
import { DeleteAccountBloc } from './delete_account_bloc';
import {
  LaunchConfirmDialogEvent,
  UserCancelledDialogEvent,
  UserCancelledEvent,
  UserConfirmedAccountDeletionEvent,
} from './delete_account_events';
import {
  AccountDeletedSuccessfullyState,
  DeleteAccountBailoutState,
  DeleteAccountErrorState,
  DeleteAccountInitialState,
  DeletingAccountState,
  ShowAreYouSureDialog,
} from './delete_account_state';
import type { DeleteAccountState } from './delete_account_state';
import './delete_account_screen.css';

/**
 * Each entry is one drawn line, broken by hand; the empty one sets the question apart from the
 * warning after it.
 */
const warningLines = [
  'Are you sure you wish to delete',
  'all your account information on',
  'our servers?',
  '',
  'This is not recoverable and you',
  'will not be able to log into your',
  'account afterwards.',
];

function ColumnLine({
  text,
  size,
  bold = false,
  color,
}: {
  text: string;
  size: number;
  bold?: boolean;
  color: string;
}) {
  const style: CSSProperties = { fontSize: scaledText(size), fontWeight: bold ? 700 : 400, color };
  return (
    <p className="qv-delete-account__text" style={style}>
      {/* An empty line keeps its height. */}
      {text === '' ? '\u00a0' : text}
    </p>
  );
}

/** Warns, asks once more, deletes the account, and says goodbye or that it failed. */
export class DeleteAccountScreen extends Screen<DeleteAccountBloc, DeleteAccountState> {
  /**
   * Set by onDispose and never reset, so a state that arrives late cannot open a dialog or
   * navigate on behalf of a screen that is gone.
   */
  private _disposed = false;

  protected override get blocType() {
    return DeleteAccountBloc;
  }

  protected override onDispose(): void {
    this._disposed = true;
  }

  protected override onStateChanged(state: DeleteAccountState): void {
    if (this._disposed) return;
    // The dialog is opened here and not while drawing, because a redraw in the same state would
    // ask the question again.
    if (state instanceof ShowAreYouSureDialog) this._askAgain();
    else if (state instanceof DeleteAccountBailoutState) this.getRouter().goBack();
  }

  // The blue button on the right keeps the account; the red one on the left deletes it.
  private _askAgain(): void {
    // _buildState draws nothing while the question is open, so both the Cancel button and a
    // dismissal have to tell the bloc; without an event the user would be left with an empty
    // background.
    const backToWarning = () => this.bloc.add(new UserCancelledDialogEvent());
    // The roles run against the option names: "Yes", passed as cancelTitle, belongs to the
    // callback that deletes, and onOkClick returns to the warning. Swapping the callbacks without
    // the titles would delete the account of a user who chose Cancel.
    void showQuestionDialog(
      'Delete account?',
      'Cancel',
      () => this.bloc.add(new UserConfirmedAccountDeletionEvent()),
      'Last chance!',
      { cancelTitle: 'Yes', onOkClick: backToWarning, onDismiss: backToWarning },
    );
  }

  /**
   * Makes a press handler around an event built during drawing, so repeated presses before the
   * next redraw add the same object. The deletion event is not among the accepted types, as it is
   * sent from the dialog alone.
   */
  private _add(event: UserCancelledEvent | LaunchConfirmDialogEvent): () => void {
    return () => this.bloc.add(event);
  }

  private _buildState(state: DeleteAccountState, color: string): ReactNode {
    if (state instanceof DeleteAccountInitialState) {
      return (
        <div className="qv-delete-account__view">
          <ColumnLine text="DANGER!!!" size={32} bold color={color} />
          <div style={{ height: 20 }} />
          {warningLines.map((line, index) => (
            <ColumnLine key={index} text={line} size={16} color={color} />
          ))}
          <div style={{ height: 64 }} />
          <div className="qv-delete-account__row">
            <CancelButton
              title="Yes"
              width={100}
              onPressed={this._add(new LaunchConfirmDialogEvent())}
            />
            <SubmitButton title="No" width={100} onPressed={this._add(new UserCancelledEvent())} />
          </div>
        </div>
      );
    }
    // With no button in this view, the user can neither cancel nor ask a second time while the
    // deletion runs.
    if (state instanceof DeletingAccountState) {
      return <ProgressSpinner label="Deleting account" />;
    }
    if (state instanceof AccountDeletedSuccessfullyState) {
      return (
        <div className="qv-delete-account__view">
          <ColumnLine text="Account deleted" size={24} bold color={color} />
          <div style={{ height: 32 }} />
          <ColumnLine text="Quorvel will exit after cleanup." size={14} color={color} />
        </div>
      );
    }
    // "Ok" sends the same event as "No" on the warning.
    if (state instanceof DeleteAccountErrorState) {
      return (
        <div className="qv-delete-account__view">
          <ColumnLine text="Account deletion failed." size={24} bold color={color} />
          <div style={{ height: 32 }} />
          <SubmitButton title="Ok" width={240} onPressed={this._add(new UserCancelledEvent())} />
        </div>
      );
    }
    // The question is open, or the screen is closing.
    return null;
  }

  protected override buildView(theme: ScreenTheme): ReactNode {
    return (
      <OptionsBackgroundWidget>
        <div className="qv-delete-account">
          {this._buildState(this.bloc.state, argbToCss(theme.baseTextColor))}
        </div>
      </OptionsBackgroundWidget>
    );
  }
}
