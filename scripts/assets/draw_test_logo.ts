/**
 * Draws the logo picture of the registration screen,
 * public/assets/graphics/common/quorvel_test_logo.png.
 *
 *   npx tsx scripts/assets/draw_test_logo.ts
 *
 * Painted on a canvas in Debian's Chromium (/usr/bin/chromium, or $CHROMIUM_PATH) at twice the
 * largest box it is shown in (220 x 160), with a transparent background.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fontDataUrl, PUBLIC_DIR, pngOfDataUrl, saveAsset, withDrawingPage } from './drawing_page';
import { newCanvas } from './page_canvas';

const OUT_DIR = path.join(PUBLIC_DIR, 'assets', 'graphics', 'common');

export const LOGO_WIDTH = 440;
export const LOGO_HEIGHT = 320;

interface PaintInput {
  readonly width: number;
  readonly height: number;
  readonly font: string;
}

// Runs in the page: two rows of letter tiles spelling the name.
async function paint({ width, height, font }: PaintInput): Promise<string> {
  const face = new FontFace('LogoFont', `url(${font})`, { weight: '700' });
  await face.load();
  // The page's font set; the DOM typings here lack its `add`.
  (document.fonts as unknown as { add(font: FontFace): void }).add(face);
  const { canvas, g } = newCanvas(width, height);
  const rows = ['QUOR', 'VEL'];
  const tile = 92;
  const gap = 10;
  const top = (height - (rows.length * tile + gap)) / 2;
  const fills = ['#157eff', '#1065ce', '#157eff', '#0d4e9e'];
  rows.forEach((word, row) => {
    const rowWidth = word.length * tile + (word.length - 1) * gap;
    const left = (width - rowWidth) / 2;
    [...word].forEach((letter, i) => {
      const x = left + i * (tile + gap);
      const y = top + row * (tile + gap);
      g.save();
      g.shadowColor = 'rgba(0, 0, 0, 0.35)';
      g.shadowOffsetY = 4;
      g.shadowBlur = 6;
      g.fillStyle = fills[(i + row) % fills.length]!;
      g.beginPath();
      g.roundRect(x, y, tile, tile, 16);
      g.fill();
      g.restore();
      g.strokeStyle = 'rgba(255, 255, 255, 0.85)';
      g.lineWidth = 3;
      g.beginPath();
      g.roundRect(x + 1.5, y + 1.5, tile - 3, tile - 3, 15);
      g.stroke();
      g.fillStyle = '#ffffff';
      g.font = '700 60px LogoFont';
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText(letter, x + tile / 2, y + tile / 2 + 3);
    });
  });
  return canvas.toDataURL('image/png');
}

async function main(): Promise<void> {
  const font = fontDataUrl('@fontsource/arimo/files/arimo-latin-700-normal.woff2');
  await withDrawingPage(async (page) => {
    const dataUrl = await page.evaluate(paint, { width: LOGO_WIDTH, height: LOGO_HEIGHT, font });
    saveAsset(OUT_DIR, 'quorvel_test_logo.png', pngOfDataUrl(dataUrl));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
