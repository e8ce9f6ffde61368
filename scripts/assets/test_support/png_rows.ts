// For tests: undoes the row filters of 8-bit PNG image data the way a decoder does, written apart
// from the encoder so that each checks the other.

import { itemAt } from '../../indexing';

/**
 * The pixel bytes of `height` rows of `rowBytes` each (`bpp` bytes a pixel) from the inflated
 * image data, where every row is led by its filter type.
 */
export function unfilterRows(
  filtered: Uint8Array,
  rowBytes: number,
  height: number,
  bpp: number,
): Uint8Array {
  const pixels = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y++) {
    const type = itemAt(filtered, y * (rowBytes + 1));
    for (let i = 0; i < rowBytes; i++) {
      const a = i >= bpp ? itemAt(pixels, y * rowBytes + i - bpp) : 0;
      const b = y > 0 ? itemAt(pixels, (y - 1) * rowBytes + i) : 0;
      const c = y > 0 && i >= bpp ? itemAt(pixels, (y - 1) * rowBytes + i - bpp) : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = itemAt([0, a, b, (a + b) >> 1, paeth], type);
      pixels[y * rowBytes + i] = (itemAt(filtered, y * (rowBytes + 1) + 1 + i) + predictor) & 0xff;
    }
  }
  return pixels;
}
