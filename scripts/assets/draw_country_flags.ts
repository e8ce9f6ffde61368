/**
 * Draws the country pictures of the leaderboard rows under
 * public/assets/graphics/common/countries/: one small rounded badge per ISO 3166-1 alpha-2
 * code, carrying the code's letters on a colour derived from the code, and country_unknown.png
 * for codes without a picture. They are our own marks, not flag designs.
 *
 *   npx tsx scripts/assets/draw_country_flags.ts
 *
 * Painted on a canvas in Debian's Chromium (/usr/bin/chromium, or $CHROMIUM_PATH); the pixels
 * are packed here as palette PNGs, which keeps each file to a few hundred bytes.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { itemAt } from '../indexing';
import { fontDataUrl, PUBLIC_DIR, withDrawingPage, writeAsset } from './drawing_page';
import { PNG_SIGNATURE, pngChunk } from './png_encoder';
import { newCanvas } from './page_canvas';

/** Twice the 20 x 14 at which the rows show them. */
export const FLAG_WIDTH = 40;
export const FLAG_HEIGHT = 28;

export const UNKNOWN_FILE = 'country_unknown.png';

/** The officially assigned ISO 3166-1 alpha-2 codes. */
export const COUNTRY_CODES: readonly string[] = (
  'AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ ' +
  'BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ ' +
  'CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ ' +
  'DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK FM FO FR ' +
  'GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY ' +
  'HK HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT JE JM JO JP ' +
  'KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY ' +
  'MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ ' +
  'NA NC NE NF NG NI NL NO NP NR NU NZ OM ' +
  'PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW ' +
  'SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ ' +
  'TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UM US UY UZ ' +
  'VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW'
).split(' ');

export function flagFileName(code: string): string {
  return `country_${code.toLowerCase()}.png`;
}

/**
 * The badge's colour: the code's place among all two-letter codes spread round the colour
 * wheel by the golden angle, so neighbouring codes differ; three lightness steps add variety
 * while white letters stay readable.
 */
export function badgeColor(code: string): string {
  const upper = code.toUpperCase();
  const place = (upper.charCodeAt(0) - 65) * 26 + (upper.charCodeAt(1) - 65);
  const hue = Math.round((place * 137.508) % 360);
  const lightness = 32 + (place % 3) * 4;
  return `hsl(${hue}, 58%, ${lightness}%)`;
}

const UNKNOWN_COLOR = 'hsl(220, 9%, 46%)';

interface PaintInput {
  readonly width: number;
  readonly height: number;
  readonly font: string;
  readonly badges: readonly { readonly text: string; readonly color: string }[];
}

// Runs in the page: each badge's RGBA pixels.
async function paint({ width, height, font, badges }: PaintInput): Promise<number[][]> {
  const face = new FontFace('BadgeFont', `url(${font})`, { weight: '800' });
  await face.load();
  (document.fonts as unknown as { add(font: FontFace): void }).add(face);
  const { g } = newCanvas(width, height);
  return badges.map(({ text, color }) => {
    g.clearRect(0, 0, width, height);
    g.fillStyle = color;
    g.beginPath();
    g.roundRect(0, 0, width, height, 7);
    g.fill();
    // A darker rim keeps the badge apart from a background of a like colour.
    g.strokeStyle = 'rgba(0, 0, 0, 0.28)';
    g.lineWidth = 2;
    g.beginPath();
    g.roundRect(1, 1, width - 2, height - 2, 6);
    g.stroke();
    g.fillStyle = '#ffffff';
    g.font = '800 17px BadgeFont';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(text, width / 2, height / 2 + 1);
    return Array.from(g.getImageData(0, 0, width, height).data);
  });
}

/**
 * An 8-bit palette PNG with transparency of RGBA pixels; the pixels may use at most 256
 * distinct colours. Fully transparent pixels share one entry.
 */
export function encodePalettePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel data does not match the size');
  const entries = new Map<number, number>();
  const palette: number[] = [];
  const indexes = new Uint8Array(width * height);
  const pixels = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  for (let i = 0; i < width * height; i++) {
    // Big-endian, so that the value reads 0xRRGGBBAA.
    const value = pixels.getUint32(i * 4);
    const colour = (value & 0xff) === 0 ? 0 : value;
    let index = entries.get(colour);
    if (index === undefined) {
      index = palette.length;
      if (index > 255) throw new Error('more than 256 colours');
      entries.set(colour, index);
      palette.push(colour);
    }
    indexes[i] = index;
  }
  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  palette.forEach((colour, i) => {
    plte[i * 3] = colour >>> 24;
    plte[i * 3 + 1] = (colour >>> 16) & 0xff;
    plte[i * 3 + 2] = (colour >>> 8) & 0xff;
    trns[i] = colour & 0xff;
  });
  // Palette pictures pack best unfiltered.
  const rows = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) {
    rows.set(indexes.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // palette
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('PLTE', plte),
    pngChunk('tRNS', trns),
    pngChunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

/** Nine levels per channel: at this size the eye sees no difference, and the files halve. */
export function posterize(rgba: readonly number[]): Uint8Array {
  const step = 32;
  return Uint8Array.from(rgba, (value) => Math.min(255, Math.round(value / step) * step));
}

const OUT_DIR = path.join(PUBLIC_DIR, 'assets', 'graphics', 'common', 'countries');

async function main(): Promise<void> {
  const font = fontDataUrl('@fontsource/mulish/files/mulish-latin-800-normal.woff2');
  const files = [
    ...COUNTRY_CODES.map((code) => ({
      file: flagFileName(code),
      text: code,
      color: badgeColor(code),
    })),
    { file: UNKNOWN_FILE, text: '?', color: UNKNOWN_COLOR },
  ];
  await withDrawingPage(async (page) => {
    const pixels = await page.evaluate(paint, {
      width: FLAG_WIDTH,
      height: FLAG_HEIGHT,
      font,
      badges: files,
    });
    let total = 0;
    files.forEach(({ file }, i) => {
      const png = encodePalettePng(FLAG_WIDTH, FLAG_HEIGHT, posterize(itemAt(pixels, i)));
      writeAsset(path.join(OUT_DIR, file), png);
      total += png.length;
    });
    console.log(
      `${files.length} pictures, ${total} bytes, ${Math.round(total / files.length)} each`,
    );
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
