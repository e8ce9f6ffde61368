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

  it('lists the nine names in their settings order', () => {
    expect(alignmentNames).toEqual([
      'bottomRight',
      'bottomCenter',
      'bottomLeft',
      'topCenter',
      'topRight',
      'topLeft',
      'centerLeft',
      'center',
      'centerRight',
    ]);
  });

  it.each(['', 'BottomLeft', 'middle', 'toString', '__proto__'])(
    'maps the unknown name %j to bottom right',
    (name) => {
      expect(new AlignmentUtil(name).map()).toBe(Alignments.bottomRight);
    },
  );

  it.each([
    { x: 0.5, y: 0 },
    { x: 2, y: -1 },
    { x: Number.NaN, y: 1 },
  ])('names the spot %o, which is none of the nine, "bottomRight"', (spot) => {
    expect(AlignmentUtil.init(spot).name).toBe('bottomRight');
  });
});
