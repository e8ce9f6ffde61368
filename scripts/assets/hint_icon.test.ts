/*
 * Checks the hint icon on disk through its alpha channel alone. The PNG is decoded once while the
 * tests are being collected, and the three tests share the resulting size, alpha values and
 * per-row flags without changing them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { itemAt } from '../indexing';
import { HINT_ICON_DRAWN_SHARE, HINT_ICON_SIZE } from './draw_hint_icon';
import { unfilterRows } from './test_support/png_rows';

const PUBLIC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
// The path the hint button draws it from.
const HINT_ICON_PATH = 'assets/graphics/common/hint_icon.png';

/** The alpha of every pixel of an 8-bit RGBA PNG, row by row, its row filters undone. */
function alphaOf(png: Buffer): { width: number; height: number; alpha: Uint8Array } {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // Offsets and the 4-byte pixel step below hold only for 8-bit RGBA, so other formats stop here.
  expect([png[24], png[25]]).toEqual([8, 6]);
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.subarray(at + 4, at + 8).toString('latin1') === 'IDAT') {
      data.push(png.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  const filtered = inflateSync(Buffer.concat(data));
  const pixels = unfilterRows(filtered, width * 4, height, 4);
  const alpha = new Uint8Array(width * height);
  for (let pixel = 0; pixel < alpha.length; pixel++) alpha[pixel] = itemAt(pixels, pixel * 4 + 3);
  return { width, height, alpha };
}

describe('the hint icon', () => {
  const { width, height, alpha } = alphaOf(readFileSync(path.join(PUBLIC, HINT_ICON_PATH)));
  // One flag per row, true when any pixel in it is at least faintly visible.
  const opaqueRows = Array.from({ length: height }, (_, y) =>
    alpha.subarray(y * width, (y + 1) * width).some((value) => value > 0),
  );

  it('is a square RGBA picture', () => {
    expect([width, height]).toEqual([HINT_ICON_SIZE, HINT_ICON_SIZE]);
  });

  it('leaves the corners and the lowest quarter clear for the count of hints', () => {
    // Rounding up and adding one allows a soft edge below the drawing: with a height of 100 and a
    // share of 0.75, checking would start at row 76.
    const firstClearRow = Math.ceil(height * HINT_ICON_DRAWN_SHARE) + 1;
    expect(opaqueRows.slice(firstClearRow).some(Boolean)).toBe(false);
    expect([alpha[0], alpha[width - 1], alpha[(height - 1) * width]]).toEqual([0, 0, 0]);
  });

  it('draws the bulb across the middle of the upper part', () => {
    // The index must be whole, so this relies on an even width; a fractional index would read
    // undefined.
    const centre = Math.round(height * 0.35) * width + width / 2;
    expect(alpha[centre]).toBe(255);
    expect(opaqueRows.filter(Boolean).length).toBeGreaterThan(height / 2);
  });
});
