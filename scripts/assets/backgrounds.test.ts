import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { ThemesProvider } from '../../src/ui/theme/themes_provider';
import { crc32, encodePng } from './png_encoder';

const PUBLIC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

interface Chunk {
  type: string;
  data: Buffer;
}

function chunks(png: Buffer): Chunk[] {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  const found: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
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
  const header = all[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const filtered = inflateSync(
    Buffer.concat(all.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  const rowBytes = width * 3;
  const rgb = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y++) {
    const type = filtered[y * (rowBytes + 1)];
    for (let i = 0; i < rowBytes; i++) {
      const a = i >= 3 ? rgb[y * rowBytes + i - 3] : 0;
      const b = y > 0 ? rgb[(y - 1) * rowBytes + i] : 0;
      const c = y > 0 && i >= 3 ? rgb[(y - 1) * rowBytes + i - 3] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][type];
      rgb[y * rowBytes + i] = (filtered[y * (rowBytes + 1) + 1 + i] + predictor) & 0xff;
    }
  }
  return { width, height, rgb };
}

describe('encodePng', () => {
  it('round-trips the pixels of a picture', () => {
    const width = 7;
    const height = 5;
    const rgba = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) {
      rgba.set([(i * 37) & 0xff, (i * 11 + 3) & 0xff, 255 - i, 255], i * 4);
    }
    const decoded = decodeRgb(encodePng(width, height, rgba));
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    const expected = rgba.filter((_, i) => i % 4 !== 3);
    expect(decoded.rgb).toEqual(expected);
  });
});

describe('background pictures', () => {
  const themes = [ThemesProvider.buildDarkTheme(), ThemesProvider.buildBrightTheme()];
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
    const header = chunks(png)[0];
    expect(header.type).toBe('IHDR');
    expect([header.data.readUInt32BE(0), header.data.readUInt32BE(4)]).toEqual([width, height]);
    expect(png.length).toBeLessThan(150 * 1024);
  });
});
