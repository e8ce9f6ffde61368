/*
 * Checks the encoder against known outputs for each padding length and for the extreme byte
 * values.
 */
import { describe, expect, it } from 'vitest';
import { base64Encode } from './base64';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('base64Encode', () => {
  // The bits of fb ff bf split into the six-bit groups 62, 63, 62, 63, giving "+/+/".
  it.each([
    ['nothing', bytes(), ''],
    ['one byte, two pads', bytes(0x4d), 'TQ=='],
    ['two bytes, one pad', bytes(0x4d, 0x61), 'TWE='],
    ['three bytes, no pad', bytes(0x4d, 0x61, 0x6e), 'TWFu'],
    ['the two last digits of the alphabet', bytes(0xfb, 0xff, 0xbf), '+/+/'],
    ['all bits set', bytes(0xff, 0xff, 0xff, 0xff), '/////w=='],
    ['zero bytes', bytes(0, 0, 0, 0, 0), 'AAAAAAA='],
  ])('%s', (_name, input, expected) => {
    expect(base64Encode(input)).toBe(expected);
  });
});
