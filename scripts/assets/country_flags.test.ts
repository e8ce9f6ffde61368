/*
 * Checks the country pictures on disk, the code list and badge colours behind them, and the
 * palette PNG encoder. Both the files and freshly encoded pixels go through decodePalettePng,
 * which expands palette indices back to RGBA so that tests can look at actual pixels. It handles
 * just the form used here, one index byte a pixel and no row filter, and fails on a filtered row.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { Images } from '../../src/resources/images';
import { itemAt } from '../indexing';
import {
  COUNTRY_CODES,
  FLAG_HEIGHT,
  FLAG_WIDTH,
  badgeColor,
  encodePalettePng,
} from './draw_country_flags';

const PUBLIC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

interface Decoded {
  readonly width: number;
  readonly height: number;
  readonly colourType: number;
  readonly rgba: Uint8Array;
}

/** Reads back an 8-bit palette PNG with its transparency, unfiltered rows only. */
function decodePalettePng(png: Buffer): Decoded {
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  const chunks = new Map<string, Buffer[]>();
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('latin1');
    // Keeps the chunks of one type in file order, because image data may be split over several
    // IDAT chunks that form a single compressed stream.
    chunks.set(type, [...(chunks.get(type) ?? []), png.subarray(at + 8, at + 8 + length)]);
    at += 12 + length;
  }
  const first = (type: string): Buffer => {
    const found = chunks.get(type)?.[0];
    if (found === undefined) throw new Error(`no ${type} chunk`);
    return found;
  };
  const header = first('IHDR');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const plte = first('PLTE');
  const trns = first('tRNS');
  const rows = inflateSync(Buffer.concat(chunks.get('IDAT')!));
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Each row is led by a filter byte, so it takes width + 1 bytes; 0 means unfiltered.
    expect(rows[y * (width + 1)]).toBe(0);
    for (let x = 0; x < width; x++) {
      // In a picture 3 wide, pixel 2 of row 1 is read at 1 * 4 + 1 + 2 = 7 and written at (3 + 2)
      // * 4 = 20.
      const index = itemAt(rows, y * (width + 1) + 1 + x);
      const at = (y * width + x) * 4;
      // PLTE holds three bytes an entry and tRNS one alpha byte, both looked up by the same index.
      const colour = [0, 1, 2].map((channel) => itemAt(plte, index * 3 + channel));
      rgba.set([...colour, itemAt(trns, index)], at);
    }
  }
  return { width, height, colourType: header.readUInt8(9), rgba };
}

describe('country pictures', () => {
  it('cover 249 distinct codes, each a region that the locale data names', () => {
    expect(new Set(COUNTRY_CODES).size).toBe(249);
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    // Intl.DisplayNames answers the code itself when it has no name for a region, so an unchanged
    // result marks an unknown code.
    const unnamed = COUNTRY_CODES.filter(
      (code) => !/^[A-Z]{2}$/.test(code) || names.of(code) === code,
    );
    expect(unnamed).toEqual([]);
  });

  it.each([
    ...COUNTRY_CODES.map((code) => [code, Images.countryFlag(code)]),
    ['?', Images.countryUnknown],
  ])('%s has a small palette picture at %s', (_code, asset) => {
    const file = path.join(PUBLIC, asset);
    expect(existsSync(file)).toBe(true);
    const png = readFileSync(file);
    expect(png.length).toBeLessThan(700);
    const decoded = decodePalettePng(png);
    // Colour type 3 is a palette picture.
    expect([decoded.width, decoded.height, decoded.colourType]).toEqual([
      FLAG_WIDTH,
      FLAG_HEIGHT,
      3,
    ]);
    // Rounded corners: the corner pixel is clear, the middle of the top edge is not.
    expect(decoded.rgba[3]).toBe(0);
    // Pixel FLAG_WIDTH / 2 of the top row; its alpha is the last of its four bytes.
    expect(decoded.rgba[(FLAG_WIDTH / 2) * 4 + 3]).toBeGreaterThan(0);
  });

  it('gives neighbouring codes different colours', () => {
    // After slice(1), index i in the full list is the code just before this one, so the pairs are
    // neighbours.
    const pairs = COUNTRY_CODES.slice(1).map(
      (code, i) => [itemAt(COUNTRY_CODES, i), code] as const,
    );
    expect(pairs.filter(([a, b]) => badgeColor(a) === badgeColor(b))).toEqual([]);
    expect(badgeColor('de')).toBe(badgeColor('DE'));
  });
});

describe('encodePalettePng', () => {
  it('stores every pixel exactly, transparent ones as one entry', () => {
    const width = 3;
    const height = 2;
    // Red occurs twice, and two clear pixels differ in their hidden colour, so both repeated and
    // merged entries are covered.
    const rgba = Uint8Array.from(
      [
        [255, 0, 0, 255],
        [0, 0, 0, 0],
        [10, 20, 30, 0],
        [0, 128, 255, 128],
        [255, 0, 0, 255],
        [1, 2, 3, 4],
      ].flat(),
    );
    const decoded = decodePalettePng(encodePalettePng(width, height, rgba));
    const expected = Uint8Array.from(rgba);
    expected.set([0, 0, 0, 0], 2 * 4); // a clear pixel keeps no colour
    expect(decoded.rgba).toEqual(expected);
  });

  it('refuses pixels that do not fill the size, and more than 256 colours', () => {
    // A 2 x 2 picture needs 16 bytes, not 12.
    expect(() => encodePalettePng(2, 2, new Uint8Array(12))).toThrow('does not match');
    const many = new Uint8Array(300 * 4);
    // The high bits go into green, since red alone repeats after 256: pixel 256 is (0, 1, 0),
    // which keeps all 300 colours distinct.
    for (let i = 0; i < 300; i++) many.set([i & 0xff, i >> 8, 0, 255], i * 4);
    expect(() => encodePalettePng(300, 1, many)).toThrow('256');
  });
});
