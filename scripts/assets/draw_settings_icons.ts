/**
 * Draws the pictures of the settings menus' entries:
 * public/assets/graphics/common/notification.png and
 * public/assets/graphics/settings/icon_settings_*.png.
 *
 *   npx tsx scripts/assets/draw_settings_icons.ts
 *
 * The menus tint each picture in the theme's text colour through its alpha, so each is a white
 * sign on a transparent ground with bold strokes that stay clear at 36 to 48 pixels. They are
 * painted on a canvas in Debian's Chromium (/usr/bin/chromium, or $CHROMIUM_PATH) at twice
 * their 48 x 48 box.
 */
import { fileURLToPath } from 'node:url';
import { PUBLIC_DIR, pngOfDataUrl, saveAsset, withDrawingPage } from './drawing_page';
import { newCanvas } from './page_canvas';

export const SETTINGS_ICON_SIZE = 96;

/** Each picture's path under public/, and the sign drawn in it. */
export const SETTINGS_ICONS = [
  ['assets/graphics/common/notification.png', 'bell'],
  ['assets/graphics/settings/icon_settings_delete_account.png', 'bin'],
  ['assets/graphics/settings/icon_settings_gameplay.png', 'tiles'],
  ['assets/graphics/settings/icon_settings_display.png', 'screen'],
  ['assets/graphics/settings/icon_settings_notification.png', 'clock'],
  ['assets/graphics/settings/icon_settings_sound.png', 'speaker'],
] as const;

type Sign = (typeof SETTINGS_ICONS)[number][1];

// Runs in the page: one sign in a 100 x 100 drawing space.
function paint({ sign, size }: { sign: Sign; size: number }): string {
  const { canvas, g } = newCanvas(size, size, 100);
  g.strokeStyle = '#ffffff';
  g.fillStyle = '#ffffff';
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.lineWidth = 8;

  switch (sign) {
    case 'bell': {
      g.beginPath();
      g.moveTo(20, 74);
      g.lineTo(80, 74);
      g.quadraticCurveTo(72, 66, 72, 52);
      g.lineTo(72, 42);
      g.bezierCurveTo(72, 26, 62, 18, 50, 18);
      g.bezierCurveTo(38, 18, 28, 26, 28, 42);
      g.lineTo(28, 52);
      g.quadraticCurveTo(28, 66, 20, 74);
      g.closePath();
      g.fill();
      g.beginPath();
      g.arc(50, 12, 5, 0, Math.PI * 2);
      g.fill();
      g.beginPath();
      g.arc(50, 80, 9, 0, Math.PI);
      g.fill();
      break;
    }
    case 'bin': {
      // The lid with its handle, and the can with three slots.
      g.beginPath();
      g.moveTo(16, 24);
      g.lineTo(84, 24);
      g.stroke();
      g.lineWidth = 7;
      g.beginPath();
      g.moveTo(38, 23);
      g.lineTo(40, 13);
      g.lineTo(60, 13);
      g.lineTo(62, 23);
      g.stroke();
      g.beginPath();
      g.moveTo(23, 32);
      g.lineTo(77, 32);
      g.lineTo(72, 88);
      g.lineTo(28, 88);
      g.closePath();
      g.fill();
      g.globalCompositeOperation = 'destination-out';
      g.lineWidth = 6;
      for (const x of [38, 50, 62]) {
        g.beginPath();
        g.moveTo(x, 42);
        g.lineTo(x, 78);
        g.stroke();
      }
      g.globalCompositeOperation = 'source-over';
      break;
    }
    case 'tiles': {
      // Four letter tiles, one of them marked as picked.
      const tile = 36;
      for (const [x, y] of [
        [12, 12],
        [52, 12],
        [12, 52],
        [52, 52],
      ] as const) {
        g.beginPath();
        g.roundRect(x, y, tile, tile, 7);
        if (x === 52 && y === 52) {
          g.lineWidth = 7;
          g.beginPath();
          g.roundRect(x + 3.5, y + 3.5, tile - 7, tile - 7, 5);
          g.stroke();
        } else g.fill();
      }
      g.globalCompositeOperation = 'destination-out';
      g.font = '700 26px sans-serif';
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText('A', 30, 31);
      g.fillText('B', 70, 31);
      g.fillText('C', 30, 71);
      g.globalCompositeOperation = 'source-over';
      break;
    }
    case 'screen': {
      g.lineWidth = 8;
      g.beginPath();
      g.roundRect(12, 16, 76, 52, 6);
      g.stroke();
      g.beginPath();
      g.roundRect(24, 28, 52, 28, 2);
      g.fill();
      g.beginPath();
      g.moveTo(50, 70);
      g.lineTo(50, 82);
      g.moveTo(32, 86);
      g.lineTo(68, 86);
      g.stroke();
      break;
    }
    case 'clock': {
      // An alarm clock: the face, its hands and the two bells.
      g.lineWidth = 8;
      g.beginPath();
      g.arc(50, 55, 30, 0, Math.PI * 2);
      g.stroke();
      g.lineWidth = 7;
      g.beginPath();
      g.moveTo(50, 55);
      g.lineTo(50, 38);
      g.moveTo(50, 55);
      g.lineTo(62, 62);
      g.stroke();
      for (const side of [-1, 1]) {
        g.beginPath();
        g.arc(
          50 + side * 30,
          22,
          13,
          side < 0 ? Math.PI * 0.9 : Math.PI * 1.6,
          side < 0 ? Math.PI * 1.4 : Math.PI * 2.1,
        );
        g.lineTo(50 + side * 30, 22);
        g.closePath();
        g.fill();
      }
      g.beginPath();
      g.moveTo(30, 84);
      g.lineTo(24, 92);
      g.moveTo(70, 84);
      g.lineTo(76, 92);
      g.stroke();
      break;
    }
    case 'speaker': {
      g.beginPath();
      g.moveTo(12, 38);
      g.lineTo(30, 38);
      g.lineTo(52, 18);
      g.lineTo(52, 82);
      g.lineTo(30, 62);
      g.lineTo(12, 62);
      g.closePath();
      g.fill();
      g.lineWidth = 7;
      for (const radius of [14, 28]) {
        g.beginPath();
        g.arc(56, 50, radius, -Math.PI / 4, Math.PI / 4);
        g.stroke();
      }
      break;
    }
  }
  return canvas.toDataURL('image/png');
}

async function main(): Promise<void> {
  await withDrawingPage(async (page) => {
    for (const [file, sign] of SETTINGS_ICONS) {
      const dataUrl = await page.evaluate(paint, { sign, size: SETTINGS_ICON_SIZE });
      saveAsset(PUBLIC_DIR, file, pngOfDataUrl(dataUrl));
    }
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
