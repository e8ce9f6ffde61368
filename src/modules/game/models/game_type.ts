import { GameTiming } from './game_timing';

/** The app's icon font; a kind's icon is a code point in it. */
export const gameIconFontFamily = 'QuorvelIcons';

/** A code point as the kinds' table writes it: "0x" and upper-case hexadecimal. */
export function iconCodePointText(codePoint: number): string {
  return `0x${codePoint.toString(16).toUpperCase()}`;
}

export interface GameTypeFields {
  /** Code point of the icon in the font `gameIconFontFamily`. */
  readonly icon: number;
  readonly title: string;
  readonly timing: GameTiming;
  /** The result is sent to the result collector. */
  readonly submitScore: boolean;
  /** The results screen loads and shows the round's leaderboard. */
  readonly showResultLeaderBoards: boolean;
}

/** A game kind. Each kind is made with fixed values, so any two of one class are equal. */
export abstract class GameType implements GameTypeFields {
  readonly icon: number;
  readonly title: string;
  readonly timing: GameTiming;
  readonly submitScore: boolean;
  readonly showResultLeaderBoards: boolean;

  protected constructor(fields: GameTypeFields) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.timing = fields.timing;
    this.submitScore = fields.submitScore;
    this.showResultLeaderBoards = fields.showResultLeaderBoards;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GameType &&
      other.constructor === this.constructor &&
      other.icon === this.icon &&
      other.title === this.title &&
      other.timing.equals(this.timing) &&
      other.submitScore === this.submitScore &&
      other.showResultLeaderBoards === this.showResultLeaderBoards
    );
  }

  toString(): string {
    return (
      `GameType{icon: ${iconCodePointText(this.icon)}, title: ${this.title}, ` +
      `timing: ${this.timing.toString()}, submitScore: ${String(this.submitScore)}, ` +
      `showResultLeaderBoards: ${String(this.showResultLeaderBoards)}}`
    );
  }
}

const cycleTiming = (syncEnabled: boolean): GameTiming =>
  new GameTiming({
    enabled: true,
    syncEnabled,
    totalGameDurationSec: 180,
    gamePlayDurationSec: 145,
    leaderBoardDurationSec: 15,
    nextGameDurationSec: 5,
  });

/** Every player on one three-minute cycle anchored to the corrected clock. */
export class MassiveMultiPlayerGameType extends GameType {
  constructor() {
    super({
      icon: 0xe808,
      title: 'Massive multiplayer',
      timing: cycleTiming(true),
      submitScore: true,
      showResultLeaderBoards: true,
    });
    Object.freeze(this);
  }
}

/** The same durations on the player's own clock; nothing is submitted. */
export class SoloTimedGameType extends GameType {
  constructor() {
    super({
      icon: 0xe805,
      title: 'Solo timed',
      timing: cycleTiming(false),
      submitScore: false,
      showResultLeaderBoards: false,
    });
    Object.freeze(this);
  }
}

/** No clock at all. */
export class SoloUnlimitedGameType extends GameType {
  constructor() {
    super({
      icon: 0xe80b,
      title: 'Solo unlimited',
      timing: new GameTiming({
        enabled: false,
        syncEnabled: false,
        totalGameDurationSec: 0,
        gamePlayDurationSec: 0,
        leaderBoardDurationSec: 0,
        nextGameDurationSec: 0,
      }),
      submitScore: false,
      showResultLeaderBoards: false,
    });
    Object.freeze(this);
  }
}
