/** The states of `ReportUserBloc`. */
export abstract class ReportUserState {}

// No fields and no value equality: every emission reaches the listeners.

/** The dialog shows the report form. */
export class ReportUserUnknownState extends ReportUserState {
  override toString(): string {
    return 'ReportUserUnknownState';
  }
}

export class ReportUserSendingState extends ReportUserState {
  override toString(): string {
    return 'ReportUserSendingState';
  }
}

/** The server accepted the report. */
export class ReportUserSentState extends ReportUserState {
  override toString(): string {
    return 'ReportUserSentState';
  }
}

/** Sending failed; the dialog shows a fixed text, so the state carries none. */
export class ReportUserNotSentState extends ReportUserState {
  override toString(): string {
    return 'ReportUserNotSentState';
  }
}
