/** A 32-bit ARGB colour (alpha first), e.g. 0xFF157EFF. */
export type Argb = number;

function channels(argb: Argb): { a: number; r: number; g: number; b: number } {
  const value = argb >>> 0;
  return {
    a: (value >>> 24) & 0xff,
    r: (value >>> 16) & 0xff,
    g: (value >>> 8) & 0xff,
    b: value & 0xff,
  };
}

/** The CSS form of an ARGB colour, e.g. "rgba(21, 126, 255, 1)". */
export function argbToCss(argb: Argb): string {
  const { a, r, g, b } = channels(argb);
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The text form of a colour value: "Color(0xff157eff)". */
export function formatColor(argb: Argb): string {
  return `Color(0x${(argb >>> 0).toString(16).padStart(8, '0')})`;
}
