/**
 * Draws the maker's logo of the splash screen, public/assets/graphics/splash/:
 * vesk_logo_slice_1.png to vesk_logo_slice_6.png and vesk_name.png.
 *
 *   npx tsx scripts/assets/draw_vesk_logo.ts
 *
 * Painted on canvases in Debian's Chromium (/usr/bin/chromium, or $CHROMIUM_PATH) with
 * transparent backgrounds, for the splash's black ground. The mark is a hexagon of six
 * triangles around its centre with a V cut through them; each slice holds one triangle, on a
 * canvas of the whole mark's size, so the slices laid on one another make the mark. The name
 * is drawn with strokes, so no font is needed.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PUBLIC_DIR, pngOfDataUrl, saveAsset, withDrawingPage } from './drawing_page';

export const MARK_SIZE = 288;
export const NAME_WIDTH = 288;
export const NAME_HEIGHT = 96;
export const SLICE_COUNT = 6;

const OUT_DIR = path.join(PUBLIC_DIR, 'assets', 'graphics', 'splash');

interface PaintInput {
  readonly markSize: number;
  readonly nameWidth: number;
  readonly nameHeight: number;
  readonly slices: number;
}

// Runs in the page: the slices in a 100 x 100 space, then the name; PNG data addresses. It
// declares no functions of its own, since the script runner would wrap them in a helper that
// the page lacks.
function paint({ markSize, nameWidth, nameHeight, slices }: PaintInput): string[] {
  const colours = ['#26c6da', '#29b6f6', '#5c6bc0', '#7e57c2', '#ab47bc', '#26a69a'];
  const out: string[] = [];
  for (let slice = 0; slice <= slices; slice++) {
    const canvas = document.createElement('canvas');
    const isName = slice === slices;
    canvas.width = isName ? nameWidth : markSize;
    canvas.height = isName ? nameHeight : markSize;
    const g = canvas.getContext('2d');
    if (g === null) throw new Error('no 2d context');
    g.lineCap = 'round';
    g.lineJoin = 'round';
    if (!isName) {
      g.scale(markSize / 100, markSize / 100);
      const a0 = ((slice * 60 - 90) * Math.PI) / 180;
      const a1 = a0 + Math.PI / 3;
      const [x0, y0, x1, y1] = [
        50 + Math.cos(a0) * 46,
        50 + Math.sin(a0) * 46,
        50 + Math.cos(a1) * 46,
        50 + Math.sin(a1) * 46,
      ];
      const facet = new Path2D();
      facet.moveTo(50, 50);
      facet.lineTo(x0, y0);
      facet.lineTo(x1, y1);
      facet.closePath();
      const light = g.createLinearGradient(50, 50, (x0 + x1) / 2, (y0 + y1) / 2);
      light.addColorStop(0, colours[slice % colours.length] ?? '#26c6da');
      light.addColorStop(1, colours[(slice + 1) % colours.length] ?? '#7e57c2');
      g.fillStyle = light;
      g.fill(facet);
      // A thin gap between neighbouring facets, and the V cut through the whole mark.
      g.globalCompositeOperation = 'destination-out';
      g.strokeStyle = '#000';
      g.lineWidth = 1.6;
      g.stroke(facet);
      g.lineWidth = 9;
      g.beginPath();
      g.moveTo(31, 30);
      g.lineTo(50, 70);
      g.lineTo(69, 30);
      g.stroke();
    } else {
      // V E S K, each letter 60 x 100 units, 84 apart.
      const scale = Math.min((nameWidth * 0.8) / 312, (nameHeight * 0.7) / 100);
      g.translate((nameWidth - 312 * scale) / 2, (nameHeight - 100 * scale) / 2);
      g.scale(scale, scale);
      g.strokeStyle = '#ffffff';
      g.lineWidth = 12;
      g.beginPath();
      g.moveTo(0, 0);
      g.lineTo(30, 100);
      g.lineTo(60, 0);
      g.moveTo(84 + 56, 0);
      g.lineTo(84 + 4, 0);
      g.lineTo(84 + 4, 100);
      g.lineTo(84 + 56, 100);
      g.moveTo(84 + 4, 50);
      g.lineTo(84 + 46, 50);
      g.moveTo(168 + 30 + 25 * Math.cos(-Math.PI / 6), 26 + 25 * Math.sin(-Math.PI / 6));
      g.arc(168 + 30, 26, 25, -Math.PI / 6, Math.PI / 2, true);
      g.arc(168 + 30, 75, 25, -Math.PI / 2, (5 * Math.PI) / 6, false);
      g.moveTo(252 + 4, 0);
      g.lineTo(252 + 4, 100);
      g.moveTo(252 + 58, 0);
      g.lineTo(252 + 10, 56);
      g.moveTo(252 + 26, 38);
      g.lineTo(252 + 60, 100);
      g.stroke();
    }
    out.push(canvas.toDataURL('image/png'));
  }
  return out;
}

async function main(): Promise<void> {
  await withDrawingPage(async (page) => {
    const images = await page.evaluate(paint, {
      markSize: MARK_SIZE,
      nameWidth: NAME_WIDTH,
      nameHeight: NAME_HEIGHT,
      slices: SLICE_COUNT,
    });
    const names = [
      ...Array.from({ length: SLICE_COUNT }, (_, index) => `vesk_logo_slice_${index + 1}.png`),
      'vesk_name.png',
    ];
    for (const [index, dataUrl] of images.entries()) {
      saveAsset(OUT_DIR, names[index] ?? `extra_${index}.png`, pngOfDataUrl(dataUrl));
    }
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
