/** A font size in logical pixels, scaled by the screen's text scale. */
export function scaledText(pixels: number): string {
  return `calc(${pixels}px * var(--qv-text-scale, 1))`;
}
