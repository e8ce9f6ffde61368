import { fieldlessClass } from '../../../platform/bloc/fieldless_class';

/** The states of `ReportUserBloc`; none has fields. */
export abstract class ReportUserState {
  /** "Name": these states have no fields. */
  abstract toString(): string;
}

const stateNamed = (name: string) => fieldlessClass(ReportUserState, name);

/** The dialog shows the report form. */
export class ReportUserUnknownState extends stateNamed('ReportUserUnknownState') {}

export class ReportUserSendingState extends stateNamed('ReportUserSendingState') {}

/** The server accepted the report. */
export class ReportUserSentState extends stateNamed('ReportUserSentState') {}

/** Sending failed; the dialog shows a fixed text, so the state carries none. */
export class ReportUserNotSentState extends stateNamed('ReportUserNotSentState') {}
