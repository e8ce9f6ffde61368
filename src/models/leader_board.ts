import { defaulted, recordClass, type InitOf } from '../platform/bloc/value_class';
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

const leaderBoardFields = {
  /** Its length is the row count. */
  scores: defaulted<readonly number[] | null>(null),
  bonusLevels: defaulted<readonly number[] | null>(null),
  bestWords: defaulted<readonly string[] | null>(null),
  wordCounts: defaulted<readonly number[] | null>(null),
  /** "..." on a gap row. */
  userNames: defaulted<readonly string[] | null>(null),
  countries: defaulted<readonly string[] | null>(null),
  /** "" on a gap row. */
  positions: defaulted<readonly string[] | null>(null),
};

export type LeaderBoardFields = InitOf<typeof leaderBoardFields>;

const none: readonly never[] = Object.freeze([]);

/** An hour, day, week or month leaderboard as parallel columns, one entry per row. */
export class LeaderBoard extends recordClass({ fields: leaderBoardFields }) {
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
}
