import { deflateSync, inflateSync } from 'node:zlib';
import { itemAt } from '../indexing';

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = itemAt(CRC_TABLE, (c ^ byte) & 0xff) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** One PNG chunk: its length, type, data and checksum. */
export function pngChunk(type: string, data: Uint8Array): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData), 0);
  return Buffer.concat([length, typeAndData, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

const FILTER_TYPES = [0, 1, 2, 3, 4] as const;

/**
 * Prefixes each row with a PNG filter: the given one for every row, or, without one, per row
 * whichever leaves the smallest residuals.
 */
function filterRows(raw: Uint8Array, rowBytes: number, bpp: number, only?: number): Uint8Array {
  const rows = raw.length / rowBytes;
  const out = new Uint8Array(rows * (rowBytes + 1));
  const candidate = new Uint8Array(rowBytes);
  const best = new Uint8Array(rowBytes);
  for (let y = 0; y < rows; y++) {
    const row = raw.subarray(y * rowBytes, (y + 1) * rowBytes);
    const up = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : null;
    let bestType = 0;
    let bestScore = Infinity;
    for (const type of FILTER_TYPES) {
      if (only !== undefined && type !== only) continue;
      let score = 0;
      for (let i = 0; i < rowBytes; i++) {
        const a = i >= bpp ? itemAt(row, i - bpp) : 0;
        const b = up ? itemAt(up, i) : 0;
        const c = up && i >= bpp ? itemAt(up, i - bpp) : 0;
        const predictor =
          type === 0
            ? 0
            : type === 1
              ? a
              : type === 2
                ? b
                : type === 3
                  ? (a + b) >> 1
                  : paeth(a, b, c);
        const value = (itemAt(row, i) - predictor) & 0xff;
        candidate[i] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        best.set(candidate);
      }
    }
    out[y * (rowBytes + 1)] = bestType;
    out.set(best, y * (rowBytes + 1) + 1);
  }
  return out;
}

/** An opaque 8-bit RGB PNG of RGBA pixels (alpha dropped), packed as small as zlib gets it. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel data does not match the size');
  const rgb = new Uint8Array(width * height * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = itemAt(rgba, i);
    rgb[j + 1] = itemAt(rgba, i + 1);
    rgb[j + 2] = itemAt(rgba, i + 2);
  }
  const rowBytes = width * 3;
  // Which filtering packs best depends on the picture (dithered areas favour none), so try
  // the adaptive choice and each fixed filter and keep the smallest.
  const strategies = [undefined, ...FILTER_TYPES];
  let best: Buffer | undefined;
  for (const only of strategies) {
    const packed = deflateSync(filterRows(rgb, rowBytes, 3, only), { level: 9, memLevel: 9 });
    if (best === undefined || packed.length < best.length) best = packed;
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', best ?? Buffer.alloc(0)),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

/** A PNG with its pixel data packed again as tightly as zlib gets it; other chunks are dropped. */
export function repackPng(png: Buffer): Buffer {
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('latin1');
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  if (header === undefined) throw new Error('no PNG header');
  const packed = deflateSync(inflateSync(Buffer.concat(data)), { level: 9, memLevel: 9 });
  return Buffer.concat([
    png.subarray(0, 8),
    pngChunk('IHDR', header),
    pngChunk('IDAT', packed),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}
