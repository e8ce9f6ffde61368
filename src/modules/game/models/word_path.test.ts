/*
 * Pins that two word paths are equal when their texts match and both hold the very same array; a
 * copy with equal cells makes them different.
 */
import { describe, expect, it } from 'vitest';
import { WordPath } from './word_path';

describe('WordPath', () => {
  const path = [0, 1, 5];

  it.each([
    [new WordPath('cat', path), true],
    [new WordPath('cat', [0, 1, 5]), false],
    [new WordPath('cot', path), false],
  ])('compares the text by value and the path by identity (%s)', (other, equal) => {
    expect(new WordPath('cat', path).equals(other)).toBe(equal);
  });

  it('prints its fields', () => {
    expect(new WordPath('cat', path).toString()).toBe('WordPath{word: cat, path: [0, 1, 5]}');
  });
});
