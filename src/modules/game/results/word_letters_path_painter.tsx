import type { Alignment, AlignmentAxis } from '../../../core/utils/alignment_util';
import { argbToCss } from '../../../core/utils/colors';
import { GridColors } from '../widgets/grid_colors';

export interface PathPoint {
  readonly x: number;
  readonly y: number;
}

/** Where a cell's path point sits along one axis of its cell. */
function offset(axis: AlignmentAxis, cell: number): number {
  const inset = 0.2 * cell;
  if (axis > 0) return cell - inset;
  if (axis < 0) return inset;
  return cell / 2;
}

/**
 * The points of a path's cells on a grid of `side`; cells are side / gridSize apart, the gaps
 * between tiles left out, and every point is shifted by half the line width.
 */
export function wordPathPoints(
  positions: readonly number[],
  alignment: Alignment,
  thickness: number,
  side: number,
  gridSize: number,
): PathPoint[] {
  const cell = side / gridSize;
  const dx = offset(alignment.x, cell) + thickness / 2;
  const dy = offset(alignment.y, cell) + thickness / 2;
  return positions.map((position) => ({
    x: (position % gridSize) * cell + dx,
    y: Math.floor(position / gridSize) * cell + dy,
  }));
}

export interface WordLettersPathPainterProps {
  readonly path: readonly number[];
  readonly alignment: Alignment;
  readonly thickness: number;
  /** The grid's side in pixels. */
  readonly side: number;
  readonly gridSize: number;
}

const lineColor = argbToCss(GridColors.wrongWord);
const startColor = argbToCss(GridColors.acceptedWord);

/** The selected word's path over the results grid: lines, a green start dot, red dots after. */
export function WordLettersPathPainter({
  path,
  alignment,
  thickness,
  side,
  gridSize,
}: WordLettersPathPainterProps) {
  if (path.length < 2 || side <= 0) return null;
  const points = wordPathPoints(path, alignment, thickness, side, gridSize);
  const last = points.at(-1);
  if (last === undefined) return null;
  return (
    <svg
      className="qv-results-grid__path"
      data-testid="word-path"
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      aria-hidden="true"
    >
      {points.map((from, index) => {
        // The last point starts no line; it gets its own dot below.
        const to = points[index + 1];
        if (to === undefined) return null;
        return (
          <g key={index}>
            <line
              x1={from.x}
              y1={from.y}
              x2={to.x}
              y2={to.y}
              stroke={lineColor}
              strokeWidth={thickness}
            />
            <circle
              cx={from.x}
              cy={from.y}
              r={thickness}
              fill={index === 0 ? startColor : lineColor}
            />
          </g>
        );
      })}
      <circle cx={last.x} cy={last.y} r={thickness} fill={lineColor} />
    </svg>
  );
}
