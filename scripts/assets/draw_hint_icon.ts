/**
 * Draws the picture inside the play screen's hint button,
 * public/assets/graphics/common/hint_icon.png.
 *
 *   npx tsx scripts/assets/draw_hint_icon.ts
 *
 * A light bulb, painted on a canvas in Debian's Chromium (/usr/bin/chromium, or $CHROMIUM_PATH)
 * with a transparent background. The button shows its count of hints over the lowest part of
 * the picture, so the bulb keeps to the upper three quarters.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PUBLIC_DIR, pngOfDataUrl, saveAsset, withDrawingPage } from './drawing_page';
import { newCanvas } from './page_canvas';

export const HINT_ICON_SIZE = 192;
/** The share of the picture's height, from the top, that the bulb may take. */
export const HINT_ICON_DRAWN_SHARE = 0.75;

const OUT_DIR = path.join(PUBLIC_DIR, 'assets', 'graphics', 'common');

// Runs in the page: the bulb in a 100 x 100 drawing space.
function paint({ size, drawnShare }: { size: number; drawnShare: number }): string {
  const { canvas, g } = newCanvas(size, size, 100);
  const bottom = 100 * drawnShare;

  // Rays around the glass.
  g.strokeStyle = '#ffe082';
  g.lineCap = 'round';
  g.lineWidth = 4;
  for (const degrees of [-150, -115, -90, -65, -30]) {
    const radians = (degrees * Math.PI) / 180;
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    g.beginPath();
    g.moveTo(50 + cos * 26, 35 + sin * 26);
    g.lineTo(50 + cos * 32, 35 + sin * 32);
    g.stroke();
  }

  // The glass: a disc narrowing into the neck.
  const glass = new Path2D();
  glass.moveTo(41, 55);
  glass.bezierCurveTo(36, 50, 30, 45, 30, 36);
  glass.arc(50, 36, 20, Math.PI, 0);
  glass.bezierCurveTo(70, 45, 64, 50, 59, 55);
  glass.closePath();
  const light = g.createRadialGradient(44, 30, 2, 50, 38, 24);
  light.addColorStop(0, '#fffde7');
  light.addColorStop(0.45, '#ffe57f');
  light.addColorStop(1, '#ffc107');
  g.fillStyle = light;
  g.fill(glass);
  g.strokeStyle = '#ff8f00';
  g.lineWidth = 1.5;
  g.stroke(glass);

  // The filament.
  g.strokeStyle = '#ff6f00';
  g.lineWidth = 2;
  g.beginPath();
  g.moveTo(45, 55);
  g.lineTo(45, 44);
  g.lineTo(47.5, 40);
  g.lineTo(50, 44);
  g.lineTo(52.5, 40);
  g.lineTo(55, 44);
  g.lineTo(55, 55);
  g.stroke();

  // A glint on the glass.
  g.strokeStyle = 'rgba(255, 255, 255, 0.9)';
  g.lineWidth = 3;
  g.beginPath();
  g.arc(50, 36, 13.5, Math.PI * 1.1, Math.PI * 1.45);
  g.stroke();

  // The screw base: three bands and the contact, ending at the drawn share.
  const neck = 55;
  const bandHeight = (bottom - 4 - neck) / 3;
  for (let band = 0; band < 3; band++) {
    const top = neck + band * bandHeight;
    const inset = band * 1.5;
    g.fillStyle = band % 2 === 0 ? '#eceff1' : '#b0bec5';
    g.beginPath();
    g.roundRect(40 + inset, top, 20 - 2 * inset, bandHeight + 0.5, 2);
    g.fill();
  }
  g.fillStyle = '#78909c';
  g.beginPath();
  g.roundRect(45, bottom - 4.5, 10, 4.5, 2);
  g.fill();
  return canvas.toDataURL('image/png');
}

async function main(): Promise<void> {
  await withDrawingPage(async (page) => {
    const dataUrl = await page.evaluate(paint, {
      size: HINT_ICON_SIZE,
      drawnShare: HINT_ICON_DRAWN_SHARE,
    });
    saveAsset(OUT_DIR, 'hint_icon.png', pngOfDataUrl(dataUrl));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
