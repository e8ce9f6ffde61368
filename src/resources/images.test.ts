/*
 * Pins how a country code becomes a flag's asset path, and that codes of the wrong shape fall back
 * to one unknown flag.
 */
import { describe, expect, it } from 'vitest';
import { Images } from './images';

const unknown = 'assets/graphics/common/countries/country_unknown.png';

describe('Images.countryFlag', () => {
  // Two or three letters are accepted in either case, and the path is in lower case.
  it.each([
    ['gb', 'assets/graphics/common/countries/country_gb.png'],
    ['GB', 'assets/graphics/common/countries/country_gb.png'],
    ['Us', 'assets/graphics/common/countries/country_us.png'],
    ['gbr', 'assets/graphics/common/countries/country_gbr.png'],
  ])('%j → %j', (code, path) => {
    expect(Images.countryFlag(code)).toBe(path);
  });

  // Wrong lengths, digits, spaces, non-ASCII letters and path characters must not end up in the
  // path.
  it.each(['', 'g', '../x', 'gbr1', 'abcd', 'g b', 'gb/', 'ü', 'gb.png', '%2e%2e'])(
    'gives the unknown flag for %j',
    (code) => {
      expect(Images.countryFlag(code)).toBe(unknown);
    },
  );
});
