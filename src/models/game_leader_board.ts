import { copyValue } from './copy_value';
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

export interface GameLeaderBoardFields {
  total: number;
  scores: readonly number[];
  bonusLevels: readonly number[];
  bestWords: readonly string[];
  wordCounts: readonly number[];
  userNames: readonly string[];
  tagLines: readonly string[];
  countries: readonly string[];
}

/** The leaderboard of the last round of the player's room, as parallel columns. */
export class GameLeaderBoard {
  /** The number of rows. */
  readonly total: number;
  readonly scores: readonly number[];
  readonly bonusLevels: readonly number[];
  readonly bestWords: readonly string[];
  readonly wordCounts: readonly number[];
  readonly userNames: readonly string[];
  readonly tagLines: readonly string[];
  readonly countries: readonly string[];

  constructor(fields: GameLeaderBoardFields) {
    this.total = fields.total;
    this.scores = fields.scores;
    this.bonusLevels = fields.bonusLevels;
    this.bestWords = fields.bestWords;
    this.wordCounts = fields.wordCounts;
    this.userNames = fields.userNames;
    this.tagLines = fields.tagLines;
    this.countries = fields.countries;
    Object.freeze(this);
  }

  /** Every key is required; throws a TypeError otherwise. */
  static fromJson(json: JsonObject): GameLeaderBoard {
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

  copyWith(changes: Partial<GameLeaderBoardFields> = {}): GameLeaderBoard {
    return new GameLeaderBoard({
      total: copyValue(changes.total, this.total),
      scores: copyValue(changes.scores, this.scores),
      bonusLevels: copyValue(changes.bonusLevels, this.bonusLevels),
      bestWords: copyValue(changes.bestWords, this.bestWords),
      wordCounts: copyValue(changes.wordCounts, this.wordCounts),
      userNames: copyValue(changes.userNames, this.userNames),
      tagLines: copyValue(changes.tagLines, this.tagLines),
      countries: copyValue(changes.countries, this.countries),
    });
  }
}
