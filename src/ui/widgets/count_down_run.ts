/** Whole seconds in `remainingMillis`, rounded towards zero and never below 0. */
export function wholeSecondsLeft(remainingMillis: number): number {
  return Math.max(0, Math.trunc(remainingMillis / 1000));
}

/**
 * One run of a count-down: its length, fixed when it starts, and the remaining time of its
 * last wake-up, which the view that draws it follows.
 */
export class CountDownRun {
  /** Finite and never below 0; a run of length 0 has already ended and never completes. */
  readonly durationInMillis: number;
  private _remainingMillis: number;
  private _completed = false;
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly endTime: number,
    readonly startTime: number,
  ) {
    const difference = endTime - startTime;
    // An end time that is no number, or none on any clock, has nothing to count down to.
    this.durationInMillis = Number.isFinite(difference) && difference >= 1 ? difference : 0;
    this._remainingMillis = this.durationInMillis;
  }

  get remainingMillis(): number {
    return this._remainingMillis;
  }

  get secondsLeft(): number {
    return wholeSecondsLeft(this._remainingMillis);
  }

  /** Clamped to the run: a clock set back never adds time, one set forward ends it. */
  remainingAt(nowMillis: number): number {
    const elapsed = nowMillis - this.startTime;
    return Math.min(this.durationInMillis, Math.max(0, this.durationInMillis - elapsed));
  }

  /**
   * The clock time at which the whole seconds next change, or the run ends once none are
   * left: the first whole millisecond past the boundary, as the clock counts whole ones.
   */
  nextChangeAt(remainingMillis: number): number {
    const runEnd = this.startTime + this.durationInMillis;
    const seconds = wholeSecondsLeft(remainingMillis);
    if (seconds === 0) return Math.ceil(runEnd);
    return Math.floor(runEnd - seconds * 1000) + 1;
  }

  /** Takes a wake-up's remaining time and tells the followers when the seconds changed. */
  update(remainingMillis: number): void {
    const before = this.secondsLeft;
    this._remainingMillis = remainingMillis;
    if (this.secondsLeft === before) return;
    for (const listener of [...this._listeners]) listener();
  }

  /** True only the first time, so that the end action runs once per run. */
  complete(): boolean {
    if (this._completed || this.durationInMillis === 0) return false;
    this._completed = true;
    return true;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };
}
