import { argbToCss } from '../../../core/utils/colors';
import type { Argb } from '../../../core/utils/colors';
import type { CompositorAnimations } from '../../../platform/compositor_animation';
import { LetterAnimation } from '../models/letter_animation';
import { cellAnimationGrowth, cellAnimationTarget, gridTurnCellScale } from './cell_animation';
import type { CellAnimationKey } from './cell_animation';
import { GridColors } from './grid_colors';
import { TILE_BOX_SHARE } from './letter_tile_widget';

const SELECTED_GROWTH = 0.05;

/** Where a cell stands in the trace and in the running cell animation. */
export interface CellState {
  readonly selected: boolean;
  /** In the running animation's cells, with the animation not at rest. */
  readonly animated: boolean;
  /** The animation's value, 0 to 1. */
  readonly value: number;
  readonly kind: LetterAnimation;
  readonly borderColor: Argb;
}

/** How a cell is drawn: its fill, the tint faded in over it, its size and its border. */
export interface CellLook {
  readonly fill: Argb;
  readonly tint: Argb;
  readonly tintOpacity: number;
  readonly scale: number;
  readonly border: Argb;
}

/**
 * An animated cell shows the animation's target colour over the idle fill at the animation's
 * value, which is the colour between the two, and grows with the value; a selected cell is
 * darker and 5 % larger. No cell has a border while a hint is shown.
 */
export function cellLook({ selected, animated, value, kind, borderColor }: CellState): CellLook {
  const bordered = kind !== LetterAnimation.hint && (selected || animated);
  const border = bordered ? borderColor : GridColors.transparent;
  const tint = cellAnimationTarget(kind);
  if (animated) {
    const scale = 1 + cellAnimationGrowth(kind) * value;
    return { fill: GridColors.idleCell, tint, tintOpacity: value, scale, border };
  }
  const fill = selected ? GridColors.selectedCell : GridColors.idleCell;
  const scale = selected ? 1 + SELECTED_GROWTH : 1;
  return { fill, tint, tintOpacity: 0, scale, border };
}

interface TileElements {
  cell: HTMLElement | null;
  box: HTMLElement | null;
  tint: HTMLElement | null;
  /** What was last written, so an unchanged cell costs nothing. */
  painted: string;
  /**
   * Each property's last written value: an animation frame moves only the scale and the
   * tint's opacity, and a write of an unchanged fill would still cost a style recalculation.
   */
  written: Partial<Record<TileProperty, string>>;
}

type TileProperty = 'fill' | 'transform' | 'border' | 'tint' | 'tintOpacity';

const boxTransform = (look: CellLook) => `scale(${TILE_BOX_SHARE * look.scale})`;

/** Sets `style[name]` to `value` unless the tile's last write of `property` was that value. */
function write(
  tile: TileElements,
  property: TileProperty,
  style: CSSStyleDeclaration,
  name: 'background' | 'transform' | 'borderColor' | 'opacity',
  value: string,
): void {
  if (tile.written[property] === value) return;
  tile.written[property] = value;
  style[name] = value;
}

/** The refs a grid hands to the elements of one place. */
export interface TileRefs {
  readonly cell: (element: HTMLElement | null) => void;
  readonly box: (element: HTMLElement | null) => void;
  readonly tint: (element: HTMLElement | null) => void;
}

/**
 * Draws the trace, the cell animation and the quarter turn straight onto the grid's elements,
 * so that a pointer event shows in the very next frame and no frame rebuilds a view. Only
 * transforms, opacity and, when the trace changes, a fill are written.
 */
export class GridPainter {
  private readonly _tiles: TileElements[] = [];
  private readonly _refs: TileRefs[] = [];
  private _board: HTMLElement | null = null;
  private _turn = '';

  readonly boardRef = (element: HTMLElement | null): void => {
    this._board = element;
    this._turn = '';
  };

  /** Stable refs for the elements of `place`. */
  refsFor(place: number): TileRefs {
    let refs = this._refs[place];
    if (refs === undefined) {
      const tile = this._tile(place);
      const forget = () => {
        tile.painted = '';
        tile.written = {};
      };
      refs = {
        cell: (element) => {
          tile.cell = element;
          this._turn = '';
        },
        box: (element) => {
          tile.box = element;
          forget();
        },
        tint: (element) => {
          tile.tint = element;
          forget();
        },
      };
      this._refs[place] = refs;
    }
    return refs;
  }

  /** Draws every place with the look `lookOf` gives it. */
  paintCells(count: number, lookOf: (place: number) => CellLook): void {
    for (let place = 0; place < count; place++) {
      const tile = this._tiles[place];
      if (tile?.box == null) continue;
      const look = lookOf(place);
      const key = `${look.fill}|${look.tint}|${look.tintOpacity}|${look.scale}|${look.border}`;
      if (key === tile.painted) continue;
      tile.painted = key;
      const box = tile.box.style;
      write(tile, 'fill', box, 'background', argbToCss(look.fill));
      write(tile, 'transform', box, 'transform', boxTransform(look));
      write(tile, 'border', box, 'borderColor', argbToCss(look.border));
      if (tile.tint !== null) {
        const tint = tile.tint.style;
        write(tile, 'tint', tint, 'background', argbToCss(look.tint));
        write(tile, 'tintOpacity', tint, 'opacity', String(look.tintOpacity));
      }
    }
  }

  /**
   * Hands the size and the tint's opacity of the places that `lookAt` gives a look to over to
   * the compositor for one run of `durationMillis`: at each key, the look for its value. The
   * fill, the tint's colour and the border stay as last painted. Returns what ends the run.
   */
  animateOnCompositor(
    compositor: CompositorAnimations,
    count: number,
    lookAt: (place: number, value: number) => CellLook | null,
    keys: readonly CellAnimationKey[],
    durationMillis: number,
  ): () => void {
    const ends: (() => void)[] = [];
    for (let place = 0; place < count; place++) {
      const tile = this._tiles[place];
      const start = tile?.box == null ? null : lookAt(place, 0);
      if (tile?.box == null || start === null) continue;
      const looks = keys.map((key) => ({
        offset: key.offset,
        look: lookAt(place, key.value) ?? start,
      }));
      const transforms = looks.map(({ offset, look }) => ({
        offset,
        transform: boxTransform(look),
      }));
      // A kind that keeps the size leaves the box alone.
      if (transforms.some((frame) => frame.transform !== boxTransform(start))) {
        ends.push(compositor.run(tile.box, transforms, durationMillis));
      }
      if (tile.tint !== null) {
        const opacities = looks.map(({ offset, look }) => ({ offset, opacity: look.tintOpacity }));
        ends.push(compositor.run(tile.tint, opacities, durationMillis));
      }
    }
    return () => {
      for (const end of ends) end();
    };
  }

  /** Turns the board by `angle` degrees and each cell back, shrunk as the turn goes. */
  paintTurn(angle: number): void {
    const turning = angle !== 0;
    const key = String(angle);
    if (key === this._turn) return;
    this._turn = key;
    if (this._board !== null) this._board.style.transform = turning ? `rotate(${angle}deg)` : '';
    const cellTransform = turning ? `rotate(${-angle}deg) scale(${gridTurnCellScale(angle)})` : '';
    for (const tile of this._tiles) {
      if (tile.cell !== null) tile.cell.style.transform = cellTransform;
    }
  }

  private _tile(place: number): TileElements {
    let tile = this._tiles[place];
    if (tile === undefined) {
      tile = { cell: null, box: null, tint: null, painted: '', written: {} };
      this._tiles[place] = tile;
    }
    return tile;
  }
}
