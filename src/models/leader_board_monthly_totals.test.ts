/*
 * Checks the all-months leaderboard's mapping to and from JSON, its handling of absent and wrongly
 * typed entries, and its default. The sample gives every key a different value, so two swapped
 * columns would show up.
 */
import { describe, expect, it } from 'vitest';
import { LeaderBoardMonthlyTotals } from './leader_board_monthly_totals';

const json = {
  s: 'OK',
  p: ['1', '2'],
  u: ['ann', 'bob'],
  b: [40, 30],
  n: [200, 180],
  t: [9000, 8000],
  c: ['de', 'fr'],
};

describe('LeaderBoardMonthlyTotals', () => {
  // The letters don't carry over from the other leaderboard: here "b" fills bestWordScores and "n"
  // fills wordCounts, while there they fill scores and bonusLevels.
  it('reads every entry and writes them back in the order s, p, u, b, n, t, c', () => {
    const board = LeaderBoardMonthlyTotals.fromJson(json);
    expect(board).toMatchObject({
      status: 'OK',
      positions: ['1', '2'],
      userNames: ['ann', 'bob'],
      bestWordScores: [40, 30],
      wordCounts: [200, 180],
      totalScores: [9000, 8000],
      countries: ['de', 'fr'],
    });
    expect(JSON.stringify(board.toJson())).toBe(JSON.stringify(json));
  });

  it('reads absent entries as null', () => {
    const board = LeaderBoardMonthlyTotals.fromJson({ t: [1] });
    expect(board.totalScores).toEqual([1]);
    expect(board.toJson()).toEqual({
      s: null,
      p: null,
      u: null,
      b: null,
      n: null,
      t: [1],
      c: null,
    });
  });

  // One fractional item, 1.5, is enough to reject the list and with it the whole board.
  it.each([
    ['a number status', { ...json, s: 1 }],
    ['a real total', { ...json, t: [1.5] }],
  ])('cannot be read with %s', (_, bad) => {
    expect(() => LeaderBoardMonthlyTotals.fromJson(bad)).toThrow(TypeError);
  });

  // The status "OK" belongs to this default alone; reading {} leaves the status null.
  it('has an empty default with status "OK"', () => {
    expect(LeaderBoardMonthlyTotals.def.toJson()).toEqual({
      s: 'OK',
      p: [],
      u: [],
      b: [],
      n: [],
      t: [],
      c: [],
    });
  });
});
