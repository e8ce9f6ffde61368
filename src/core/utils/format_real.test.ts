/*
 * Checks the printed form of reals: plain whole values gain ".0", negative zero keeps its sign,
 * and exponent forms and non-finite values stay as String gives them.
 */
import { describe, expect, it } from 'vitest';
import { formatReal } from './format_real';

describe('formatReal', () => {
  it.each([
    [1, '1.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [1.5, '1.5'],
    [1.1, '1.1'],
    [110 / 100, '1.1'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('%s prints as %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });
});
