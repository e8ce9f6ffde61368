import { field, valueClass, type FieldsOf } from '../../../platform/bloc/value_class';
import { GameTiming } from './game_timing';

/** The app's icon font; a kind's icon is a code point in it. */
export const gameIconFontFamily = 'QuorvelIcons';

/** A code point as the kinds' table writes it: "0x" and upper-case hexadecimal. */
export function iconCodePointText(codePoint: number): string {
  return `0x${codePoint.toString(16).toUpperCase()}`;
}

const gameTypeFields = {
  /** Code point of the icon in the font `gameIconFontFamily`. */
  icon: field<number>({ text: iconCodePointText }),
  title: field<string>(),
  timing: field<GameTiming>(),
  /** The result is sent to the result collector. */
  submitScore: field<boolean>(),
  /** The results screen loads and shows the round's leaderboard. */
  showResultLeaderBoards: field<boolean>(),
};

export type GameTypeFields = FieldsOf<typeof gameTypeFields>;

/** A game kind. Each kind is made with fixed values, so any two of one class are equal. */
export abstract class GameType extends valueClass({ name: 'GameType', fields: gameTypeFields }) {}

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
  }
}
