/*
 * Checks the stages that turn the measured boxes of a text into the outline of its bubble: joining
 * boxes of one line, closing gaps between lines, finding the corners and writing the rounded SVG
 * path. Boxes are in the text's coordinates, while corners are in the bubble's, where the text
 * starts at (padding, padding). A padding of 6 therefore moves the right and bottom edges by 12
 * and leaves the left and top edges at their numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  closeLineGaps,
  mergeLineBoxes,
  outlinePoints,
  roundedOutlinePath,
  TextBoundariesClipper,
} from './text_boundaries_clipper';
import type { LineBox } from './text_boundaries_clipper';

/**
 * The order is left, top, right, bottom, not width and height: box(0, 16, 90, 32) is 90 wide and
 * 16 high.
 */
const box = (left: number, top: number, right: number, bottom: number): LineBox => ({
  left,
  top,
  right,
  bottom,
});

// Boxes join when their heights differ by at least as much as their centres. Heights 20 and 12
// differ by 8 with both centres at 10, so they join; two lines of height 16 differ by 0 with
// centres 16 apart, so they do not.
describe('mergeLineBoxes', () => {
  // A join consumes both boxes and is not compared again, which is why the third stretch of one
  // line stays on its own.
  it.each([
    { name: 'nothing', boxes: [], merged: [] },
    { name: 'one box', boxes: [box(0, 0, 40, 16)], merged: [box(0, 0, 40, 16)] },
    {
      name: 'two stretches of one line join',
      boxes: [box(0, 0, 40, 16), box(40, 0, 90, 16)],
      merged: [box(0, 0, 90, 16)],
    },
    {
      name: 'a smaller font on the same line joins',
      boxes: [box(0, 0, 40, 20), box(40, 4, 60, 16)],
      merged: [box(0, 0, 60, 20)],
    },
    {
      name: 'two lines stay apart',
      boxes: [box(0, 0, 40, 16), box(0, 16, 90, 32)],
      merged: [box(0, 0, 40, 16), box(0, 16, 90, 32)],
    },
    {
      name: 'of three on one line only the first two join',
      boxes: [box(0, 0, 10, 16), box(10, 0, 20, 16), box(20, 0, 30, 16)],
      merged: [box(0, 0, 20, 16), box(20, 0, 30, 16)],
    },
    {
      name: 'a line, then two stretches of the next',
      boxes: [box(0, 0, 40, 16), box(0, 16, 30, 32), box(30, 16, 50, 32)],
      merged: [box(0, 0, 40, 16), box(0, 16, 50, 32)],
    },
  ])('$name', ({ boxes, merged }) => {
    expect(mergeLineBoxes(boxes)).toEqual(merged);
  });
});

// Only a top may move, and only upwards to the bottom of the box before it: 17 becomes 16.5 and 37
// becomes 33. A top of 2 after a bottom of 16 is no gap and stays.
describe('closeLineGaps', () => {
  it.each([
    { name: 'nothing', boxes: [], closed: [] },
    {
      name: 'lines that touch stay',
      boxes: [box(0, 0, 40, 16), box(0, 16, 90, 32)],
      closed: [box(0, 0, 40, 16), box(0, 16, 90, 32)],
    },
    {
      name: 'a smaller font’s line reaches up to the line above',
      boxes: [box(0, 0, 40, 16.5), box(0, 17, 90, 33), box(0, 37, 60, 48)],
      closed: [box(0, 0, 40, 16.5), box(0, 16.5, 90, 33), box(0, 33, 60, 48)],
    },
    {
      name: 'a stretch left on its line keeps its height',
      boxes: [box(0, 0, 20, 16), box(20, 0, 30, 16), box(30, 2, 40, 14)],
      closed: [box(0, 0, 20, 16), box(20, 0, 30, 16), box(30, 2, 40, 14)],
    },
  ])('$name', ({ boxes, closed }) => {
    expect(closeLineGaps(boxes)).toEqual(closed);
  });
});

// Where widths differ, the step lies on the longer line's edge. Right edges 50 then 100 step at y
// 20, the second line's own top; 100 then 50 step at 32, the first line's bottom plus 12.
describe('outlinePoints', () => {
  // Equal edges give points that double back, such as 32 and then 20 at x 112. They lie on one
  // vertical line, so they add no area.
  it.each([
    {
      name: 'one line is its box grown by the padding',
      boxes: [box(0, 0, 100, 20)],
      points: [
        [112, 0],
        [112, 32],
        [0, 32],
        [0, 0],
      ],
    },
    {
      name: 'a longer second line steps out on the right at its top',
      boxes: [box(0, 0, 50, 20), box(0, 20, 100, 40)],
      points: [
        [62, 0],
        [62, 20],
        [112, 20],
        [112, 52],
        [0, 52],
        [0, 32],
        [0, 20],
        [0, 0],
      ],
    },
    {
      name: 'a shorter second line steps in on the right at the first line’s bottom',
      boxes: [box(0, 0, 100, 20), box(0, 20, 50, 40)],
      points: [
        [112, 0],
        [112, 32],
        [62, 32],
        [62, 52],
        [0, 52],
        [0, 32],
        [0, 20],
        [0, 0],
      ],
    },
    {
      name: 'right-aligned lines growing downwards step out on the left',
      boxes: [box(50, 0, 100, 20), box(0, 20, 100, 40)],
      points: [
        [112, 0],
        [112, 32],
        [112, 20],
        [112, 52],
        [0, 52],
        [0, 20],
        [50, 20],
        [50, 0],
      ],
    },
    {
      name: 'right-aligned lines shrinking downwards step in on the left',
      boxes: [box(0, 0, 100, 20), box(50, 20, 100, 40)],
      points: [
        [112, 0],
        [112, 32],
        [112, 20],
        [112, 52],
        [50, 52],
        [50, 32],
        [0, 32],
        [0, 0],
      ],
    },
  ])('$name', ({ boxes, points }) => {
    expect(outlinePoints(boxes, 6).map(({ x, y }) => [x, y])).toEqual(points);
  });
});

describe('roundedOutlinePath', () => {
  it('rounds every corner of a one-line bubble by the radius', () => {
    // The sides are 112 and 32 long, both at least twice the radius, so each corner takes the full
    // 4. The path starts at 108, which is 112 less 4, and Z draws the top edge.
    expect(new TextBoundariesClipper([box(0, 0, 100, 20)], 6, 4).getClip()).toBe(
      'M108 0 Q112 0 112 4 L112 28 Q112 32 108 32 L4 32 Q0 32 0 28 L0 4 Q0 0 4 0 Z',
    );
  });

  it('rounds a side shorter than two radii by half its length', () => {
    // The step from x 112 to 116 is only 4 long, less than two radii of 4, so its corner is cut by
    // 2 and the curve ends at 114.
    const points = outlinePoints([box(0, 0, 100, 20), box(0, 20, 104, 40)], 6);
    expect(roundedOutlinePath(points, 4)).toMatch(/^M108 0 Q112 0 112 4 L112 16 Q112 20 114 20 /);
  });

  it('gives no path for a text without boxes', () => {
    expect(new TextBoundariesClipper([], 6, 4).getClip()).toBe('');
  });
});
