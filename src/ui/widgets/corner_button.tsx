import { useState } from 'react';
import type { Alignment } from '../../core/utils/alignment_util';
import { argbToCss } from '../../core/utils/colors';
import { Icon } from '../icons/icon';
import type { IconData } from '../icons/icon_data';
import { useScreenTheme } from '../theme/screen_theme_widget';
import { useInkRipple } from './ink_ripple';
import { clipPathCss, QuarterCircleClipper } from './quarter_circle_clipper';
import './widgets.css';

export interface CornerButtonProps {
  readonly icon: IconData;
  /** Which bottom corner the quarter circle sits in. */
  readonly alignment: Alignment;
  readonly onTap: () => void;
  /** The accessible name; the icon alone says nothing to a screen reader. */
  readonly label?: string;
}

const SIZE = 56;

/** A quarter-circle control that fills a bottom corner of the screen. */
export function CornerButton({ icon, alignment, onTap, label }: CornerButtonProps) {
  const theme = useScreenTheme();
  const { onPointerDown, ink } = useInkRipple();
  // The clip is taken once, as the first clipper gives it.
  const [clip] = useState(() =>
    clipPathCss(new QuarterCircleClipper(alignment).getClip({ width: SIZE, height: SIZE })),
  );
  const right = alignment.name === 'bottomRight';
  return (
    <button
      type="button"
      className="qv-tap qv-corner-button"
      aria-label={label}
      onPointerDown={onPointerDown}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: SIZE,
        height: SIZE,
        padding: right ? '16px 8px 8px 16px' : '16px 16px 8px 8px',
        background: argbToCss(theme.baseActiveColor),
        clipPath: clip,
      }}
    >
      {ink}
      <Icon icon={icon} color={0xffffffff} />
    </button>
  );
}
