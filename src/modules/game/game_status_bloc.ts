import { formatReal } from '../../core/utils/format_real';
import { Logger } from '../../core/utils/logger';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import type { NtpBloc } from '../common/ntp_bloc';
import { SelectGameTypeEvent, UpdateGameStatusEvent } from './game_status_events';
import type { GameStatusEvent } from './game_status_events';
import { GameStatusState } from './game_status_state';
import {
  correctedTimeMillis,
  gameSecondAt,
  GameTimingUtils,
  nextGameStatus,
  type Clock,
} from './utils/game_timing_utils';

function isoText(millis: number): string {
  const date = new Date(millis);
  return Number.isNaN(date.getTime()) ? String(millis) : date.toISOString();
}

/**
 * The app-wide game cycle: the chosen kind, the phase and the times of the cycle's steps. It has
 * no timer of its own; the screens send updates when they need fresh times.
 */
export class GameStatusBloc extends Bloc<GameStatusEvent, GameStatusState> {
  constructor(
    private readonly _ntpBloc: Pick<NtpBloc, 'state'>,
    private readonly _now: Clock = Date.now,
  ) {
    super(new GameStatusState());
    this.on(UpdateGameStatusEvent, (event, emit) => this._updateGameStatus(event, emit));
    this.on(SelectGameTypeEvent, (event, emit) => this._selectGameType(event, emit));
  }

  private _updateGameStatus(event: UpdateGameStatusEvent, emit: Emitter<GameStatusState>): void {
    const offset = this._ntpBloc.state.ntp;
    const current = this.state;
    // One clock reading for everything, so the phase and the times always agree.
    const now = this._now();
    const timing = new GameTimingUtils(current.gameType).getCurrentTimingAt(
      now,
      offset,
      event.atGameEnd,
    );
    const gameStatus = nextGameStatus(current.gameType, timing, event.autoPlay, current.gameStatus);
    Logger.d(
      'Game Timing',
      `gameSecond: ${gameSecondAt(now, offset)}, now: ${isoText(now)}, ` +
        `ntpTime: ${isoText(correctedTimeMillis(now, offset))}, offset: ${formatReal(offset)} (secs)`,
      { caller: 'updateGameStatus' },
    );
    // A kind without a clock has no timing: the previous one stays.
    emit(current.copyWith({ gameStatus, gameTiming: timing }));
  }

  private _selectGameType(event: SelectGameTypeEvent, emit: Emitter<GameStatusState>): void {
    emit(this.state.copyWith({ gameType: event.gameType }));
    this._updateGameStatus(new UpdateGameStatusEvent({ autoPlay: false, atGameEnd: false }), emit);
  }
}
