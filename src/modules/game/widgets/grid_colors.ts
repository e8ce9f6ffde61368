import type { Argb } from '../../../core/utils/colors';

/** The colours that carry meaning on the letter grid. */
export const GridColors = Object.freeze({
  idleCell: 0xff157eff,
  selectedCell: 0xff1065ce,
  wrongWord: 0xffef4d46,
  acceptedWord: 0xff88c02e,
  foundBefore: 0xffffb52e,
  hint: 0xff0d4e9e,
  usedOnceDot: 0xff88c02e,
  usedTwiceDot: 0xffffb52e,
  text: 0xffffffff,
  transparent: 0x00000000,
} satisfies Record<string, Argb>);

function channel(argb: Argb, shift: number): number {
  return ((argb >>> 0) >>> shift) & 0xff;
}

/** The colour at `t` (0 to 1) between `from` and `to`, each channel truncated to a whole value. */
export function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = channel(from, shift);
    const value = Math.trunc(a + (channel(to, shift) - a) * t);
    result += Math.min(255, Math.max(0, value)) * 2 ** shift;
  }
  return result;
}
