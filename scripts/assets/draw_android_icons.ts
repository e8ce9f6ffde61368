/**
 * Draws the launcher icons for Android versions before adaptive icons (8.0),
 * android/app/src/main/res/mipmap-<density>/ic_launcher.png and ic_launcher_round.png.
 *
 *   npx tsx scripts/assets/draw_android_icons.ts
 *
 * The same white "Q" as res/drawable/ic_launcher_foreground.xml on the same blue, a rounded
 * square and a circle, painted on a canvas in Debian's Chromium (/usr/bin/chromium, or
 * $CHROMIUM_PATH).
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { REPO_ROOT, pngOfDataUrl, saveAsset, withDrawingPage } from './drawing_page';
import { newCanvas } from './page_canvas';

/** Launcher icon sides in pixels by density folder (48 dp). */
export const LAUNCHER_ICON_SIZES = {
  mdpi: 48,
  hdpi: 72,
  xhdpi: 96,
  xxhdpi: 144,
  xxxhdpi: 192,
} as const;

export const LAUNCHER_BLUE = '#157EFF';

/** The "Q" in a 24 x 24 drawing space, as in the vector drawables. */
export const Q_RING =
  'M11,2A9,9 0,1 0,11,20A9,9 0,1 0,11,2ZM11,5.5A5.5,5.5 0,1 1,11,16.5A5.5,5.5 0,1 1,11,5.5Z';
export const Q_TAIL = 'M12.9,14.9L15.4,12.4L22,19L19.5,21.5Z';

const RES = path.join(REPO_ROOT, 'android', 'app', 'src', 'main', 'res');

interface PaintOptions {
  size: number;
  round: boolean;
  blue: string;
  ring: string;
  tail: string;
}

// Runs in the page: the icon in a 48 x 48 drawing space with a 2-unit margin.
function paint({ size, round, blue, ring, tail }: PaintOptions): string {
  const { canvas, g } = newCanvas(size, size, 48);
  g.fillStyle = blue;
  g.beginPath();
  if (round) g.arc(24, 24, 22, 0, 2 * Math.PI);
  else g.roundRect(2, 2, 44, 44, 8);
  g.fill();
  // The Q spans 20 of its 24 units; here it takes 28 of the 48, centred.
  g.translate(24 - 12 * 1.4, 24 - 11.75 * 1.4);
  g.scale(1.4, 1.4);
  g.fillStyle = '#ffffff';
  g.fill(new Path2D(ring));
  g.fill(new Path2D(tail));
  return canvas.toDataURL('image/png');
}

async function main(): Promise<void> {
  await withDrawingPage(async (page) => {
    for (const [density, size] of Object.entries(LAUNCHER_ICON_SIZES)) {
      for (const round of [false, true]) {
        const dataUrl = await page.evaluate(paint, {
          size,
          round,
          blue: LAUNCHER_BLUE,
          ring: Q_RING,
          tail: Q_TAIL,
        });
        const name = round ? 'ic_launcher_round.png' : 'ic_launcher.png';
        saveAsset(RES, `mipmap-${density}/${name}`, pngOfDataUrl(dataUrl));
      }
    }
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
