import { CurrentTiming } from '../models/current_timing';
import { GameStatus } from '../models/game_status';
import type { GameType } from '../models/game_type';

/** The device clock: milliseconds since the epoch. */
export type Clock = () => number;

/** Length of the shared cycle: 20 rounds an hour. */
export const syncCycleSec = 180;

/** Rounds start this many seconds past every third minute of the corrected clock. */
export const syncCycleStartSec = 25;

/** The device time plus the offset, the offset taken in whole milliseconds toward zero. */
export function correctedTimeMillis(nowMillis: number, offsetSec: number): number {
  return nowMillis + Math.trunc(offsetSec * 1000);
}

/** The place of a moment in the shared cycle, read from the corrected clock's local minute and second. */
export function gameSecondAt(nowMillis: number, offsetSec: number): number {
  const corrected = new Date(correctedTimeMillis(nowMillis, offsetSec));
  const s = corrected.getMinutes() * 60 + corrected.getSeconds() - syncCycleStartSec;
  return s < 0 ? syncCycleSec + s : s % syncCycleSec;
}

/**
 * The phase after an update. `AutoPlayGame` is entered only when asked between rounds and left
 * only when a round is in progress again.
 */
export function nextGameStatus(
  gameType: GameType,
  timing: CurrentTiming | null,
  autoPlay: boolean,
  current: GameStatus,
): GameStatus {
  if (!gameType.timing.enabled) return GameStatus.GameInProgress;
  if (timing !== null && timing.timeToGameEndSec >= 1) return GameStatus.GameInProgress;
  if (autoPlay) return GameStatus.AutoPlayGame;
  if (current === GameStatus.AutoPlayGame) return GameStatus.AutoPlayGame;
  return GameStatus.WaitNextGame;
}

/**
 * The times of one game kind's present cycle. Everything is computed afresh from one clock
 * reading, so a device clock that was changed between two updates gives the right times at
 * the next one.
 */
export class GameTimingUtils {
  constructor(
    readonly gameType: GameType,
    private readonly _now: Clock = Date.now,
  ) {}

  /** None for a kind without a play clock. */
  getCurrentTiming(offsetSec: number, atGameEnd: boolean): CurrentTiming | null {
    return this.getCurrentTimingAt(this._now(), offsetSec, atGameEnd);
  }

  /** The same for a given reading of the device clock. */
  getCurrentTimingAt(
    nowMillis: number,
    offsetSec: number,
    atGameEnd: boolean,
  ): CurrentTiming | null {
    const timing = this.gameType.timing;
    if (!timing.enabled) return null;
    const total = timing.totalGameDurationSec;
    const play = timing.gamePlayDurationSec;
    const at = (seconds: number): number => nowMillis + seconds * 1000;

    if (timing.syncEnabled) {
      // Whole seconds from now: the fraction of the present second is not counted.
      const g = gameSecondAt(nowMillis, offsetSec);
      const cycleEnd = at(total - g);
      const playLeft = play - g;
      return new CurrentTiming({
        nextStateTimeMillis: playLeft >= 1 ? at(playLeft) : cycleEnd,
        nextGameEndTime: cycleEnd + play * 1000,
        loadLeaderBoardTime: at(total - g - timing.leaderBoardDurationSec),
        loadNextGameTime: at(total - g - timing.nextGameDurationSec),
        timeToGameEndSec: playLeft,
      });
    }

    return new CurrentTiming({
      nextStateTimeMillis: at(atGameEnd ? total - play : play),
      nextGameEndTime: at(total + play),
      loadLeaderBoardTime: at(total - timing.leaderBoardDurationSec),
      loadNextGameTime: at(total - timing.nextGameDurationSec),
      timeToGameEndSec: atGameEnd ? 0 : play,
    });
  }
}
