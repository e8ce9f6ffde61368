/*
 * Converts a leaderboard between its JSON form and a typed record. The data stays in columns both
 * ways: no row objects are built, so whoever shows a row picks the same index from each list. The
 * field table supplies the base class and the GameLeaderBoardFields type, while fromJson and
 * toJson hold the mapping to the short keys.
 */
import { field, recordClass, type InitOf } from '../platform/bloc/value_class';
import { readInt, readIntList, readTextList, type JsonObject } from './json_reader';

export type GameLeaderBoardJson = {
  TOTAL: number;
  s: readonly number[];
  b: readonly number[];
  w: readonly string[];
  n: readonly number[];
  u: readonly string[];
  t: readonly string[];
  c: readonly string[];
};

const gameLeaderBoardFields = {
  /** The number of rows. */
  total: field<number>(),
  scores: field<readonly number[]>(),
  bonusLevels: field<readonly number[]>(),
  bestWords: field<readonly string[]>(),
  wordCounts: field<readonly number[]>(),
  userNames: field<readonly string[]>(),
  tagLines: field<readonly string[]>(),
  countries: field<readonly string[]>(),
};

export type GameLeaderBoardFields = InitOf<typeof gameLeaderBoardFields>;

/** The leaderboard of the last round of the player's room, as parallel columns. */
export class GameLeaderBoard extends recordClass({ fields: gameLeaderBoardFields }) {
  /** Every key is required; throws a TypeError otherwise. */
  static fromJson(json: JsonObject): GameLeaderBoard {
    // Each reader checks its own key only; the lengths of the lists are not compared with total or
    // with each other here.
    return new GameLeaderBoard({
      total: readInt(json, 'TOTAL'),
      scores: readIntList(json, 's'),
      bonusLevels: readIntList(json, 'b'),
      bestWords: readTextList(json, 'w'),
      wordCounts: readIntList(json, 'n'),
      userNames: readTextList(json, 'u'),
      tagLines: readTextList(json, 't'),
      countries: readTextList(json, 'c'),
    });
  }

  /**
   * Passes the lists on without copying them, with the keys in the order of GameLeaderBoardJson.
   */
  toJson(): GameLeaderBoardJson {
    return {
      TOTAL: this.total,
      s: this.scores,
      b: this.bonusLevels,
      w: this.bestWords,
      n: this.wordCounts,
      u: this.userNames,
      t: this.tagLines,
      c: this.countries,
    };
  }
}
