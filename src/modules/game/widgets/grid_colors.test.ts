/*
 * Checks blending channel by channel at both ends and between: at 0.25, red 0x15 towards 0x88 is
 * 21 + 115 × 0.25 = 49.75, cut to 0x31.
 */
import { describe, expect, it } from 'vitest';
import { lerpArgb } from './grid_colors';

describe('lerpArgb', () => {
  it.each([
    // from, to, t, result
    [0xff157eff, 0xffef4d46, 0, 0xff157eff],
    [0xff157eff, 0xffef4d46, 1, 0xffef4d46],
    [0xff157eff, 0xffef4d46, 0.5, 0xff8265a2],
    [0xff157eff, 0xff88c02e, 0.25, 0xff318eca],
    [0x00000000, 0xffffffff, 0.5, 0x7f7f7f7f],
  ])('from %s to %s at %f gives %s', (from, to, t, result) => {
    expect(lerpArgb(from, to, t).toString(16)).toBe(result.toString(16));
  });
});
