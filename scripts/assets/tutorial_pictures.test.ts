/*
 * Checks the tutorial pictures by their PNG header bytes and file size alone, without decoding any
 * pixels.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const PUBLIC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

describe('tutorial pictures', () => {
  it.each([
    'assets/graphics/tutorial/tutorial_p1.png',
    'assets/graphics/tutorial/tutorial_p2.png',
    'assets/graphics/tutorial/tutorial_p3.png',
    'assets/graphics/tutorial/tutorial_p4.png',
  ])('%s is a small 360 x 480 RGBA PNG', (asset) => {
    const png = readFileSync(path.join(PUBLIC, asset));
    // Byte 0 of the signature is not ASCII, so the readable part starts at 1.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(png.subarray(12, 16).toString('latin1')).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([360, 480]);
    // Bit depth 8 and colour type 6, which is RGBA.
    expect([png[24], png[25]]).toEqual([8, 6]);
    expect(png.length).toBeLessThan(80 * 1024);
  });
});
