import { argbToCss } from '../../../core/utils/colors';
import type { Argb } from '../../../core/utils/colors';
import { gameIconFontFamily } from '../models/game_type';
import { useElementHeight } from './use_element_height';
import './rotate_grid_button.css';

/** The rotate glyph of the app's icon font. */
export const ROTATE_ICON_CODE_POINT = 0xe81c;
const ICON_COLOR: Argb = 0xff2d5587;
const MAX_SIDE = 80;
const NO_HEIGHT_SIDE = 3;

/** The button's side for the height its parent gives it. */
export function rotateButtonSide(availableHeight: number): number {
  return availableHeight === 0 ? NO_HEIGHT_SIDE : Math.min(availableHeight, MAX_SIDE);
}

export interface RotateGridButtonProps {
  readonly onPressed: () => void;
}

/**
 * The round button that asks for a quarter turn of the grid. It is as tall as its parent lets
 * it be, at most 80, so the parent must give it a height.
 */
export function RotateGridButton({ onPressed }: RotateGridButtonProps) {
  const [ref, height] = useElementHeight<HTMLDivElement>();
  const side = rotateButtonSide(height);
  return (
    <div ref={ref} className="qv-rotate" style={{ width: side }}>
      <button
        type="button"
        className="qv-rotate__button"
        aria-label="Rotate"
        style={{ width: side, height: side }}
        onClick={onPressed}
      >
        <span className="qv-rotate__disc" style={{ width: side - 2, height: side - 2 }} />
        <span
          className="qv-rotate__icon"
          aria-hidden="true"
          style={{ fontFamily: gameIconFontFamily, fontSize: side, color: argbToCss(ICON_COLOR) }}
        >
          {String.fromCodePoint(ROTATE_ICON_CODE_POINT)}
        </span>
      </button>
    </div>
  );
}
