/*
 * Checks how LeaderBoard turns short-keyed JSON columns into named fields and back. One two-row
 * record serves as the base: it is read whole, with one column taken out, and with one column
 * spoiled at a time. The last test covers the shared empty default, which has to survive a copy
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { LeaderBoard } from './leader_board';

/**
 * The second row has the form of a gap row: "..." as the name and "" as the position.
 */
const json = {
  b: [300, 0],
  n: [2, 0],
  w: ['QUARTZ', ''],
  m: [20, 0],
  u: ['ann', '...'],
  c: ['de', ''],
  p: ['1', ''],
};

describe('LeaderBoard', () => {
  it('reads its seven columns and writes them back in order', () => {
    const board = LeaderBoard.fromJson(json);
    expect(board).toMatchObject({
      scores: [300, 0],
      bonusLevels: [2, 0],
      bestWords: ['QUARTZ', ''],
      wordCounts: [20, 0],
      userNames: ['ann', '...'],
      countries: ['de', ''],
      positions: ['1', ''],
    });
    // Comparing the strings also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(board.toJson())).toBe(JSON.stringify(json));
  });

  it('reads an absent column as null and keeps the others', () => {
    const { w: _, ...withoutWords } = json;
    const board = LeaderBoard.fromJson(withoutWords);
    expect(board.bestWords).toBeNull();
    expect(board.scores).toEqual([300, 0]);
    expect(board.toJson().w).toBeNull();
    // An empty record is valid too: its seven columns all come back as null.
    expect(Object.values(LeaderBoard.fromJson({}).toJson())).toEqual(Array(7).fill(null));
  });

  // Each row spoils one column. 1e300 passes Number.isInteger but is no safe integer, so it is
  // refused like Infinity.
  it.each([
    ['a text score', { ...json, b: ['300'] }],
    ['a number name', { ...json, u: [1] }],
    ['a column that is not a list', { ...json, p: '1' }],
    ['a score too big to count exactly', { ...json, b: [300, 1e300] }],
    ['a score beyond a double', { ...json, b: [300, Number.POSITIVE_INFINITY] }],
  ])('cannot be read with %s', (_, bad) => {
    expect(() => LeaderBoard.fromJson(bad)).toThrow(TypeError);
  });

  it('has an empty default with every column present', () => {
    expect(LeaderBoard.def.toJson()).toEqual({ b: [], n: [], w: [], m: [], u: [], c: [], p: [] });
    expect(LeaderBoard.def.copyWith({ scores: [1] }).scores).toEqual([1]);
    // The copy made above must leave the shared default as it was.
    expect(LeaderBoard.def.scores).toEqual([]);
  });
});
