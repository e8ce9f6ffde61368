import type { StoredPreference } from './preference_store';

// The underlying store keeps only text, so each value carries a one-letter kind tag:
// "s:" text, "i:" integer, "b:" flag, "d:" real. Text is never confused with a number
// because only the tag decides the kind.

const integerPattern = /^-?\d+$/;
const realPattern = /^-?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;
const specialReals = new Map([
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['-Infinity', Number.NEGATIVE_INFINITY],
]);

export function encodePreference(preference: StoredPreference): string {
  switch (preference.kind) {
    case 'text':
      return `s:${preference.value}`;
    case 'integer':
      if (!Number.isSafeInteger(preference.value)) {
        throw new RangeError(`Not an integer: ${preference.value}`);
      }
      return `i:${preference.value}`;
    case 'flag':
      return `b:${preference.value ? 'true' : 'false'}`;
    case 'real':
      return `d:${String(preference.value)}`;
  }
}

/** Undefined for text that no encoder wrote. */
export function decodePreference(encoded: string): StoredPreference | undefined {
  const body = encoded.slice(2);
  switch (encoded.slice(0, 2)) {
    case 's:':
      return { kind: 'text', value: body };
    case 'i:': {
      const value = Number(body);
      return integerPattern.test(body) && Number.isSafeInteger(value)
        ? { kind: 'integer', value }
        : undefined;
    }
    case 'b:':
      if (body === 'true') return { kind: 'flag', value: true };
      if (body === 'false') return { kind: 'flag', value: false };
      return undefined;
    case 'd:': {
      const special = specialReals.get(body);
      if (special !== undefined) return { kind: 'real', value: special };
      return realPattern.test(body) ? { kind: 'real', value: Number(body) } : undefined;
    }
    default:
      return undefined;
  }
}
