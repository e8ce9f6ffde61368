/*
 * Looks up each league's icon through UserLeague, reads that file from the public folder and
 * checks its PNG header, then inflates the image data to test the top-left pixel's alpha.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { UserLeague } from '../../src/models/user_league';

const PUBLIC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

/**
 * The last entry matches no league name, so the fallback icon must pass too.
 */
const leagues = ['bronze', 'silver', 'gold', 'platinum', 'diamond', 'anything else'];

describe('league badges', () => {
  it.each(leagues)('the %s badge is a 192 px PNG with a transparent surround', (name) => {
    const png = readFileSync(path.join(PUBLIC, UserLeague.fromName(name).icon));
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(png.subarray(12, 16).toString('latin1')).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([192, 192]);
    expect([png[24], png[25]]).toEqual([8, 6]); // 8-bit RGBA
    const data: Buffer[] = [];
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      if (png.subarray(at + 4, at + 8).toString('latin1') === 'IDAT') {
        data.push(png.subarray(at + 8, at + 8 + length));
      }
      // Length, type and CRC take 4 bytes each: a 13-byte IHDR at 8 leads to 33.
      at += 12 + length;
    }
    // IDAT chunks split one zlib stream, so they are joined before inflating.
    const rows = inflateSync(Buffer.concat(data));
    // The first pixel of the first row is stored as it is under every filter.
    expect(rows[1 + 3]).toBe(0);
  });
});
