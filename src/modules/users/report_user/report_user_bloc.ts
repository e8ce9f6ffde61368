/*
 * Turns a report event into one repository call and a run of states: sending, then sent or not
 * sent. Both kinds of report go through `_send`, so their handlers differ only in the call made
 * and the reason recorded. A reset bypasses the one-at-a-time guard and emits the unknown state
 * directly.
 */
import type { UserRepository } from '../../../core/repositories/user_repository';
import { OneAtATime } from '../../../core/utils/one_at_a_time';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { runAction } from '../run_action';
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
  ReportUserUnknownState,
  type ReportUserState,
} from './report_user_state';

export type ReportUserSource = Pick<UserRepository, 'reportUserName' | 'reportUserTagLine'>;

/** Sends a report of a player's name or tag line to the game server. */
export class ReportUserBloc extends Bloc<ReportUserEvent, ReportUserState> {
  // One report at a time, of either kind: a second tap while one is sent sends nothing.
  private readonly _oneAtATime = new OneAtATime();

  constructor(private readonly _userRepository: ReportUserSource) {
    super(new ReportUserUnknownState());
    this.on(ReportUserNameEvent, (event, emit) => this._reportUserName(event, emit));
    this.on(ReportUserTagLineEvent, (event, emit) => this._reportUserTagLine(event, emit));
    this.on(ResetReportUserEvent, (_event, emit) => emit(new ReportUserUnknownState()));
  }

  private _reportUserName(event: ReportUserNameEvent, emit: Emitter<ReportUserState>) {
    return this._send(
      () => this._userRepository.reportUserName(event.userName),
      'report_user_bloc::_reportUserName',
      emit,
    );
  }

  private _reportUserTagLine(event: ReportUserTagLineEvent, emit: Emitter<ReportUserState>) {
    return this._send(
      () => this._userRepository.reportUserTagLine(event.userName, event.tagLine),
      'report_user_bloc::_reportUserTagLine',
      emit,
    );
  }

  /**
   * Takes `report` as a function, not a started promise, so a report the guard turns away never
   * reaches the repository.
   */
  private _send(report: () => Promise<void>, reason: string, emit: Emitter<ReportUserState>) {
    return this._oneAtATime.run(() =>
      runAction(
        {
          // Emitted before `report` is called, so even a call that fails at once shows sending
          // first.
          processing: () => new ReportUserSendingState(),
          call: report,
          success: () => new ReportUserSentState(),
          // Ignores the error because `runAction` has already recorded it under `reason`.
          failure: () => new ReportUserNotSentState(),
          reason,
        },
        emit,
      ),
    );
  }
}
