/*
 * Checks the mapping between alignment names and coordinates in both directions, including the
 * bottom-right fallback that each direction uses for input it does not know.
 */
import { describe, expect, it } from 'vitest';
import { AlignmentUtil, Alignments, alignmentNames } from './alignment_util';

describe('AlignmentUtil', () => {
  it.each([
    ['bottomRight', 1, 1],
    ['bottomCenter', 0, 1],
    ['bottomLeft', -1, 1],
    ['topCenter', 0, -1],
    ['topRight', 1, -1],
    ['topLeft', -1, -1],
    ['centerLeft', -1, 0],
    ['center', 0, 0],
    ['centerRight', 1, 0],
  ])('maps %j to x %d, y %d and back', (name, x, y) => {
    const alignment = new AlignmentUtil(name).map();
    expect(alignment).toEqual({ name, x, y });
    expect(AlignmentUtil.init(alignment).name).toBe(name);
  });

  it('lists each of the nine alignments once, every name mapping to a spot of its own', () => {
    const spots = alignmentNames.map((name) => {
      const alignment = new AlignmentUtil(name).map();
      expect(alignment.name).toBe(name);
      return `${alignment.x},${alignment.y}`;
    });
    // Nine distinct "x,y" strings mean that no two names share a spot, which the reverse lookup
    // needs to be unambiguous.
    expect(new Set(spots).size).toBe(9);
    expect([...alignmentNames].sort()).toEqual([
      'bottomCenter',
      'bottomLeft',
      'bottomRight',
      'center',
      'centerLeft',
      'centerRight',
      'topCenter',
      'topLeft',
      'topRight',
    ]);
  });

  // "toString" and "__proto__" exist on ordinary objects, so a plain property lookup would find
  // something; the check against the name list comes first and rejects them.
  it.each(['', 'BottomLeft', 'middle', 'toString', '__proto__'])(
    'maps the unknown name %j to bottom right',
    (name) => {
      expect(new AlignmentUtil(name).map()).toBe(Alignments.bottomRight);
    },
  );

  // NaN equals nothing, itself included, so it can match no spot.
  it.each([
    { x: 0.5, y: 0 },
    { x: 2, y: -1 },
    { x: Number.NaN, y: 1 },
  ])('names the spot %o, which is none of the nine, "bottomRight"', (spot) => {
    expect(AlignmentUtil.init(spot).name).toBe('bottomRight');
  });
});
