/**
 * Filled outlines for icon glyphs on a 24 x 24 grid, y pointing down.
 *
 * A font has no strokes, so every "line" is drawn as its outline. All solid contours run
 * clockwise on screen and holes anticlockwise: under the nonzero rule that fonts use,
 * overlapping solids merge and a hole stays open.
 */

export type Point = readonly [number, number];

type Segment =
  | { readonly kind: 'L'; readonly to: Point }
  | { readonly kind: 'C'; readonly c1: Point; readonly c2: Point; readonly to: Point };

export class Contour {
  constructor(
    readonly start: Point,
    readonly segments: readonly Segment[],
  ) {}

  /** The same outline run the other way round: a solid becomes a hole. */
  reversed(): Contour {
    const points: Point[] = [this.start, ...this.segments.map((segment) => segment.to)];
    const segments: Segment[] = [];
    for (let i = this.segments.length - 1; i >= 0; i--) {
      const segment = this.segments[i]!;
      const to = points[i]!;
      segments.push(
        segment.kind === 'L'
          ? { kind: 'L', to }
          : { kind: 'C', c1: segment.c2, c2: segment.c1, to },
      );
    }
    return new Contour(points[points.length - 1]!, segments);
  }

  toPathData(): string {
    const parts = [`M${fmt(this.start)}`];
    for (const segment of this.segments) {
      parts.push(
        segment.kind === 'L'
          ? `L${fmt(segment.to)}`
          : `C${fmt(segment.c1)} ${fmt(segment.c2)} ${fmt(segment.to)}`,
      );
    }
    parts.push('Z');
    return parts.join('');
  }
}

export type Shape = readonly Contour[];

