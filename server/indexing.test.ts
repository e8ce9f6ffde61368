// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { at, cyclic } from './indexing';

const letters = ['a', 'b', 'c'];

describe('at', () => {
  it.each([
    [letters, 0, 'a'],
    [letters, 2, 'c'],
    ['xyz', 1, 'y'],
    [new Uint8Array([0, 0, 7]), 2, 7],
  ] as const)('reads %o at %i', (items, index, expected) => {
    expect(at(items, index)).toBe(expected);
  });

  it('goes by the range, not by the value found', () => {
    // Index 0 exists although its value is undefined, so a check of the value instead of the range
    // would wrongly throw here.
    expect(at([undefined, 1], 0)).toBeUndefined();
  });

  it.each([
    [-1, 'no item -1 in a list of 3'],
    [3, 'no item 3 in a list of 3'],
    [1.5, 'no item 1.5 in a list of 3'],
    [Number.NaN, 'no item NaN in a list of 3'],
  ])('refuses index %s', (index, message) => {
    expect(() => at(letters, index)).toThrow(new RangeError(message));
  });
});

describe('cyclic', () => {
  // For -1 the remainder is -1, adding 3 gives 2, and that is "c". For 7 it is 1, which is "b".
  it.each([
    [0, 'a'],
    [3, 'a'],
    [7, 'b'],
    [-1, 'c'],
    [-6, 'a'],
  ])('counts %i round to %s', (index, expected) => {
    expect(cyclic(letters, index)).toBe(expected);
  });

  // The remainder by a length of 0 is NaN, which at() refuses as an index.
  it('refuses an empty list', () => {
    expect(() => cyclic([], 0)).toThrow(RangeError);
  });
});
