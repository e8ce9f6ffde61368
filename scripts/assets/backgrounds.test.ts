/*
 * Checks the PNG encoder by a round trip and the background pictures under public/ by their bytes.
 * A small PNG reader made of chunks and decodeRgb serves the encoder test, and the picture tests
 * reuse its chunk walk, which also verifies checksums. The picture list comes from the two themes
 * themselves, so a background that a theme names but that is absent on disk fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { ThemesProvider } from '../../src/ui/theme/themes_provider';
import { itemAt } from '../indexing';
import { webpFileName, WEBP_SCALES } from './draw_backgrounds';
import { crc32, encodePng } from './png_encoder';
import { unfilterRows } from './test_support/png_rows';

const PUBLIC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

interface Chunk {
  type: string;
  data: Buffer;
}

function chunks(png: Buffer): Chunk[] {
  // The eight-byte PNG signature; the first chunk follows it at offset 8.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  const found: Chunk[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum. The length counts
  // the data alone, hence the step of 12 + length.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    // The checksum covers the type as well as the data, but not the length.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    found.push({
      type: typeAndData.subarray(0, 4).toString('latin1'),
      data: typeAndData.subarray(4),
    });
    at += 12 + length;
  }
  return found;
}

/** Undoes the PNG row filters of an 8-bit RGB picture. */
function decodeRgb(png: Buffer): { width: number; height: number; rgb: Uint8Array } {
  const all = chunks(png);
  const header = itemAt(all, 0).data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const filtered = inflateSync(
    Buffer.concat(all.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  // Three bytes a pixel: a row of 7 pixels is 21 bytes, and the filters look 3 bytes back for the
  // pixel to the left.
  return { width, height, rgb: unfilterRows(filtered, width * 3, height, 3) };
}

describe('encodePng', () => {
  it('round-trips the pixels of a picture', () => {
    const width = 7;
    const height = 5;
    const rgba = new Uint8Array(width * height * 4);
    // Masking keeps the values within a byte: pixel 10 has red 370 & 0xff = 114. Alpha stays 255,
    // as the decoder returns no alpha to compare.
    for (let i = 0; i < width * height; i++) {
      rgba.set([(i * 37) & 0xff, (i * 11 + 3) & 0xff, 255 - i, 255], i * 4);
    }
    const decoded = decodeRgb(encodePng(width, height, rgba));
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    // Drops each fourth byte, the alpha, to leave the RGB the decoder gives.
    const expected = rgba.filter((_, i) => i % 4 !== 3);
    expect(decoded.rgb).toEqual(expected);
  });
});

describe('background pictures', () => {
  const themes = [ThemesProvider.buildDarkTheme(), ThemesProvider.buildBrightTheme()];
  // Two themes with three backgrounds in two orientations make the twelve entries counted below.
  const pictures = themes.flatMap((theme) =>
    [
      theme.portraitStartBackground,
      theme.portraitGameBackground,
      theme.portraitOptionsBackground,
    ].flatMap((background) => [
      [background.portrait, 720, 1280] as const,
      [background.landscape, 1280, 720] as const,
    ]),
  );

  it('covers twelve distinct files', () => {
    expect(new Set(pictures.map(([asset]) => asset)).size).toBe(12);
  });

  it.each(pictures)('%s is a small %i x %i PNG', (asset, width, height) => {
    const png = readFileSync(path.join(PUBLIC, asset));
    const header = itemAt(chunks(png), 0);
    expect(header.type).toBe('IHDR');
    expect([header.data.readUInt32BE(0), header.data.readUInt32BE(4)]).toEqual([width, height]);
    expect(png.length).toBeLessThan(150 * 1024);
  });

  it.each(pictures)('%s has WebP copies at full and half its %i x %i', (asset, width, height) => {
    const pngSize = readFileSync(path.join(PUBLIC, asset)).length;
    const copies = WEBP_SCALES.map((scale) => {
      const webp = readFileSync(path.join(PUBLIC, webpFileName(asset, scale)));
      expect(webp.subarray(0, 4).toString('latin1')).toBe('RIFF');
      // Bytes 4 to 7 hold the file size and are skipped; the VP8X chunk must come first for the
      // canvas offsets below to hold.
      expect(webp.subarray(8, 16).toString('latin1')).toBe('WEBPVP8X');
      // The extended header holds the canvas size less one, in three bytes each.
      return [webp.readUIntLE(24, 3) + 1, webp.readUIntLE(27, 3) + 1, webp.length] as const;
    });
    // Depends on WEBP_SCALES listing full size before half: a 720 x 1280 picture must yield 720 x
    // 1280, then 360 x 640.
    expect(copies.map(([w, h]) => [w, h])).toEqual([
      [width, height],
      [width / 2, height / 2],
    ]);
    for (const [, , bytes] of copies) expect(bytes).toBeLessThan(pngSize / 5);
  });
});
