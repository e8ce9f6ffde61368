/*
 * Draws the dialog for reporting a player and ties it to the bloc that sends the report. `show`
 * keeps the player's name and tag line and opens the inherited dialog; a tap in the form turns
 * them into an event, and the states that follow replace the form with a progress view and then an
 * outcome. After closing, a delayed event takes the bloc back to the state that draws the form.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import { CancelButton } from '../../../ui/widgets/cancel_button';
import { SubmitButton } from '../../../ui/widgets/submit_button';
import { WidgetColors } from '../../../ui/widgets/widget_colors';
import { ActionDialogs, type ActionDialogBody } from '../action_dialogs';
import {
  ReportUserNameEvent,
  ReportUserTagLineEvent,
  ResetReportUserEvent,
  type ReportUserEvent,
} from './report_user_events';
import {
  ReportUserNotSentState,
  ReportUserSendingState,
  ReportUserSentState,
  type ReportUserState,
} from './report_user_state';

const formTitle = 'Report user';
/**
 * ARGB with the alpha in the top byte: 0xff is opaque, and red, green and blue are 0x1a each. The
 * warning text uses it too.
 */
const formBorder = 0xff1a1a1a;
/** The outcome stays in view while the dialog closes; the form comes back after it. */
export const resetDelayMilliseconds = 200;

/**
 * The line breaks show only because the form's paragraph is styled `pre-line`; by default they
 * would collapse into spaces.
 */
export const reportWarning = [
  'Reporting is only to be used for truly offensive content.',
  '',
  'NOTE:',
  "1) If you don't agree with someone's religious view, hit the CANCEL button.",
  '2) Reports from multiple different people are required for action.',
].join('\n');

function ReportUserForm({
  onReportName,
  onReportTagLine,
  onCancel,
}: {
  onReportName: () => void;
  onReportTagLine: () => void;
  onCancel: () => void;
}) {
  // The column stretches its children, so each button sits in a row of its own that centres it
  // instead.
  const centred = { display: 'flex', justifyContent: 'center' } as const;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: 24,
        background: argbToCss(WidgetColors.white),
        border: `1px solid ${argbToCss(formBorder)}`,
        borderRadius: 4,
        overflowWrap: 'anywhere',
      }}
    >
      <h2
        style={{
          margin: '0 0 16px',
          fontFamily: 'Arimo',
          fontSize: 20,
          fontWeight: 700,
          color: argbToCss(WidgetColors.blue),
          textAlign: 'start',
        }}
      >
        {formTitle}
      </h2>
      <div style={centred}>
        <SubmitButton title="Report user name" onPressed={onReportName} />
      </div>
      <div style={centred}>
        <SubmitButton title="Report user tagline" onPressed={onReportTagLine} />
      </div>
      <p
        style={{
          margin: '16px 8px',
          fontSize: 12,
          color: argbToCss(formBorder),
          whiteSpace: 'pre-line',
        }}
      >
        {reportWarning}
      </p>
      <div style={centred}>
        <CancelButton onPressed={onCancel} />
      </div>
    </div>
  );
}

/** The report form, then the sending and its outcome, in one dialog; the host calls `show`. */
export class ReportUserDialogs extends ActionDialogs<ReportUserEvent, ReportUserState> {
  /**
   * Undefined until the first `show`; afterwards they keep the latest player, also once the dialog
   * has closed.
   */
  private _reportedName: string | undefined;
  private _reportedTagLine: string | undefined;

  /** Opens the dialog for this player. */
  show(userName: string, userTagLine: string): Promise<void> {
    this._reportedName = userName;
    this._reportedTagLine = userTagLine;
    return this.open();
  }

  /**
   * Null stands for the remaining state, in which `buildIdleBody` supplies the form. The empty
   * messages leave the outcome with a title and its button.
   */
  bodyOf(state: ReportUserState): ActionDialogBody | null {
    if (state instanceof ReportUserSendingState) {
      return { kind: 'progress', title: 'Report user sending' };
    }
    if (state instanceof ReportUserSentState) {
      return { kind: 'message', title: 'Report sent successfully', message: '' };
    }
    if (state instanceof ReportUserNotSentState) {
      return { kind: 'message', title: 'Report sending error', message: '' };
    }
    return null;
  }

  protected get idleLabel(): string {
    return formTitle;
  }

  /**
   * The handlers read the name and tag line at the tap, not when the form is built. Reporting does
   * not call `close`, as the sending state takes the form's place in the same dialog; Cancel adds
   * no event.
   */
  protected override buildIdleBody(close: () => void): ReactNode {
    return (
      <ReportUserForm
        onReportName={() => this.bloc.add(new ReportUserNameEvent(this._userName))}
        onReportTagLine={() =>
          this.bloc.add(new ReportUserTagLineEvent(this._userName, this._userTagLine))
        }
        onCancel={close}
      />
    );
  }

  /**
   * Returns before the state has changed: until the timer fires, `bloc.state` is still the
   * outcome.
   */
  protected resetBloc(): void {
    setTimeout(() => this.bloc.add(new ResetReportUserEvent()), resetDelayMilliseconds);
  }

  /**
   * Back while the report is on its way waits for the outcome, so that the next dialog does
   * not open on this report's outcome; a dialog opened meanwhile shows it and resets on Ok.
   */
  protected override onBack(): void {
    if (!(this.bloc.state instanceof ReportUserSendingState)) {
      this._reset();
      return;
    }
    // The callback uses `subscription`, so it relies on `listen` not calling it before returning.
    const subscription = this.bloc.listen((state) => {
      if (state instanceof ReportUserSendingState) return;
      // Cancelled at the first outcome, so the state emitted by the later reset does not start
      // another one.
      subscription.cancel();
      if (this.dialogFuture === null) this._reset();
    });
  }

  /**
   * Only undefined counts as missing, so an empty name is passed on as it is.
   */
  private get _userName(): string {
    if (this._reportedName === undefined) throw new Error('ReportUserDialogs.show was not called');
    return this._reportedName;
  }

  private get _userTagLine(): string {
    if (this._reportedTagLine === undefined) {
      throw new Error('ReportUserDialogs.show was not called');
    }
    return this._reportedTagLine;
  }
}
