/**
 * Draws the twelve background pictures under public/assets/graphics/backgrounds/.
 *
 *   npx tsx scripts/assets/draw_backgrounds.ts
 *
 * The pictures are painted on a canvas in Debian's Chromium (/usr/bin/chromium, or
 * $CHROMIUM_PATH) and encoded here, so the output is small and the same on every run.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PUBLIC_DIR, withDrawingPage, writeAsset } from './drawing_page';
import { encodePng } from './png_encoder';
import { newCanvas } from './page_canvas';

type Kind = 'start' | 'game' | 'options';
type Variant = 'dark' | 'bright';
type Orientation = 'portrait' | 'landscape';
type Rgb = readonly [number, number, number];

/**
 * One picture to draw. paint reads all five fields: the size sets the canvas, and kind and
 * orientation also seed the tile layout.
 */
interface Job {
  readonly kind: Kind;
  readonly variant: Variant;
  readonly orientation: Orientation;
  readonly width: number;
  readonly height: number;
}

const OUT_DIR = path.join(PUBLIC_DIR, 'assets', 'graphics', 'backgrounds');
const require = createRequire(import.meta.url);
const TILE_FONT = require.resolve('@fontsource/poppins/files/poppins-latin-700-normal.woff2');

/**
 * Three kinds, two orientations and two variants make the twelve jobs. Portrait is 720 x 1280 and
 * landscape the same turned round, so both have the same area and the same shorter side.
 */
const jobs: Job[] = [];
for (const kind of ['start', 'game', 'options'] as const) {
  for (const orientation of ['portrait', 'landscape'] as const) {
    for (const variant of ['dark', 'bright'] as const) {
      const portrait = orientation === 'portrait';
      jobs.push({
        kind,
        variant,
        orientation,
        width: portrait ? 720 : 1280,
        height: portrait ? 1280 : 720,
      });
    }
  }
}

/** Runs in the page: makes the tiles' font available to the canvas. */
async function loadTileFont(fontBase64: string): Promise<void> {
  const style = document.createElement('style');
  style.textContent =
    "@font-face { font-family: 'TileFont'; font-weight: 700; " +
    `src: url(data:font/woff2;base64,${fontBase64}) format('woff2'); }`;
  document.head.append(style);
  // Canvas text does not wait for a web font: it would be drawn in a fallback face. So the face is
  // loaded here, before any painting. The promise gives an empty list when no face matches the
  // family and weight, hence the check below.
  const faces = await document.fonts.load("700 40px 'TileFont'");
  if (faces.length === 0) throw new Error('the tile font did not load');
}

