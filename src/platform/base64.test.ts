/*
 * Compares the encoder with known texts for each padding length, and with the platform's `btoa`
 * for a long input.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from './base64';

const bytes = (...values: number[]) => new Uint8Array(values);

// For example, 4d 61 6e splits into the six-bit groups 19, 22, 5 and 46, which are T, W, F and u.
describe('bytesToBase64: the alphabet and the padding', () => {
  it.each([
    ['nothing', bytes(), ''],
    ['one byte, two pads', bytes(0x4d), 'TQ=='],
    ['two bytes, one pad', bytes(0x4d, 0x61), 'TWE='],
    ['three bytes, no pad', bytes(0x4d, 0x61, 0x6e), 'TWFu'],
    ['the two last digits of the alphabet', bytes(0xfb, 0xff, 0xbf), '+/+/'],
    ['all bits set', bytes(0xff, 0xff, 0xff, 0xff), '/////w=='],
    ['zero bytes', bytes(0, 0, 0, 0, 0), 'AAAAAAA='],
  ])('%s', (_name, input, expected) => {
    expect(bytesToBase64(input)).toBe(expected);
  });
});

describe('bytesToBase64', () => {
  it.each([
    [[], ''],
    [[0x89, 0x50, 0x4e, 0x47], 'iVBORw=='],
    [[0, 255, 128], 'AP+A'],
  ])('%j → %j', (bytes, expected) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(expected);
  });

  it('encodes more bytes than one chunk', () => {
    // The step of 7 runs through all 256 byte values, and 70,000 leaves a remainder of 1 when
    // divided by 3, so the padding is checked too.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    const expected = btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
    expect(bytesToBase64(bytes)).toBe(expected);
  });
});
