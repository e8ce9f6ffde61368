import { copyValue } from './copy_value';
import { readOptionalIntList, readOptionalTextList, type JsonObject } from './json_reader';

export type LeaderBoardJson = {
  b: readonly number[] | null;
  n: readonly number[] | null;
  w: readonly string[] | null;
  m: readonly number[] | null;
  u: readonly string[] | null;
  c: readonly string[] | null;
  p: readonly string[] | null;
};

export interface LeaderBoardFields {
  scores?: readonly number[] | null;
  bonusLevels?: readonly number[] | null;
  bestWords?: readonly string[] | null;
  wordCounts?: readonly number[] | null;
  userNames?: readonly string[] | null;
  countries?: readonly string[] | null;
  positions?: readonly string[] | null;
}

const none: readonly never[] = Object.freeze([]);

/** An hour, day, week or month leaderboard as parallel columns, one entry per row. */
export class LeaderBoard {
  /** The empty leaderboard: every column present and empty. */
  static readonly def: LeaderBoard = new LeaderBoard({
    scores: none,
    bonusLevels: none,
    bestWords: none,
    wordCounts: none,
    userNames: none,
    countries: none,
    positions: none,
  });

  /** Its length is the row count. */
  readonly scores: readonly number[] | null;
  readonly bonusLevels: readonly number[] | null;
  readonly bestWords: readonly string[] | null;
  readonly wordCounts: readonly number[] | null;
  /** "..." on a gap row. */
  readonly userNames: readonly string[] | null;
  readonly countries: readonly string[] | null;
  /** "" on a gap row. */
  readonly positions: readonly string[] | null;

  constructor(fields: LeaderBoardFields = {}) {
    this.scores = fields.scores ?? null;
    this.bonusLevels = fields.bonusLevels ?? null;
    this.bestWords = fields.bestWords ?? null;
    this.wordCounts = fields.wordCounts ?? null;
    this.userNames = fields.userNames ?? null;
    this.countries = fields.countries ?? null;
    this.positions = fields.positions ?? null;
    Object.freeze(this);
  }

  /** Every column may be absent; a column of the wrong kind throws a TypeError. */
  static fromJson(json: JsonObject): LeaderBoard {
    return new LeaderBoard({
      scores: readOptionalIntList(json, 'b'),
      bonusLevels: readOptionalIntList(json, 'n'),
      bestWords: readOptionalTextList(json, 'w'),
      wordCounts: readOptionalIntList(json, 'm'),
      userNames: readOptionalTextList(json, 'u'),
      countries: readOptionalTextList(json, 'c'),
      positions: readOptionalTextList(json, 'p'),
    });
  }

  toJson(): LeaderBoardJson {
    return {
      b: this.scores,
      n: this.bonusLevels,
      w: this.bestWords,
      m: this.wordCounts,
      u: this.userNames,
      c: this.countries,
      p: this.positions,
    };
  }

  copyWith(changes: LeaderBoardFields = {}): LeaderBoard {
    return new LeaderBoard({
      scores: copyValue(changes.scores, this.scores),
      bonusLevels: copyValue(changes.bonusLevels, this.bonusLevels),
      bestWords: copyValue(changes.bestWords, this.bestWords),
      wordCounts: copyValue(changes.wordCounts, this.wordCounts),
      userNames: copyValue(changes.userNames, this.userNames),
      countries: copyValue(changes.countries, this.countries),
      positions: copyValue(changes.positions, this.positions),
    });
  }
}
