/*
 * Checks the drawn size of the bottom word mark: shrunk to the strip's height only on request, not
 * enlarged, then halved.
 */
import { describe, expect, it } from 'vitest';
import { optionsLogoSize } from './options_layout';

describe('optionsLogoSize', () => {
  // Third row: 80 / 160 fits the logo to 110 by 80, and halving gives 55 by 40.
  it.each([
    // logo box of the screen, strip, fitted first, drawn size
    [{ width: 140, height: 80 }, 160, false, { width: 70, height: 40 }],
    [{ width: 220, height: 160 }, 160, false, { width: 110, height: 80 }],
    [{ width: 220, height: 160 }, 80, true, { width: 55, height: 40 }],
    [{ width: 140, height: 80 }, 80, true, { width: 70, height: 40 }],
    [{ width: 70, height: 40 }, 80, true, { width: 35, height: 20 }],
  ])('draws a %o logo in a %i strip (fitted: %s) at %o', (logo, strip, fit, expected) => {
    expect(optionsLogoSize(logo, strip, fit)).toEqual(expected);
  });
});
