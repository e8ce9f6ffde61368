import { defaulted, recordClass, type InitOf } from '../platform/bloc/value_class';
import {
  readOptionalIntList,
  readOptionalText,
  readOptionalTextList,
  type JsonObject,
} from './json_reader';

export type LeaderBoardMonthlyTotalsJson = {
  s: string | null;
  p: readonly string[] | null;
  u: readonly string[] | null;
  b: readonly number[] | null;
  n: readonly number[] | null;
  t: readonly number[] | null;
  c: readonly string[] | null;
};

const leaderBoardMonthlyTotalsFields = {
  status: defaulted<string | null>(null),
  positions: defaulted<readonly string[] | null>(null),
  userNames: defaulted<readonly string[] | null>(null),
  /** Shown as each row's best-word points; no best word is sent. */
  bestWordScores: defaulted<readonly number[] | null>(null),
  wordCounts: defaulted<readonly number[] | null>(null),
  /** Its length is the row count. */
  totalScores: defaulted<readonly number[] | null>(null),
  countries: defaulted<readonly string[] | null>(null),
};

export type LeaderBoardMonthlyTotalsFields = InitOf<typeof leaderBoardMonthlyTotalsFields>;

const none: readonly never[] = Object.freeze([]);

/** The all-months leaderboard as parallel columns, one entry per row. */
export class LeaderBoardMonthlyTotals extends recordClass({
  fields: leaderBoardMonthlyTotalsFields,
}) {
  /** The empty value: status "OK" and six empty lists. */
  static readonly def: LeaderBoardMonthlyTotals = new LeaderBoardMonthlyTotals({
    status: 'OK',
    positions: none,
    userNames: none,
    bestWordScores: none,
    wordCounts: none,
    totalScores: none,
    countries: none,
  });

  /** Every entry may be absent; one of the wrong kind throws a TypeError. */
  static fromJson(json: JsonObject): LeaderBoardMonthlyTotals {
    return new LeaderBoardMonthlyTotals({
      status: readOptionalText(json, 's'),
      positions: readOptionalTextList(json, 'p'),
      userNames: readOptionalTextList(json, 'u'),
      bestWordScores: readOptionalIntList(json, 'b'),
      wordCounts: readOptionalIntList(json, 'n'),
      totalScores: readOptionalIntList(json, 't'),
      countries: readOptionalTextList(json, 'c'),
    });
  }

  toJson(): LeaderBoardMonthlyTotalsJson {
    return {
      s: this.status,
      p: this.positions,
      u: this.userNames,
      b: this.bestWordScores,
      n: this.wordCounts,
      t: this.totalScores,
      c: this.countries,
    };
  }
}
