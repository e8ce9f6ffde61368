import type { TextBox } from '../../platform/text_line_boxes';

/** A box in the coordinates of a laid-out text, as the text's lines are measured. */
export type LineBox = TextBox;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Joins neighbouring boxes that sit on one line: two boxes share a line when their heights
 * differ by no more than their vertical centres do. Only pairs are joined, in order.
 */
export function mergeLineBoxes(boxes: readonly LineBox[]): LineBox[] {
  const merged: LineBox[] = [];
  let i = 0;
  while (i < boxes.length) {
    const box = boxes[i] as LineBox;
    const next = boxes[i + 1];
    if (next === undefined) {
      merged.push(box);
      break;
    }
    const heightDifference = Math.abs(box.bottom - box.top - (next.bottom - next.top));
    const centreDifference = Math.abs((box.top + box.bottom) / 2 - (next.top + next.bottom) / 2);
    if (heightDifference >= centreDifference) {
      merged.push({
        left: Math.min(box.left, next.left),
        top: Math.min(box.top, next.top),
        right: Math.max(box.right, next.right),
        bottom: Math.max(box.bottom, next.bottom),
      });
      i += 2;
    } else {
      merged.push(box);
      i += 1;
    }
  }
  return merged;
}

/**
 * Lets each box start where the box above it ends when a gap lies between them. A line's glyphs
 * can sit below the top of the line (a smaller font, or a font whose glyphs are shorter than its
 * line), and a gap would let the outline cut in between two lines instead of stepping level.
 */
export function closeLineGaps(boxes: readonly LineBox[]): LineBox[] {
  return boxes.map((box, i) => {
    const above = boxes[i - 1];
    return above !== undefined && box.top > above.bottom ? { ...box, top: above.bottom } : box;
  });
}

/**
 * The corners of the bubble around the lines, in the bubble's coordinates (the text starts at
 * (padding, padding)): down the right side, then up the left side. Each line's box grows by the
 * padding on every side; where two lines meet, the corner sits on the edge of the longer one.
 */
export function outlinePoints(boxes: readonly LineBox[], padding: number): Point[] {
  const p2 = padding * 2;
  const right: Point[] = boxes.flatMap((box) => [
    { x: box.right, y: box.top },
    { x: box.right, y: box.bottom },
  ]);
  const left: Point[] = [...boxes].reverse().flatMap((box) => [
    { x: box.left, y: box.bottom },
    { x: box.left, y: box.top },
  ]);
  const last = right.length - 1;
  const shiftedRight = right.map((point, j) => {
    let grow: boolean;
    if (j === 0) grow = false;
    else if (j === last) grow = true;
    else if (j % 2 === 1) grow = !(point.x < (right[j + 1] as Point).x);
    else grow = point.x < (right[j - 1] as Point).x;
    return { x: point.x + p2, y: grow ? point.y + p2 : point.y };
  });
  const shiftedLeft = left.map((point, j) => {
    let grow: boolean;
    if (j === 0) grow = true;
    else if (j === last) grow = false;
    else if (j % 2 === 1) grow = !(point.x < (left[j + 1] as Point).x);
    else grow = point.x < (left[j - 1] as Point).x;
    return { x: point.x, y: grow ? point.y + p2 : point.y };
  });
  return [...shiftedRight, ...shiftedLeft];
}

function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** The point on the way from `from` to `to` at `length` from `from`. */
function along(from: Point, to: Point, length: number): Point {
  const total = distance(from, to);
  if (total === 0) return from;
  const t = length / total;
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
}

function cornerCut(a: Point, b: Point, radius: number): number {
  const length = distance(a, b);
  return length >= 2 * radius ? radius : length / 2;
}

function format(value: number): string {
  // Two decimals keep the path short; a rounding this small never shows.
  return String(Math.round(value * 100) / 100);
}

function pointText(point: Point): string {
  return `${format(point.x)} ${format(point.y)}`;
}

/**
 * The closed path through the points with every corner rounded by a quadratic curve of the
 * radius (less where a side is shorter than two radii), as SVG path data.
 */
export function roundedOutlinePath(points: readonly Point[], radius: number): string {
  const count = points.length;
  if (count < 2) return '';
  const commands: string[] = [];
  for (let j = 0; j <= count - 2; j += 1) {
    const a = points[j] as Point;
    const b = points[j + 1] as Point;
    const c = points[(j + 2) % count] as Point;
    const f = cornerCut(a, b, radius);
    const h = cornerCut(b, c, radius);
    if (j === 0) {
      commands.push(`M${pointText({ x: a.x - f, y: a.y })}`);
      commands.push(`Q${pointText(a)} ${pointText({ x: a.x, y: a.y + f })}`);
    }
    commands.push(`L${pointText(along(b, a, f))}`);
    commands.push(`Q${pointText(b)} ${pointText(along(b, c, h))}`);
  }
  commands.push('Z');
  return commands.join(' ');
}

/** The outline that a bubble with this padding and corner radius is clipped to. */
export class TextBoundariesClipper {
  constructor(
    readonly boxes: readonly LineBox[],
    readonly padding: number,
    readonly radius: number,
  ) {}

  /** The SVG path data of the outline; empty for a text without boxes. */
  getClip(): string {
    if (this.boxes.length === 0) return '';
    return roundedOutlinePath(outlinePoints(this.boxes, this.padding), this.radius);
  }
}
