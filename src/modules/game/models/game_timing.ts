export interface GameTimingFields {
  /** The kind has a play clock. */
  readonly enabled: boolean;
  /** The cycle is the shared clock-anchored one, and the next round is loaded at its time. */
  readonly syncEnabled: boolean;
  readonly totalGameDurationSec: number;
  /** Play time at the start of the cycle. */
  readonly gamePlayDurationSec: number;
  /** The round's leaderboard is loaded this many seconds before the end of the cycle. */
  readonly leaderBoardDurationSec: number;
  /** The next round is loaded this many seconds before the end of the cycle. */
  readonly nextGameDurationSec: number;
}

/** The schedule of a game kind, in whole seconds. */
export class GameTiming implements GameTimingFields {
  readonly enabled: boolean;
  readonly syncEnabled: boolean;
  readonly totalGameDurationSec: number;
  readonly gamePlayDurationSec: number;
  readonly leaderBoardDurationSec: number;
  readonly nextGameDurationSec: number;

  constructor(fields: GameTimingFields) {
    this.enabled = fields.enabled;
    this.syncEnabled = fields.syncEnabled;
    this.totalGameDurationSec = fields.totalGameDurationSec;
    this.gamePlayDurationSec = fields.gamePlayDurationSec;
    this.leaderBoardDurationSec = fields.leaderBoardDurationSec;
    this.nextGameDurationSec = fields.nextGameDurationSec;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GameTiming &&
      other.enabled === this.enabled &&
      other.syncEnabled === this.syncEnabled &&
      other.totalGameDurationSec === this.totalGameDurationSec &&
      other.gamePlayDurationSec === this.gamePlayDurationSec &&
      other.leaderBoardDurationSec === this.leaderBoardDurationSec &&
      other.nextGameDurationSec === this.nextGameDurationSec
    );
  }

  toString(): string {
    return (
      `GameTimingSettings{enabled: ${String(this.enabled)}, ` +
      `syncEnabled: ${String(this.syncEnabled)}, ` +
      `totalGameDurationSec: ${this.totalGameDurationSec}, ` +
      `gamePlayDurationSec: ${this.gamePlayDurationSec}, ` +
      `leaderBoardDurationSec: ${this.leaderBoardDurationSec}, ` +
      `nextGameDurationSec: ${this.nextGameDurationSec}}`
    );
  }
}
