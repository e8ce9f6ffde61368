// One clock for the whole stand-in: the time source, the rounds, the results and the boards all
// read it, so a test that moves it (to match a faked browser clock) keeps them consistent.

export const CYCLE_MS = 180_000;
/** Rounds start 25 seconds past every third minute; an hour holds exactly 20 cycles. */
export const CYCLE_START_SECOND = 25;
export const PLAY_MS = 145_000;

export class Clock {
  private offset = 0;

  /** Milliseconds since the epoch, shifted by the configured offset. */
  now(): number {
    return Date.now() + this.offset;
  }

  get offsetMs(): number {
    return this.offset;
  }

  setOffset(offsetMs: number): void {
    this.offset = offsetMs;
  }

  reset(): void {
    this.offset = 0;
  }
}

/** The start of the cycle that contains `timeMs`. */
export function cycleStart(timeMs: number): number {
  const shift = CYCLE_START_SECOND * 1000;
  return Math.floor((timeMs - shift) / CYCLE_MS) * CYCLE_MS + shift;
}

/** Seconds since the start of the cycle that contains `timeMs` (0..179). */
export function gameSecond(timeMs: number): number {
  return Math.floor((timeMs - cycleStart(timeMs)) / 1000);
}

/**
 * The round "/client/gg" serves at `timeMs`: the running one until its results are over, then
 * the next one, so that the load at game second 175 gets it even from a clock a few seconds off.
 */
export function servedRoundStart(timeMs: number): number {
  return cycleStart(timeMs + 20_000);
}

/**
 * The round a result received at `timeMs` belongs to, and the round "/client/gs" shows: the one
 * whose play ended last, with ten seconds of grace for a player whose play ended a little early.
 */
export function finishedRoundStart(timeMs: number): number {
  return cycleStart(timeMs - PLAY_MS + 10_000);
}