function num(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

function fmt([x, y]: Point): string {
  return `${num(x)} ${num(y)}`;
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Point at an angle in degrees, measured clockwise on screen from the +x axis. */
export function polar(cx: number, cy: number, r: number, degrees: number): Point {
  return [cx + r * Math.cos(rad(degrees)), cy + r * Math.sin(rad(degrees))];
}

/** Cubic segments of a circular arc; a0 < a1 runs clockwise on screen, a0 > a1 against. */
function arcSegments(cx: number, cy: number, r: number, a0: number, a1: number): Segment[] {
  const pieces = Math.max(1, Math.ceil(Math.abs(a1 - a0) / 90));
  const step = (a1 - a0) / pieces;
  const k = (4 / 3) * Math.tan(rad(step) / 4);
  const segments: Segment[] = [];
  for (let i = 0; i < pieces; i++) {
    const from = a0 + step * i;
    const to = from + step;
    const [x0, y0] = polar(cx, cy, r, from);
    const [x1, y1] = polar(cx, cy, r, to);
    segments.push({
      kind: 'C',
      c1: [x0 - k * r * Math.sin(rad(from)), y0 + k * r * Math.cos(rad(from))],
      c2: [x1 + k * r * Math.sin(rad(to)), y1 - k * r * Math.cos(rad(to))],
      to: [x1, y1],
    });
  }
  return segments;
}

/** A filled circle. */
export function disc(cx: number, cy: number, r: number): Shape {
  return [new Contour(polar(cx, cy, r, 0), arcSegments(cx, cy, r, 0, 360))];
}

/** A circle drawn as a line of width w. */
export function ring(cx: number, cy: number, r: number, w: number): Shape {
  return [...disc(cx, cy, r + w / 2), ...disc(cx, cy, r - w / 2).map((c) => c.reversed())];
}

/** An arc drawn as a line of width w with round ends, from a0 clockwise to a1 (degrees). */
export function arc(cx: number, cy: number, r: number, w: number, a0: number, a1: number): Shape {
  const h = w / 2;
  const [from, to] = a0 <= a1 ? [a0, a1] : [a1, a0];
  const [ex, ey] = polar(cx, cy, r, to);
  const [sx, sy] = polar(cx, cy, r, from);
  const segments: Segment[] = [
    ...arcSegments(cx, cy, r + h, from, to),
    ...arcSegments(ex, ey, h, to, to + 180),
    ...arcSegments(cx, cy, r - h, to, from),
    ...arcSegments(sx, sy, h, from + 180, from + 360),
  ];
  return [new Contour(polar(cx, cy, r + h, from), segments)];
}

/** The arc from p0 to p1 that passes through pm, as a line of width w. */
export function arcThrough(p0: Point, pm: Point, p1: Point, w: number): Shape {
  const [ax, ay] = p0;
  const [bx, by] = pm;
  const [qx, qy] = p1;
  const d = 2 * (ax * (by - qy) + bx * (qy - ay) + qx * (ay - by));
  const a2 = ax * ax + ay * ay;
  const b2 = bx * bx + by * by;
  const q2 = qx * qx + qy * qy;
  const cx = (a2 * (by - qy) + b2 * (qy - ay) + q2 * (ay - by)) / d;
  const cy = (a2 * (qx - bx) + b2 * (ax - qx) + q2 * (bx - ax)) / d;
  const r = Math.hypot(ax - cx, ay - cy);
  const angle = ([x, y]: Point) => (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
  const start = angle(p0);
  // Clockwise distances from the start; the arc runs whichever way reaches pm before p1.
  const cw = (p: Point) => (((angle(p) - start) % 360) + 360) % 360;
  const sweepToEnd = cw(p1);
  const clockwise = cw(pm) < sweepToEnd;
  return arc(cx, cy, r, w, start, clockwise ? start + sweepToEnd : start - (360 - sweepToEnd));
}

/** A straight line of width w with round ends. */
export function line(p0: Point, p1: Point, w: number): Shape {
  const [x0, y0] = p0;
  const [x1, y1] = p1;
  const a = (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI;
  const h = w / 2;
  const segments: Segment[] = [
    { kind: 'L', to: polar(x1, y1, h, a - 90) },
    ...arcSegments(x1, y1, h, a - 90, a + 90),
    { kind: 'L', to: polar(x0, y0, h, a + 90) },
    ...arcSegments(x0, y0, h, a + 90, a + 270),
  ];
  return [new Contour(polar(x0, y0, h, a - 90), segments)];
}

/** Connected straight lines of width w with round ends and joins. */
export function polyline(points: readonly Point[], w: number, closed = false): Shape {
  const shape: Contour[] = [];
  const last = closed ? points.length : points.length - 1;
  for (let i = 0; i < last; i++) {
    shape.push(...line(points[i]!, points[(i + 1) % points.length]!, w));
  }
  return shape;
}

function signedArea(points: readonly Point[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const [x0, y0] = points[i]!;
    const [x1, y1] = points[(i + 1) % points.length]!;
    sum += x0 * y1 - x1 * y0;
  }
  return sum / 2;
}

/** A filled polygon, whichever way its points were listed. */
export function polygon(points: readonly Point[]): Shape {
  const ordered = signedArea(points) >= 0 ? points : [...points].reverse();
  const [first, ...rest] = ordered;
  return [
    new Contour(
      first!,
      rest.map((to) => ({ kind: 'L' as const, to })),
    ),
  ];
}

/** A filled rectangle with round corners. */
export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  const q = Math.min(r, w / 2, h / 2);
  const segments: Segment[] = [
    { kind: 'L', to: [x + w - q, y] },
    ...(q > 0 ? arcSegments(x + w - q, y + q, q, 270, 360) : []),
    { kind: 'L', to: [x + w, y + h - q] },
    ...(q > 0 ? arcSegments(x + w - q, y + h - q, q, 0, 90) : []),
    { kind: 'L', to: [x + q, y + h] },
    ...(q > 0 ? arcSegments(x + q, y + h - q, q, 90, 180) : []),
    { kind: 'L', to: [x, y + q] },
    ...(q > 0 ? arcSegments(x + q, y + q, q, 180, 270) : []),
  ];
  return [new Contour([x + q, y], segments)];
}

/** The outline of a round-cornered rectangle, drawn as a line of width sw on its edge. */
export function roundRectLine(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  sw: number,
): Shape {
  const s = sw / 2;
  return [
    ...roundRect(x - s, y - s, w + sw, h + sw, r + s),
    ...roundRect(x + s, y + s, w - sw, h - sw, Math.max(0, r - s)).map((c) => c.reversed()),
  ];
}

/** Turns solids into holes, to cut them out of a solid drawn around them. */
export function hole(shape: Shape): Shape {
  return shape.map((contour) => contour.reversed());
}

export function pathData(shapes: readonly Shape[]): string {
  return shapes
    .flat()
    .map((contour) => contour.toPathData())
    .join('');
}
