/*
 * Checks that the lookup gives the same answer as a plain indexOf, whether it goes through the
 * kept index or scans the list.
 */
import { describe, expect, it } from 'vitest';
import { positionOf } from './text_positions';

/**
 * Frozen and ten entries long, so it is indexed; the repeated texts prove that the index keeps the
 * first position.
 */
const long = Object.freeze(['ab', 'cd', 'ef', 'cd', 'gh', 'ij', 'kl', 'mn', 'ab', '']);

describe('positionOf', () => {
  it.each([
    ['the first of a repeated text in a long list', long, 'cd', 1],
    ['the first text', long, 'ab', 0],
    ['the last text', long, '', 9],
    ['a text of no list', long, 'zz', -1],
    ['a text that only starts like one listed', long, 'a', -1],
    ['a short list', Object.freeze(['x', 'y', 'x']), 'x', 0],
    ['the empty list', Object.freeze([]), 'x', -1],
  ])('finds %s', (_, list, text, position) => {
    expect(positionOf(list, text)).toBe(position);
    // Asked again, the answer stays the same.
    expect(positionOf(list, text)).toBe(position);
  });

  it('sees a change to a list that is not frozen', () => {
    // Nine entries would be enough for an index, but an unfrozen list must be scanned afresh, or
    // the change below would go unseen.
    const list = ['ab', 'cd', 'ef', 'gh', 'ij', 'kl', 'mn', 'op', 'qr'];
    expect(positionOf(list, 'zz')).toBe(-1);
    list[3] = 'zz';
    expect(positionOf(list, 'zz')).toBe(3);
    expect(positionOf(list, 'gh')).toBe(-1);
  });
});
