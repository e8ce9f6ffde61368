/*
 * Checks that GameLeaderBoard reads its count and seven columns, needs every key and writes them
 * back in the same order.
 */
import { describe, expect, it } from 'vitest';
import { GameLeaderBoard } from './game_leader_board';

/**
 * One index across the lists is one row: index 0 is ann from de with 120 points and best word
 * QUARTZ, index 1 is bob from fr with 80.
 */
const json = {
  TOTAL: 2,
  s: [120, 80],
  b: [1, 0],
  w: ['QUARTZ', 'CAT'],
  n: [12, 5],
  u: ['ann', 'bob'],
  t: ['hi', ''],
  c: ['de', 'fr'],
};

describe('GameLeaderBoard', () => {
  it('reads every key and writes them back in order', () => {
    const board = GameLeaderBoard.fromJson(json);
    expect(board).toMatchObject({
      total: 2,
      scores: [120, 80],
      bonusLevels: [1, 0],
      bestWords: ['QUARTZ', 'CAT'],
      wordCounts: [12, 5],
      userNames: ['ann', 'bob'],
      tagLines: ['hi', ''],
      countries: ['de', 'fr'],
    });
    expect(JSON.stringify(board.toJson())).toBe(JSON.stringify(json));
  });

  it.each(['TOTAL', 's', 'b', 'w', 'n', 'u', 't', 'c'])('cannot be read without "%s"', (key) => {
    const { [key as keyof typeof json]: _, ...rest } = json;
    expect(() => GameLeaderBoard.fromJson(rest)).toThrow(TypeError);
  });

  it('reads an empty round', () => {
    // Empty lists are valid values; only a missing key is an error.
    const empty = { TOTAL: 0, s: [], b: [], w: [], n: [], u: [], t: [], c: [] };
    expect(GameLeaderBoard.fromJson(empty).toJson()).toEqual(empty);
  });

  it('copies with changes', () => {
    // A total of 3 beside columns of two entries is accepted, as the count is not compared with
    // the lists.
    expect(GameLeaderBoard.fromJson(json).copyWith({ total: 3 }).toJson()).toEqual({
      ...json,
      TOTAL: 3,
    });
  });
});
