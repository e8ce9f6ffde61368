import { memo } from 'react';
import type { CSSProperties, Ref } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import type { Argb } from '../../../core/utils/colors';
import { scaledText } from '../../../ui/theme/text_scale';
import type { Letter } from '../../../core/game/letter';
import { GridColors } from './grid_colors';
import './letter_tile_widget.css';

/** The box takes this share of its cell, before the tile's own scale. */
export const TILE_BOX_SHARE = 0.9;
const DEFAULT_DOT_SIZE = 6;

export interface LetterTileWidgetProps {
  readonly letter: Letter;
  readonly scale: number;
  /** Fill. */
  readonly color: Argb;
  readonly borderColor: Argb;
  /** No score and no usage dots. */
  readonly hideDetails: boolean;
  readonly borderRadius: number;
  /** Diameter of a usage dot. */
  readonly bonusBallSize?: number;
  readonly lowercase: boolean;
  readonly onTap?: (letter: Letter) => void;
  /** The box, for a grid that draws its selection on it without rebuilding the tile. */
  readonly boxRef?: Ref<HTMLDivElement>;
  /** When given, a layer under the texts that a grid fades in to tint the fill. */
  readonly tintRef?: Ref<HTMLSpanElement>;
}

function UsageDots({ count, size }: { count: number; size: number }) {
  const dot = (color: Argb): CSSProperties => ({
    width: size,
    height: size,
    background: argbToCss(color),
  });
  // From the right: the first use, then the second.
  return (
    <span className="qv-tile__dots">
      {count >= 2 && (
        <span className="qv-tile__dot qv-tile__dot--twice" style={dot(GridColors.usedTwiceDot)} />
      )}
      {count >= 1 && (
        <span className="qv-tile__dot qv-tile__dot--once" style={dot(GridColors.usedOnceDot)} />
      )}
    </span>
  );
}

/** One cell of a letter grid: its text, its score and a dot for each of its first two uses. */
export const LetterTileWidget = memo(function LetterTileWidget({
  letter,
  scale,
  color,
  borderColor,
  hideDetails,
  borderRadius,
  bonusBallSize,
  lowercase,
  onTap,
  boxRef,
  tintRef,
}: LetterTileWidgetProps) {
  const text = lowercase ? letter.l.toLowerCase() : letter.l;
  const boxStyle = {
    transform: `scale(${TILE_BOX_SHARE * scale})`,
    background: argbToCss(color),
    borderColor: argbToCss(borderColor),
    borderRadius,
    '--qv-tile-chars': String(Math.max(1, text.length)),
  } as CSSProperties;
  const white = argbToCss(GridColors.text);
  return (
    <div
      className="qv-tile"
      data-position={letter.i}
      role={onTap === undefined ? undefined : 'button'}
      tabIndex={onTap === undefined ? undefined : 0}
      onClick={onTap === undefined ? undefined : () => onTap(letter)}
      onKeyDown={
        onTap === undefined
          ? undefined
          : (event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              onTap(letter);
            }
      }
    >
      <div ref={boxRef} className="qv-tile__box" style={boxStyle}>
        {tintRef !== undefined && <span ref={tintRef} className="qv-tile__tint" />}
        {!hideDetails && (
          <span className="qv-tile__score" style={{ color: white, fontSize: scaledText(14) }}>
            {letter.score}
          </span>
        )}
        {!hideDetails && <UsageDots count={letter.c} size={bonusBallSize ?? DEFAULT_DOT_SIZE} />}
        <span className="qv-tile__text" style={{ color: white }}>
          {text}
        </span>
      </div>
    </div>
  );
});
