/**
 * Draws the six icons of the privacy agreements pages, public/assets/graphics/gdpr/*.png.
 *
 *   npx tsx scripts/assets/draw_gdpr_icons.ts
 *
 * Each is a blue disc with a white sign, painted on a canvas in Debian's Chromium
 * (/usr/bin/chromium, or $CHROMIUM_PATH) at twice the 90 x 90 box it is shown in, with a
 * transparent background so that it sits on either theme's picture.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fontDataUrl, PUBLIC_DIR, pngOfDataUrl, saveAsset, withDrawingPage } from './drawing_page';
import { repackPng } from './png_encoder';
import { newCanvas } from './page_canvas';

export const GDPR_ICON_SIZE = 180;

/** The file names, in page order. */
export const GDPR_ICON_NAMES = [
  'ageofconsent',
  'gamedata',
  'crashreport',
  'countrycode',
  'advertising',
  'targetadvertising',
] as const;

type IconName = (typeof GDPR_ICON_NAMES)[number];

const OUT_DIR = path.join(PUBLIC_DIR, 'assets', 'graphics', 'gdpr');

// Runs in the page: one icon in a 100 x 100 drawing space.
async function paint({
  name,
  size,
  font,
}: {
  name: IconName;
  size: number;
  font: string;
}): Promise<string> {
  const face = new FontFace('IconFont', `url(${font})`, { weight: '700' });
  await face.load();
  (document.fonts as unknown as { add(font: FontFace): void }).add(face);
  const { canvas, g } = newCanvas(size, size, 100);

  // The disc, with a light rim.
  g.fillStyle = '#157eff';
  g.beginPath();
  g.arc(50, 49, 44, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = 'rgba(255, 255, 255, 0.8)';
  g.lineWidth = 2.5;
  g.beginPath();
  g.arc(50, 49, 42, 0, Math.PI * 2);
  g.stroke();

  g.strokeStyle = '#ffffff';
  g.fillStyle = '#ffffff';
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.lineWidth = 5;

  switch (name) {
    case 'ageofconsent': {
      g.font = '700 34px IconFont';
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText('16+', 50, 51);
      break;
    }
    case 'gamedata': {
      // A stack of three discs: stored records.
      const top = 28;
      const step = 15;
      g.lineWidth = 4.5;
      g.beginPath();
      g.ellipse(50, top, 20, 7, 0, 0, Math.PI * 2);
      g.stroke();
      g.beginPath();
      g.moveTo(30, top);
      g.lineTo(30, top + 3 * step);
      g.moveTo(70, top);
      g.lineTo(70, top + 3 * step);
      g.stroke();
      for (let ring = 1; ring <= 3; ring++) {
        g.beginPath();
        g.ellipse(50, top + ring * step, 20, 7, 0, 0, Math.PI);
        g.stroke();
      }
      break;
    }
    case 'crashreport': {
      // A bug: body, head, six legs and two feelers.
      g.beginPath();
      g.ellipse(50, 57, 14, 18, 0, 0, Math.PI * 2);
      g.fill();
      g.beginPath();
      g.arc(50, 35, 8, 0, Math.PI * 2);
      g.fill();
      g.lineWidth = 3.5;
      for (const y of [48, 58, 68]) {
        g.beginPath();
        g.moveTo(36, y);
        g.lineTo(26, y - 5 + (y - 58) / 2);
        g.moveTo(64, y);
        g.lineTo(74, y - 5 + (y - 58) / 2);
        g.stroke();
      }
      g.beginPath();
      g.moveTo(46, 29);
      g.lineTo(40, 21);
      g.moveTo(54, 29);
      g.lineTo(60, 21);
      g.stroke();
      // The seam down the back, in the disc's colour.
      g.strokeStyle = '#157eff';
      g.lineWidth = 2.5;
      g.beginPath();
      g.moveTo(50, 42);
      g.lineTo(50, 74);
      g.stroke();
      break;
    }
    case 'countrycode': {
      // A globe: its outline, a meridian ellipse and three parallels.
      g.lineWidth = 4;
      g.beginPath();
      g.arc(50, 49, 25, 0, Math.PI * 2);
      g.stroke();
      g.beginPath();
      g.ellipse(50, 49, 11, 25, 0, 0, Math.PI * 2);
      g.stroke();
      g.beginPath();
      g.moveTo(25, 49);
      g.lineTo(75, 49);
      g.moveTo(29, 36);
      g.lineTo(71, 36);
      g.moveTo(29, 62);
      g.lineTo(71, 62);
      g.stroke();
      break;
    }
    case 'advertising': {
      // A megaphone with two sound waves.
      g.beginPath();
      g.moveTo(26, 42);
      g.lineTo(38, 42);
      g.lineTo(60, 29);
      g.lineTo(60, 69);
      g.lineTo(38, 56);
      g.lineTo(26, 56);
      g.closePath();
      g.fill();
      g.beginPath();
      g.moveTo(34, 57);
      g.lineTo(38, 70);
      g.stroke();
      g.lineWidth = 4;
      for (const radius of [9, 17]) {
        g.beginPath();
        g.arc(62, 49, radius, -Math.PI / 4, Math.PI / 4);
        g.stroke();
      }
      break;
    }
    case 'targetadvertising': {
      // A target with an arrow in its centre.
      g.lineWidth = 4.5;
      for (const radius of [25, 15]) {
        g.beginPath();
        g.arc(47, 52, radius, 0, Math.PI * 2);
        g.stroke();
      }
      g.beginPath();
      g.arc(47, 52, 5, 0, Math.PI * 2);
      g.fill();
      g.lineWidth = 4;
      g.beginPath();
      g.moveTo(49, 50);
      g.lineTo(74, 25);
      g.stroke();
      g.beginPath();
      g.moveTo(74, 25);
      g.lineTo(66, 24);
      g.moveTo(74, 25);
      g.lineTo(75, 33);
      g.stroke();
      break;
    }
  }
  return canvas.toDataURL('image/png');
}

async function main(): Promise<void> {
  const font = fontDataUrl('@fontsource/arimo/files/arimo-latin-700-normal.woff2');
  await withDrawingPage(async (page) => {
    for (const name of GDPR_ICON_NAMES) {
      const dataUrl = await page.evaluate(paint, { name, size: GDPR_ICON_SIZE, font });
      saveAsset(OUT_DIR, `${name}.png`, repackPng(pngOfDataUrl(dataUrl)));
    }
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
