import type { Alignment } from '../../core/utils/alignment_util';

export interface ClipSize {
  readonly width: number;
  readonly height: number;
}

/** A clip: one ellipse given by the rectangle it is inscribed in, or nothing at all. */
export type ClipPath =
  | {
      readonly kind: 'ellipse';
      readonly left: number;
      readonly top: number;
      readonly right: number;
      readonly bottom: number;
    }
  | { readonly kind: 'empty' };

/**
 * Shows the quarter of a circle (an ellipse for a box that is not square) centred on the
 * box's bottom-right or bottom-left corner; any other alignment shows nothing.
 */
export class QuarterCircleClipper {
  constructor(readonly alignment: Alignment) {}

  getClip({ width, height }: ClipSize): ClipPath {
    switch (this.alignment.name) {
      case 'bottomRight':
        return { kind: 'ellipse', left: 0, top: 0, right: 2 * width, bottom: 2 * height };
      case 'bottomLeft':
        return { kind: 'ellipse', left: -width, top: 0, right: width, bottom: 2 * height };
      default:
        return { kind: 'empty' };
    }
  }

  /** The clip stays as first computed when a new clipper replaces this one. */
  shouldReclip(_oldClipper: QuarterCircleClipper): boolean {
    return false;
  }
}

/** The clip as a CSS `clip-path` value. */
export function clipPathCss(path: ClipPath): string {
  if (path.kind === 'empty') return 'polygon(0px 0px, 0px 0px, 0px 0px)';
  const rx = (path.right - path.left) / 2;
  const ry = (path.bottom - path.top) / 2;
  const cx = path.left + rx;
  const cy = path.top + ry;
  return `ellipse(${rx}px ${ry}px at ${cx}px ${cy}px)`;
}
