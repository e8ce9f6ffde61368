/*
 * Reads the finished privacy agreement icons from the public folder and checks the pictures
 * themselves. Each PNG is taken apart by hand: the header gives size and format, the image data is
 * inflated and unfiltered, and a few alpha samples are compared with a transparent corner and an
 * opaque rim.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { itemAt } from '../indexing';
import { GDPR_ICON_NAMES, GDPR_ICON_SIZE } from './draw_gdpr_icons';
import { unfilterRows } from './test_support/png_rows';

const PUBLIC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

/** Width, height, colour type and the alpha at a few points of an 8-bit RGBA PNG. */
function inspect(png: Buffer) {
  // The 8-byte signature and the first chunk's length and type fill bytes 0 to 15, so the header's
  // width starts at 16.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.subarray(at + 4, at + 8).toString('latin1') === 'IDAT') {
      data.push(png.subarray(at + 8, at + 8 + length));
    }
    // Length, type and checksum take 4 bytes each beside the data, hence 12.
    at += 12 + length;
  }
  // The image data chunks are pieces of one zlib stream, so they are joined before inflating.
  const pixels = unfilterRows(inflateSync(Buffer.concat(data)), width * 4, height, 4);
  const alphaAt = (x: number, y: number) => itemAt(pixels, (y * width + x) * 4 + 3);
  return {
    size: [width, height],
    depthAndType: [png[24], png[25]],
    corner: alphaAt(2, 2),
    rim: alphaAt(width / 2, Math.round(height * 0.1)),
  };
}

describe('the privacy agreement icons', () => {
  it.each(GDPR_ICON_NAMES)('%s is a small square disc on a transparent ground', (name) => {
    // The paths the agreement pages show them from.
    const png = readFileSync(path.join(PUBLIC, 'assets/graphics/gdpr', `${name}.png`));
    expect(inspect(png)).toEqual({
      size: [GDPR_ICON_SIZE, GDPR_ICON_SIZE],
      depthAndType: [8, 6],
      corner: 0,
      rim: 255,
    });
    expect(png.length).toBeLessThan(16_000);
  });
});
