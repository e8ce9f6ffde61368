import type { CSSProperties } from 'react';
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import type { IconData } from './icon_data';
import './quorvel_icons.css';

export interface IconProps {
  readonly icon: IconData;
  /** The glyph's square, in logical pixels (24 by default). */
  readonly size?: number;
  /** An ARGB colour; the surrounding text colour when absent. */
  readonly color?: Argb;
  /** Names the icon for assistive technology; without it the icon is decoration. */
  readonly label?: string;
  readonly style?: CSSProperties;
}

/** One glyph of an icon font, centred in a square of its size. */
export function Icon({ icon, size = 24, color, label, style }: IconProps) {
  return (
    <span
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-code-point={icon.codePoint.toString(16)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        fontFamily: icon.fontFamily,
        fontSize: size,
        fontStyle: 'normal',
        fontWeight: 400,
        lineHeight: 1,
        color: color === undefined ? undefined : argbToCss(color),
        userSelect: 'none',
        ...style,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
