import type { Argb } from '../../core/utils/colors';

/** The colours the shared controls and dialogs draw with, whatever the theme. */
export const WidgetColors = {
  blue: 0xff157eff,
  red: 0xffef4d46,
  white: 0xffffffff,
  grey: 0xff808080,
  lightGrey: 0xffcccccc,
  darkBlue: 0xff0c2e5f,
  fieldText: 0xff09366d,
  transparent: 0x00000000,
} as const;

/** The colour with its alpha replaced by the opacity (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  return withAlpha(argb, Math.round(opacity * 255));
}

/** The colour with its alpha replaced (0 to 255). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}