/** Runs in the page: paints one picture and returns its RGBA pixels as Base64. */
function paint(args: Job): string {
  const { kind, variant, width, height } = args;
  const dark = variant === 'dark';

  const { g: ctx } = newCanvas(width, height);

  // Seeded per picture, so a rerun draws the same tiles.
  let seed = [...`${kind}-${args.orientation}`].reduce((h, c) => (h * 31 + c.charCodeAt(0)) | 0, 7);
  // Gives a number from 0 up to but not including 1, and moves the 32-bit seed on at each call.
  // One more or one fewer call shifts every later tile. The variant is not part of the seed, so
  // the dark and bright pictures of a pair share one layout.
  const random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };

  const rgba = (rgb: readonly number[], alpha: number) =>
    `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${Math.max(0, Math.min(1, alpha)).toFixed(4)})`;

  // The backdrop is computed per pixel: the canvas dithers its own gradients, and that noise
  // would make every file several times larger.
  const hex = (text: string): Rgb => {
    // Reads two hex digits at a fixed place after the "#": '#12306a' gives 18, 48 and 106.
    const channel = (at: number) => parseInt(text.slice(at, at + 2), 16);
    return [channel(1), channel(3), channel(5)];
  };
  const skies: Record<Kind, Record<Variant, [string, string]>> = {
    start: { dark: ['#12306a', '#060f26'], bright: ['#f5f8fc', '#d9e3f0'] },
    game: { dark: ['#0c2252', '#040b1d'], bright: ['#eef3fa', '#d3deec'] },
    options: { dark: ['#13284d', '#071226'], bright: ['#f3f5f8', '#dde3ea'] },
  };
  const [topSky, bottomSky] = skies[kind][variant];
  const top = hex(topSky);
  const bottom = hex(bottomSky);
  const accent: Rgb = [21, 126, 255];
  const longest = Math.max(width, height);
  // Centre x and y as fractions of the width and height, then the radius as a fraction of the
  // longer side. A y of 1.02 puts the centre just below the bottom edge.
  const glowAt: Record<Kind, [number, number, number]> = {
    start: [0.5, 0.3, 0.75],
    game: [0.5, 1.02, 0.7],
    options: [0.0, 0.0, 0.9],
  };
  const [gx, gy, gr] = glowAt[kind];
  const glowStrength = dark ? 0.26 : 0.11;
  const glowAlpha = (distance: number) => {
    // Capped at 1, so the glow is zero beyond its radius; a negative base under the fractional
    // power would give NaN. Halfway out in a dark picture the strength is 0.26 * 0.5 ** 2.2, about
    // 0.057.
    const t = Math.min(1, distance / (gr * longest));
    // Eased fall-off: bright core, long soft tail.
    return glowStrength * (1 - t) ** 2.2;
  };
  // The darkening starts 252 pixels from the centre and would be full at 960. The corners lie only
  // about 734 away, so even there a dark picture gets roughly 0.2 of the ink, not the full 0.35.
  const vignetteInner = Math.min(width, height) * 0.35;
  const vignetteOuter = longest * 0.75;
  const vignetteInk: Rgb = dark ? [0, 4, 16] : [30, 50, 80];
  const vignetteStrength = dark ? 0.35 : 0.07;

  // An ordered dither hides the steps between neighbouring levels; being regular, it costs
  // far less in the file than noise would. The 2 x 2 Bayer matrix, row by row:
  const level = (rank: number) => (rank + 0.5) / 4 - 0.5;
  const bayer = [
    [level(0), level(2)],
    [level(3), level(1)],
  ] as const;
  const backdrop = ctx.createImageData(width, height);
  const data = backdrop.data;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Divided by height - 1 so that the last row reaches exactly 1 and takes the pure bottom
      // colour.
      const s = y / (height - 1);
      let r = top[0] + (bottom[0] - top[0]) * s;
      let g = top[1] + (bottom[1] - top[1]) * s;
      let b = top[2] + (bottom[2] - top[2]) * s;
      const glow = glowAlpha(Math.hypot(x - gx * width, y - gy * height));
      // Each layer mixes what is already there towards its own colour, so the order counts:
      // gradient, then glow, then the vignette over both.
      r += (accent[0] - r) * glow;
      g += (accent[1] - g) * glow;
      b += (accent[2] - b) * glow;
      const edge = Math.hypot(x - width / 2, y - height / 2);
      const v =
        vignetteStrength *
        Math.min(1, Math.max(0, (edge - vignetteInner) / (vignetteOuter - vignetteInner))) ** 1.5;
      r += (vignetteInk[0] - r) * v;
      g += (vignetteInk[1] - g) * v;
      b += (vignetteInk[2] - b) * v;
      const i = (y * width + x) * 4;
      const bayerRow = y & 1 ? bayer[1] : bayer[0];
      const d = x & 1 ? bayerRow[1] : bayerRow[0];
      // The same offset goes to all three channels, after all the mixing, because it only steers
      // the rounding. The clamped array keeps results within 0 to 255.
      data[i] = Math.round(r + d);
      data[i + 1] = Math.round(g + d);
      data[i + 2] = Math.round(b + d);
      data[i + 3] = 255;
    }
  }
  // This overwrites pixels instead of blending, so it has to come before any tile is drawn.
  ctx.putImageData(backdrop, 0, 0);

  const tileFill = dark ? [40, 130, 255] : [21, 110, 230];
  const tileEdge = dark ? [140, 190, 255] : [40, 90, 160];
  const letterInk = dark ? [235, 244, 255] : [30, 80, 150];
  // Repeated letters come up more often: E and A fill three of the 33 places each, V only one.
  const letters = 'EEEAAAIIOONNRRTTLLSSUDGBCMPHFKWYV';

  // Only leaves the outline as the current path; the caller fills or strokes it. The points are
  // transformed as they are added, so the path stays turned after the restore.
  const roundedSquare = (x: number, y: number, size: number, angle: number) => {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(angle);
    ctx.beginPath();
    ctx.roundRect(-size / 2, -size / 2, size, size, size * 0.22);
    ctx.restore();
  };

  const tile = (
    x: number,
    y: number,
    size: number,
    angle: number,
    alpha: number,
    letter = '',
    outlined = true,
  ) => {
    roundedSquare(x, y, size, angle);
    ctx.fillStyle = rgba(tileFill, alpha * (dark ? 0.55 : 0.4));
    ctx.fill();
    if (outlined) {
      ctx.lineWidth = Math.max(1.5, size * 0.03);
      ctx.strokeStyle = rgba(tileEdge, alpha * (dark ? 0.9 : 0.55));
      ctx.stroke();
    }
    if (letter !== '') {
      // Text is not part of the path, so it needs the move and turn again. The small drop in
      // fillText, 4% of the size, shifts the letter below the tile's centre.
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(angle);
      ctx.fillStyle = rgba(letterInk, alpha * (dark ? 1.1 : 0.9));
      ctx.font = `700 ${Math.round(size * 0.56)}px TileFont`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(letter, 0, size * 0.04);
      ctx.restore();
    }
  };

  // Stronger towards the edges, so the middle, where the content sits, stays quiet.
  const edgeWeight = (x: number, y: number) => {
    // Both run from 0 at the centre line to 1 at the edge, and the larger one decides. Tile
    // centres may lie up to 20 pixels outside the picture, where the value passes 1, hence the
    // cap.
    const dx = Math.abs(x / width - 0.5) * 2;
    const dy = Math.abs(y / height - 0.5) * 2;
    return Math.min(1, Math.max(dx, dy) ** 1.6);
  };

  if (kind === 'start') {
    const placed: [number, number, number][] = [];
    const wanted = Math.round((width * height) / 34000);
    // Both orientations want 27 tiles. The attempt limit ends the loop even if no free place is
    // left.
    for (let attempt = 0; attempt < 4000 && placed.length < wanted; attempt++) {
      const size = 44 + random() * 56;
      const x = -20 + random() * (width + 40);
      const y = -20 + random() * (height + 40);
      const weight = edgeWeight(x, y);
      // At the centre 4% of the candidates pass; from a weight of about 0.88 all do.
      if (random() > 0.04 + weight * 1.1) continue;
      // A tile's corner is at most 0.71 of its size from its centre, so a distance of 0.78 times
      // the summed sizes keeps two tiles apart at any angle. Sizes 60 and 80 need 109.2 pixels.
      if (placed.some(([px, py, ps]) => Math.hypot(px - x, py - y) < (ps + size) * 0.78)) continue;
      placed.push([x, y, size]);
      const angle = (random() - 0.5) * 0.5;
      const letter = letters[Math.floor(random() * letters.length)];
      tile(x, y, size, angle, (dark ? 0.11 : 0.13) * (0.2 + 0.8 * weight), letter);
    }
  } else if (kind === 'game') {
    const pitch = 84;
    const size = 66;
    // Whole tiles only, centred, so no slivers show at the edges.
    const cols = Math.floor(width / pitch);
    const rows = Math.floor(height / pitch);
    // In portrait, 8 columns span 588 pixels between the outer centres, so the first centre sits
    // at 66.
    const x0 = (width - (cols - 1) * pitch) / 2;
    const y0 = (height - (rows - 1) * pitch) / 2;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const x = x0 + c * pitch;
        const y = y0 + r * pitch;
        const weight = edgeWeight(x, y);
        const alpha = (dark ? 0.06 : 0.07) * (0.1 + 0.9 * weight);
        // About 6% of the tiles get a letter, an outline and a stronger tint; the rest are plain
        // faint squares.
        const lit = random() < 0.06;
        const letter = lit ? letters[Math.floor(random() * letters.length)] : '';
        tile(x, y, size, 0, lit ? alpha * 1.7 : alpha, letter, lit);
      }
    }
  } else {
    const pitch = 36;
    const dot = 9;
    for (let y = pitch / 2; y < height; y += pitch) {
      for (let x = pitch / 2; x < width; x += pitch) {
        // Fades in towards the lower right.
        const fade = Math.max(0, (x / width + y / height) / 2 - 0.3) / 0.7;
        // Nothing is drawn until the mean of the two fractions passes 0.3; the picture's centre
        // gives 0.2 / 0.7, about 0.29.
        if (fade <= 0) continue;
        roundedSquare(x, y, dot, 0);
        ctx.fillStyle = rgba(tileEdge, (dark ? 0.12 : 0.13) * fade ** 1.5);
        ctx.fill();
      }
    }
    // Each row holds x and y as fractions of the picture, the size for a shorter side of 720, and
    // the angle in radians.
    const corner: [number, number, number, number][] = [
      [0.86, 0.9, 150, 0.18],
      [0.66, 0.96, 96, -0.12],
      [0.97, 0.72, 84, 0.3],
      [0.1, 0.06, 110, -0.2],
      [0.26, 0.02, 64, 0.14],
    ];
    for (const [fx, fy, size, angle] of corner) {
      const scale = Math.min(width, height) / 720;
      tile(fx * width, fy * height, size * scale, angle, dark ? 0.1 : 0.12);
    }
  }

  const pixels = ctx.getImageData(0, 0, width, height).data;
  let binary = '';
  // Every byte becomes an argument of fromCharCode, and engines limit how many a call may take. A
  // picture has 3,686,400 bytes, so it goes in 113 pieces.
  const chunk = 0x8000;
  for (let i = 0; i < pixels.length; i += chunk) {
    binary += String.fromCharCode(...pixels.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The widths, as parts of the full picture, of the WebP copies that phones load instead. */
export const WEBP_SCALES = [1, 0.5] as const;

/** The file name of a background's WebP copy at a scale of the full picture. */
export function webpFileName(pngFileName: string, scale: number): string {
  const stem = pngFileName.replace(/\.png$/, '');
  return scale === 1 ? `${stem}.webp` : `${stem}@${scale}x.webp`;
}

/** Runs in the page: the picture scaled down and encoded as WebP by the browser's own encoder. */
async function encodeWebp(job: {
  rgbaBase64: string;
  width: number;
  height: number;
  scale: number;
}): Promise<string> {
  const { rgbaBase64, width, height, scale } = job;
  const bytes = Uint8ClampedArray.from(atob(rgbaBase64), (char) => char.charCodeAt(0));
  const full = document.createElement('canvas');
  full.width = width;
  full.height = height;
  const fullContext = full.getContext('2d');
  if (fullContext === null) throw new Error('no 2d canvas');
  // putImageData cannot scale, so the pixels go onto a full-size canvas first and drawImage
  // shrinks that one.
  fullContext.putImageData(new ImageData(bytes, width, height), 0, 0);
  const out = document.createElement('canvas');
  out.width = Math.round(width * scale);
  out.height = Math.round(height * scale);
  const outContext = out.getContext('2d');
  if (outContext === null) throw new Error('no 2d canvas');
  outContext.imageSmoothingQuality = 'high';
  outContext.drawImage(full, 0, 0, out.width, out.height);
  const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, 'image/webp', 0.8));
  // A browser without a WebP encoder hands back a PNG instead of failing, so the type is checked
  // as well as null.
  if (blob === null || blob.type !== 'image/webp')
    throw new Error('this browser cannot encode WebP');
  const data = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < data.length; i += 0x8000) {
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

async function main(): Promise<void> {
  await withDrawingPage(async (page) => {
    // Once is enough: the style stays in the page for all the jobs that follow.
    await page.evaluate(loadTileFont, readFileSync(TILE_FONT).toString('base64'));
    for (const job of jobs) {
      const rgbaBase64 = await page.evaluate(paint, job);
      const png = encodePng(job.width, job.height, Buffer.from(rgbaBase64, 'base64'));
      const file = `background_${job.kind}_${job.orientation}_${job.variant}.png`;
      writeAsset(path.join(OUT_DIR, file), png);
      console.log(`${file}  ${job.width}x${job.height}  ${(png.length / 1024).toFixed(1)} KB`);
      // The copies are made from the same raw pixels as the PNG.
      for (const scale of WEBP_SCALES) {
        const webp = Buffer.from(
          await page.evaluate(encodeWebp, {
            rgbaBase64,
            width: job.width,
            height: job.height,
            scale,
          }),
          'base64',
        );
        const name = webpFileName(file, scale);
        writeAsset(path.join(OUT_DIR, name), webp);
        console.log(`${name}  ${(webp.length / 1024).toFixed(1)} KB`);
      }
    }
  });
}

// Draws only when run as the script itself, so importing WEBP_SCALES or webpFileName starts no
// browser.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
