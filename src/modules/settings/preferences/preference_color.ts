import { formatColor } from '../../../core/utils/colors';
import type { Argb } from '../../../core/utils/colors';

const colorPrefix = 'color:#';

/** A colour setting; a class of its own so that it is told apart from an integer setting. */
export class Color {
  readonly value: Argb;

  constructor(value: Argb) {
    this.value = value >>> 0;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return formatColor(this.value);
  }
}

/** The stored form: the prefix and the ARGB value in lower-case hexadecimal, no leading zeros. */
export function colorToStoredText(color: Color): string {
  return colorPrefix + color.value.toString(16);
}

/** The colour a stored text stands for; a text that is no colour stays as it is. */
export function decodeStoredColor<T>(stored: T): T | Color {
  if (typeof stored !== 'string' || !stored.startsWith(colorPrefix)) return stored;
  const digits = stored.slice(colorPrefix.length);
  // Only a 32-bit hexadecimal number is a colour.
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return stored;
  return new Color(Number.parseInt(digits, 16));
}
