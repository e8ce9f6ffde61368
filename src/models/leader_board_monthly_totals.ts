import { copyValue } from './copy_value';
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

export interface LeaderBoardMonthlyTotalsFields {
  status?: string | null;
  positions?: readonly string[] | null;
  userNames?: readonly string[] | null;
  bestWordScores?: readonly number[] | null;
  wordCounts?: readonly number[] | null;
  totalScores?: readonly number[] | null;
  countries?: readonly string[] | null;
}

const none: readonly never[] = Object.freeze([]);

/** The all-months leaderboard as parallel columns, one entry per row. */
export class LeaderBoardMonthlyTotals {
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

  readonly status: string | null;
  readonly positions: readonly string[] | null;
  readonly userNames: readonly string[] | null;
  /** Shown as each row's best-word points; no best word is sent. */
  readonly bestWordScores: readonly number[] | null;
  readonly wordCounts: readonly number[] | null;
  /** Its length is the row count. */
  readonly totalScores: readonly number[] | null;
  readonly countries: readonly string[] | null;

  constructor(fields: LeaderBoardMonthlyTotalsFields = {}) {
    this.status = fields.status ?? null;
    this.positions = fields.positions ?? null;
    this.userNames = fields.userNames ?? null;
    this.bestWordScores = fields.bestWordScores ?? null;
    this.wordCounts = fields.wordCounts ?? null;
    this.totalScores = fields.totalScores ?? null;
    this.countries = fields.countries ?? null;
    Object.freeze(this);
  }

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

  copyWith(changes: LeaderBoardMonthlyTotalsFields = {}): LeaderBoardMonthlyTotals {
    return new LeaderBoardMonthlyTotals({
      status: copyValue(changes.status, this.status),
      positions: copyValue(changes.positions, this.positions),
      userNames: copyValue(changes.userNames, this.userNames),
      bestWordScores: copyValue(changes.bestWordScores, this.bestWordScores),
      wordCounts: copyValue(changes.wordCounts, this.wordCounts),
      totalScores: copyValue(changes.totalScores, this.totalScores),
      countries: copyValue(changes.countries, this.countries),
    });
  }
}
