// For tests: reads the pixels of an 8-bit RGBA PNG as a decoder does.
import { inflateSync } from 'node:zlib';
import { unfilterRows } from './png_rows';

export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  /** Four bytes a pixel, row by row. */
  readonly pixels: Uint8Array;
}

export function readRgbaPng(png: Buffer): RgbaPicture {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  if (png[24] !== 8 || png[25] !== 6 || png[28] !== 0) {
    throw new Error('not a plain 8-bit RGBA picture');
  }
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.subarray(at + 4, at + 8).toString('latin1') === 'IDAT') {
      data.push(png.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  const pixels = unfilterRows(inflateSync(Buffer.concat(data)), width * 4, height, 4);
  return { width, height, pixels };
}
