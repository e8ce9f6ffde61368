// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cyclic, itemAt } from './indexing';

const letters = ['a', 'b', 'c'];

describe('itemAt', () => {
  it.each<[string, ArrayLike<unknown>, number, unknown]>([
    ['a list', letters, 0, 'a'],
    ['a list', letters, 2, 'c'],
    ['a string', 'xyz', 1, 'y'],
    ['a typed array', new Uint8Array([0, 0, 7]), 2, 7],
  ])('reads %s at %i', (_kind, items, index, expected) => {
    expect(itemAt(items, index)).toBe(expected);
  });

  // Index 0 is in range here, so the stored undefined is returned rather than taken for a missing
  // item.
  it('goes by the range, not by the value found', () => {
    expect(itemAt([undefined, 1], 0)).toBeUndefined();
  });

  it.each([
    [-1, 'no item -1 in a list of 3'],
    [3, 'no item 3 in a list of 3'],
    [1.5, 'no item 1.5 in a list of 3'],
    [Number.NaN, 'no item NaN in a list of 3'],
  ])('refuses index %s', (index, message) => {
    expect(() => itemAt(letters, index)).toThrow(new RangeError(message));
  });
});

describe('cyclic', () => {
  // Negative indexes count back from the end: -1 becomes (-1 + 3) % 3 = 2, which is 'c', and -6
  // lands on 0, which is 'a'.
  it.each([
    [0, 'a'],
    [3, 'a'],
    [7, 'b'],
    [-1, 'c'],
    [-6, 'a'],
  ])('counts %i round to %s', (index, expected) => {
    expect(cyclic(letters, index)).toBe(expected);
  });

  // The remainder by a length of 0 is NaN, which itemAt refuses.
  it('refuses an empty list', () => {
    expect(() => cyclic([], 0)).toThrow(RangeError);
  });
});
