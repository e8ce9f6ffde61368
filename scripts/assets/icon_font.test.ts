// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { decompress } from 'wawoff2';
import { buildIconFont, drawIconSvg, iconFileName, iconGlyphs } from './icon_font';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const FONTS = path.resolve(HERE, '..', '..', 'src', 'resources', 'fonts');
const committed = (extension: string) =>
  readFileSync(path.join(FONTS, `quorvel_icons.${extension}`));

/** A TrueType font's tables by tag. */
function tables(font: Buffer): Map<string, Buffer> {
  const count = font.readUInt16BE(4);
  const found = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    // The 12-byte font header is followed by 16-byte records: tag, checksum, offset and length,
    // four bytes each. Offsets count from the start of the file.
    const record = 12 + i * 16;
    const tag = font.toString('latin1', record, record + 4);
    const offset = font.readUInt32BE(record + 8);
    found.set(tag, font.subarray(offset, offset + font.readUInt32BE(record + 12)));
  }
  return found;
}

/** The glyph index of a code point, read from the format 4 character map. */
function glyphIndex(cmap: Buffer, codePoint: number): number {
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    // Encoding records take 8 bytes each after a 4-byte header, with the subtable's offset in
    // their second half, counted from the start of cmap.
    const table = cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4));
    if (table.readUInt16BE(0) !== 4) continue;
    // The field at byte 6 holds twice the segment count.
    const segments = table.readUInt16BE(6) / 2;
    const ends = 14;
    // The extra 2 skips a reserved field that stands between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      // Segments are sorted by end code, so the first one that ends at or after the code point is
      // the only one that can hold it.
      if (codePoint > table.readUInt16BE(ends + s * 2)) continue;
      const start = table.readUInt16BE(starts + s * 2);
      if (codePoint < start) return 0;
      const delta = table.readInt16BE(deltas + s * 2);
      const rangeOffset = table.readUInt16BE(rangeOffsets + s * 2);
      // The sum wraps at 65536: code point 0xe800 (59392) with a delta of -59391 gives glyph 1.
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      // A nonzero range offset counts bytes from its own slot in the array, hence the slot's
      // position in the sum.
      const at = rangeOffsets + s * 2 + rangeOffset + (codePoint - start) * 2;
      const glyph = table.readUInt16BE(at);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  return 0;
}

/** The number of outlines of a glyph (0 for an empty one). */
function contourCount(font: Map<string, Buffer>, glyph: number): number {
  const long = font.get('head')!.readInt16BE(50) === 1;
  const loca = font.get('loca')!;
  // The short form of loca stores offsets halved.
  const at = (i: number) => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  // Equal neighbouring offsets mean the glyph has no data; reading on would take the contour count
  // of whatever follows.
  if (at(glyph + 1) === at(glyph)) return 0;
  return font.get('glyf')!.readInt16BE(at(glyph));
}

describe('the QuorvelIcons font', () => {
  it('has a drawn glyph at every code point the app names', () => {
    const font = tables(committed('ttf'));
    const glyphs = iconGlyphs();
    expect(glyphs.length).toBe(30);
    for (const { name, codePoint } of glyphs) {
      const glyph = glyphIndex(font.get('cmap')!, codePoint);
      expect(glyph, name).toBeGreaterThan(0);
      expect(contourCount(font, glyph), name).toBeGreaterThan(0);
    }
    // An unmapped code point has to give 0, or the checks above would prove nothing.
    expect(glyphIndex(font.get('cmap')!, 0xe801)).toBe(0);
  });

  it('names its family "QuorvelIcons"', () => {
    expect(committed('ttf').includes(Buffer.from('QuorvelIcons'))).toBe(true);
  });

  it('is what the drawings build today, in all three forms', async () => {
    const sources = iconGlyphs().map(({ name, codePoint }) => {
      const svg = readFileSync(path.join(HERE, 'icons', iconFileName(name)), 'utf8');
      expect(svg, name).toBe(drawIconSvg(name));
      return { name, codePoint, svg };
    });
    const built = await buildIconFont(sources);
    // Comparing bytes works because buildIconFont passes svg2ttf a fixed timestamp of 0.
    expect(built.ttf.equals(committed('ttf'))).toBe(true);
    expect(built.woff.equals(committed('woff'))).toBe(true);
    expect(built.woff2.equals(committed('woff2'))).toBe(true);
    // A WOFF2 holds the same outlines: unpacked, it reads as a font with the same glyphs.
    const unpacked = tables(Buffer.from(await decompress(committed('woff2'))));
    // One index serves both fonts, so this also relies on WOFF2 keeping the glyph order.
    const glyph = glyphIndex(unpacked.get('cmap')!, 0xe81a);
    expect(contourCount(unpacked, glyph)).toBe(contourCount(tables(built.ttf), glyph));
  });
});
