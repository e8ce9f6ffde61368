/*
 * Checks the CSS and text forms of packed colours, where alpha 128 of 255 rounds to 0.502 and a
 * zero alpha keeps its leading zeros.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, formatColor } from './colors';

describe('colours', () => {
  it.each([
    [0xff157eff, 'rgba(21, 126, 255, 1)', 'Color(0xff157eff)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)', 'Color(0x80000000)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)', 'Color(0x00ffffff)'],
  ])('%i', (argb, css, text) => {
    expect(argbToCss(argb)).toBe(css);
    expect(formatColor(argb)).toBe(text);
  });
});
