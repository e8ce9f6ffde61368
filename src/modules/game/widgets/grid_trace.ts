import { recordNonFatalError } from '../../../error_reporter';
import type { Letter } from '../../../core/game/letter';

export interface GridPoint {
  readonly x: number;
  readonly y: number;
}

/** The hit-test sizes of one layout of the grid. */
export interface GridMetrics {
  readonly gridSize: number;
  readonly cellSide: number;
  /** Side of a cell's central square, the part that takes the finger. */
  readonly touchSide: number;
  /** Between a cell's edge and its central square. */
  readonly touchMargin: number;
}

export function gridMetrics(
  gridSide: number,
  gridSize: number,
  tileTouchAreaFactor: number,
): GridMetrics {
  const cellSide = gridSize > 0 ? gridSide / gridSize : 0;
  const touchSide = cellSide * tileTouchAreaFactor;
  return { gridSize, cellSide, touchSide, touchMargin: (cellSide - touchSide) / 2 };
}

/** Hears each cell added to or removed from the selection, by the place that was hit. */
export type TraceChangeListener = (place: number) => void;

/**
 * The selection being traced, in grid coordinates: cells join through their central squares
 * only, each next to the last, and stepping back onto the cell before the last undoes a step.
 */
export class GridTrace {
  private _selection: number[] = [];
  private _lastAccepted: GridPoint | null = null;

  /** Cell positions (`Letter.i`) in tracing order. */
  get selection(): readonly number[] {
    return this._selection;
  }

  get lastAccepted(): GridPoint | null {
    return this._lastAccepted;
  }

  /**
   * One pointer event at `position`. Every event but a down first tests points every half
   * cell along the way from the previous position, so a fast stroke skips no cell.
   */
  track(
    position: GridPoint,
    previous: GridPoint | null,
    metrics: GridMetrics,
    letters: readonly Letter[],
    onChange: TraceChangeListener,
  ): void {
    if (previous !== null) {
      const dx = position.x - previous.x;
      const dy = position.y - previous.y;
      const steps = Math.trunc(Math.hypot(dx, dy) / (metrics.cellSide / 2));
      if (Number.isFinite(steps)) {
        for (let i = 1; i < steps; i++) {
          const point = { x: previous.x + (dx * i) / steps, y: previous.y + (dy * i) / steps };
          this._test(point, metrics, letters, onChange);
        }
      } else {
        recordNonFatalError(
          new RangeError(`No fill-in for a cell side of ${metrics.cellSide}`),
          'game_grid_widget::_trackPointer',
        );
      }
    }
    this._test(position, metrics, letters, onChange);
  }

  /** Forgets the selection and the last accepted point. */
  clear(): void {
    this._selection = [];
    this._lastAccepted = null;
  }

  private _test(
    point: GridPoint,
    metrics: GridMetrics,
    letters: readonly Letter[],
    onChange: TraceChangeListener,
  ): void {
    const { gridSize, cellSide, touchSide, touchMargin } = metrics;
    if (!(cellSide > 0)) return;
    const column = Math.floor(point.x / cellSide);
    const row = Math.floor(point.y / cellSide);
    if (column < 0 || row < 0 || column >= gridSize || row >= gridSize) return;
    const last = this._lastAccepted;
    if (last !== null) {
      const columnStep = Math.abs(column - Math.floor(last.x / cellSide));
      const rowStep = Math.abs(row - Math.floor(last.y / cellSide));
      if ((columnStep === 0 && rowStep === 0) || columnStep > 1 || rowStep > 1) return;
    }
    const top = row * cellSide + touchMargin;
    const left = column * cellSide + touchMargin;
    if (!(point.y > top && point.y < top + touchSide)) return;
    if (!(point.x > left && point.x < left + touchSide)) return;
    const place = column + gridSize * row;
    const letter = letters[place];
    if (letter === undefined) return;
    const selection = this._selection;
    if (!selection.includes(letter.i)) {
      this._selection = [...selection, letter.i];
    } else if (selection.length > 1 && selection[selection.length - 2] === letter.i) {
      this._selection = selection.slice(0, -1);
    } else {
      return;
    }
    this._lastAccepted = point;
    onChange(place);
  }
}
