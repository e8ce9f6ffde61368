export interface CurrentTimingFields {
  /** When the present phase ends: the end of play during a round, else the next start. */
  readonly nextStateTimeMillis: number;
  /** The end of play of the next round. */
  readonly nextGameEndTime: number;
  /** When the results screen loads the round's leaderboard. */
  readonly loadLeaderBoardTime: number;
  /** When the next round is fetched. */
  readonly loadNextGameTime: number;
  /** Whole seconds of play left; 0 or less when play is over. */
  readonly timeToGameEndSec: number;
}

/**
 * The times of the present cycle's steps, in milliseconds since the epoch on the device's own
 * clock (not the corrected one), so that count-downs can compare them with it.
 */
export class CurrentTiming implements CurrentTimingFields {
  readonly nextStateTimeMillis: number;
  readonly nextGameEndTime: number;
  readonly loadLeaderBoardTime: number;
  readonly loadNextGameTime: number;
  readonly timeToGameEndSec: number;

  constructor(fields: Partial<CurrentTimingFields> = {}) {
    this.nextStateTimeMillis = fields.nextStateTimeMillis ?? 0;
    this.nextGameEndTime = fields.nextGameEndTime ?? 0;
    this.loadLeaderBoardTime = fields.loadLeaderBoardTime ?? 0;
    this.loadNextGameTime = fields.loadNextGameTime ?? 0;
    this.timeToGameEndSec = fields.timeToGameEndSec ?? 0;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CurrentTiming &&
      other.nextStateTimeMillis === this.nextStateTimeMillis &&
      other.nextGameEndTime === this.nextGameEndTime &&
      other.loadLeaderBoardTime === this.loadLeaderBoardTime &&
      other.loadNextGameTime === this.loadNextGameTime &&
      other.timeToGameEndSec === this.timeToGameEndSec
    );
  }

  toString(): string {
    return (
      `GameTiming{nextStateTimeMillis: ${this.nextStateTimeMillis}, ` +
      `nextGameEndTime: ${this.nextGameEndTime}, ` +
      `loadLeaderBoardTime: ${this.loadLeaderBoardTime}, ` +
      `loadNextGameTime: ${this.loadNextGameTime}, ` +
      `timeToGameEndSec: ${this.timeToGameEndSec}}`
    );
  }
}
