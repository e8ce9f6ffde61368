/**
 * Draws the pictures of the help menus' entries, public/assets/graphics/help/*.png, and the
 * shield of the privacy agreements entry, public/assets/graphics/gdpr/shield.png.
 *
 *   npx tsx scripts/assets/draw_help_icons.ts
 *
 * The menus tint each picture in the theme's text colour through its alpha, so every one is a
 * white line drawing on a transparent ground: strokes of one width with round ends, in a 100 x
 * 100 drawing space with a margin of 10, painted on a canvas in Debian's Chromium
 * (/usr/bin/chromium, or $CHROMIUM_PATH) at 96 x 96, twice the 48 it may be shown at.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { PUBLIC_DIR, saveAsset, withDrawingPage } from './drawing_page';
import { PNG_SIGNATURE, pngChunk } from './png_encoder';
import { newCanvas } from './page_canvas';

export const HELP_ICON_SIZE = 96;

/** The help menus' pictures, by file name without ".png". */
export const HELP_ICON_NAMES = [
  'icon_help_youtube',
  'icon_help_tutorial',
  'icon_help_leaderboard',
  'icon_help_taglines',
  'icon_help_leagues',
  'icon_help_board_type',
  'icon_help_dictionary',
  'icon_help_tips',
  'icon_help_word_colors',
  'icon_help_permissions',
  'icon_help_tos',
  'icon_help_privacy',
  'icon_help_invisible_word',
  'icon_help_leaderboard_wrong',
  'icon_help_no_bonus',
  'icon_help_uninstall',
  'icon_help_email',
  'icon_help_offline',
  'icon_help_other_language',
  'icon_help_more_time',
  'icon_help_twitter',
  'icon_help_facebook',
  'icon_help_invite',
] as const;

/** Every picture this script draws, by its path under public/. */
export const HELP_ICON_PATHS: readonly string[] = [
  ...HELP_ICON_NAMES.map((name) => `assets/graphics/help/${name}.png`),
  'assets/graphics/gdpr/shield.png',
];

// Runs in the page: one picture in a 100 x 100 drawing space; answers its RGBA pixels.
function paint({ name, size }: { name: string; size: number }): number[] {
  const { g } = newCanvas(size, size, 100);
  g.strokeStyle = '#ffffff';
  g.fillStyle = '#ffffff';
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.lineWidth = 7;

  const line = (...points: number[]) => {
    g.beginPath();
    g.moveTo(points[0] ?? 0, points[1] ?? 0);
    for (let at = 2; at < points.length; at += 2) g.lineTo(points[at] ?? 0, points[at + 1] ?? 0);
    g.stroke();
  };
  const shape = (...points: number[]) => {
    g.beginPath();
    g.moveTo(points[0] ?? 0, points[1] ?? 0);
    for (let at = 2; at < points.length; at += 2) g.lineTo(points[at] ?? 0, points[at + 1] ?? 0);
    g.closePath();
  };
  const circle = (x: number, y: number, r: number) => {
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
  };
  const box = (x: number, y: number, w: number, h: number, r: number) => {
    g.beginPath();
    g.roundRect(x, y, w, h, r);
  };
  // Clears what is drawn next, so a sign shows through a filled shape.
  const cut = (draw: () => void) => {
    g.save();
    g.globalCompositeOperation = 'destination-out';
    draw();
    g.restore();
  };
  const person = (x: number, y: number, scale: number) => {
    circle(x, y - 14 * scale, 11 * scale);
    g.stroke();
    g.beginPath();
    g.arc(x, y + 24 * scale, 22 * scale, Math.PI * 1.1, Math.PI * 1.9);
    g.stroke();
  };
  const podium = () => {
    box(12, 50, 22, 38, 3);
    g.fill();
    box(39, 28, 22, 60, 3);
    g.fill();
    box(66, 62, 22, 26, 3);
    g.fill();
  };
  const badge = (x: number, y: number, sign: () => void) => {
    cut(() => {
      circle(x, y, 19);
      g.fill();
    });
    circle(x, y, 14);
    g.fill();
    cut(sign);
  };

  switch (name) {
    case 'icon_help_youtube':
      box(10, 22, 80, 56, 16);
      g.fill();
      cut(() => {
        shape(42, 36, 64, 50, 42, 64);
        g.fill();
      });
      break;
    case 'icon_help_tutorial':
      // A mortarboard with its tassel.
      shape(50, 18, 90, 36, 50, 54, 10, 36);
      g.fill();
      line(28, 46, 28, 66);
      g.beginPath();
      g.moveTo(28, 66);
      g.quadraticCurveTo(50, 80, 72, 66);
      g.lineTo(72, 46);
      g.stroke();
      line(86, 38, 86, 62);
      break;
    case 'icon_help_leaderboard':
      podium();
      cut(() => {
        g.lineWidth = 5;
        line(47, 42, 51, 38, 51, 56);
      });
      break;
    case 'icon_help_taglines':
      person(32, 40, 0.9);
      g.lineWidth = 6;
      line(14, 84, 86, 84);
      line(62, 30, 88, 30);
      line(62, 46, 80, 46);
      break;
    case 'icon_help_leagues': {
      // A medal on its ribbon, with a star.
      line(36, 10, 46, 38);
      line(64, 10, 54, 38);
      circle(50, 62, 26);
      g.fill();
      cut(() => {
        g.beginPath();
        for (let point = 0; point < 10; point++) {
          const radius = point % 2 === 0 ? 15 : 6.5;
          const angle = -Math.PI / 2 + (point * Math.PI) / 5;
          g.lineTo(50 + radius * Math.cos(angle), 63 + radius * Math.sin(angle));
        }
        g.closePath();
        g.fill();
      });
      break;
    }
    case 'icon_help_board_type':
      for (const x of [12, 40, 68]) {
        for (const y of [12, 40, 68]) {
          box(x, y, 20, 20, 4);
          if ((x + y) % 56 === 24) g.fill();
          else {
            g.lineWidth = 5;
            g.stroke();
          }
        }
      }
      break;
    case 'icon_help_dictionary':
      // A closed book: cover, spine and the page edges.
      box(20, 12, 60, 76, 6);
      g.stroke();
      line(32, 14, 32, 86);
      g.lineWidth = 5;
      line(44, 34, 68, 34);
      line(44, 48, 62, 48);
      break;
    case 'icon_help_tips':
      // A rising line of scores ending in an arrow head.
      line(12, 86, 88, 86);
      line(16, 72, 38, 50, 54, 62, 82, 30);
      line(66, 28, 84, 28, 84, 46);
      break;
    case 'icon_help_word_colors':
      // A painter's palette with its holes.
      g.beginPath();
      g.moveTo(50, 12);
      g.bezierCurveTo(14, 12, 8, 50, 14, 66);
      g.bezierCurveTo(20, 86, 44, 92, 58, 86);
      g.bezierCurveTo(70, 80, 54, 66, 66, 62);
      g.bezierCurveTo(80, 58, 92, 62, 90, 44);
      g.bezierCurveTo(88, 24, 72, 12, 50, 12);
      g.fill();
      cut(() => {
        for (const [x, y] of [
          [32, 34],
          [52, 28],
          [72, 38],
          [28, 58],
        ] as const) {
          circle(x, y, 7);
          g.fill();
        }
      });
      break;
    case 'icon_help_permissions':
      // A phone with a tick on its screen.
      box(26, 8, 48, 84, 8);
      g.stroke();
      line(44, 80, 56, 80);
      line(38, 46, 47, 55, 63, 36);
      break;
    case 'icon_help_tos':
      // A page with its corner folded, and lines of text.
      shape(22, 10, 60, 10, 80, 30, 80, 90, 22, 90);
      g.stroke();
      line(60, 12, 60, 30, 78, 30);
      g.lineWidth = 5;
      line(34, 48, 68, 48);
      line(34, 62, 68, 62);
      line(34, 76, 56, 76);
      break;
    case 'icon_help_privacy':
      // A padlock.
      g.beginPath();
      g.moveTo(32, 44);
      g.lineTo(32, 32);
      g.arc(50, 32, 18, Math.PI, 0);
      g.lineTo(68, 44);
      g.stroke();
      box(20, 42, 60, 48, 8);
      g.fill();
      cut(() => {
        circle(50, 62, 7);
        g.fill();
        box(47, 62, 6, 16, 2);
        g.fill();
      });
      break;
    case 'icon_help_invisible_word':
      // An eye, struck through.
      g.beginPath();
      g.moveTo(10, 50);
      g.quadraticCurveTo(50, 6, 90, 50);
      g.quadraticCurveTo(50, 94, 10, 50);
      g.stroke();
      circle(50, 50, 12);
      g.fill();
      cut(() => {
        g.lineWidth = 15;
        line(18, 82, 82, 18);
      });
      line(18, 82, 82, 18);
      break;
    case 'icon_help_leaderboard_wrong':
      podium();
      badge(76, 26, () => {
        g.lineWidth = 5;
        line(76, 18, 76, 28);
        circle(76, 35, 3);
        g.fill();
      });
      break;
    case 'icon_help_no_bonus':
      // A gift box with its bow, and a question mark badge.
      box(14, 42, 62, 46, 4);
      g.stroke();
      line(45, 42, 45, 88);
      line(10, 42, 80, 42);
      g.beginPath();
      g.moveTo(45, 40);
      g.bezierCurveTo(30, 18, 18, 34, 45, 40);
      g.moveTo(45, 40);
      g.bezierCurveTo(60, 18, 72, 34, 45, 40);
      g.stroke();
      badge(76, 26, () => {
        g.lineWidth = 4.5;
        g.beginPath();
        g.arc(76, 22, 5.5, Math.PI * 1.05, Math.PI * 2.4);
        g.lineTo(76, 30);
        g.stroke();
        circle(76, 36, 2.8);
        g.fill();
      });
      break;
    case 'icon_help_uninstall':
      // A bin with its lid.
      line(16, 24, 84, 24);
      line(40, 24, 42, 12, 58, 12, 60, 24);
      shape(24, 32, 76, 32, 70, 90, 30, 90);
      g.stroke();
      g.lineWidth = 5;
      line(42, 44, 43, 78);
      line(58, 44, 57, 78);
      break;
    case 'icon_help_email':
      box(10, 22, 80, 56, 8);
      g.stroke();
      line(14, 28, 50, 56, 86, 28);
      break;
    case 'icon_help_offline':
      // The wireless mark, struck through.
      for (const radius of [40, 26]) {
        g.beginPath();
        g.arc(50, 80, radius, Math.PI * 1.22, Math.PI * 1.78);
        g.stroke();
      }
      circle(50, 80, 7);
      g.fill();
      cut(() => {
        g.lineWidth = 15;
        line(18, 18, 82, 82);
      });
      line(18, 18, 82, 82);
      break;
    case 'icon_help_other_language':
      // A globe with its meridian and two parallels.
      circle(50, 50, 38);
      g.stroke();
      g.beginPath();
      g.ellipse(50, 50, 16, 38, 0, 0, Math.PI * 2);
      g.stroke();
      g.lineWidth = 5;
      line(14, 50, 86, 50);
      line(20, 32, 80, 32);
      line(20, 68, 80, 68);
      break;
    case 'icon_help_more_time':
      // A clock face, with a plus.
      g.beginPath();
      g.arc(44, 54, 32, Math.PI * 1.9, Math.PI * 1.6);
      g.stroke();
      line(44, 36, 44, 54, 58, 62);
      line(82, 10, 82, 34);
      line(70, 22, 94, 22);
      break;
    case 'icon_help_twitter':
      // A small bird in flight.
      g.beginPath();
      g.moveTo(10, 70);
      g.bezierCurveTo(30, 78, 62, 76, 74, 50);
      g.bezierCurveTo(78, 40, 78, 34, 82, 30);
      g.lineTo(92, 26);
      g.lineTo(82, 22);
      g.bezierCurveTo(76, 14, 60, 16, 58, 30);
      g.bezierCurveTo(44, 30, 30, 22, 18, 12);
      g.bezierCurveTo(14, 28, 22, 40, 32, 44);
      g.bezierCurveTo(26, 46, 20, 44, 18, 42);
      g.bezierCurveTo(20, 54, 30, 58, 36, 60);
      g.bezierCurveTo(28, 66, 20, 68, 10, 70);
      g.fill();
      break;
    case 'icon_help_facebook':
      // A rounded square with a small letter f cut out of it.
      box(12, 12, 76, 76, 14);
      g.fill();
      cut(() => {
        g.lineWidth = 9;
        g.lineCap = 'butt';
        g.beginPath();
        g.moveTo(56, 90);
        g.lineTo(56, 44);
        g.arc(70, 44, 14, Math.PI, Math.PI * 1.5);
        g.lineTo(74, 30);
        g.moveTo(44, 52);
        g.lineTo(72, 52);
        g.stroke();
      });
      break;
    case 'icon_help_invite':
      person(38, 44, 1);
      line(78, 28, 78, 56);
      line(64, 42, 92, 42);
      break;
    case 'shield':
      // A shield with a tick.
      g.beginPath();
      g.moveTo(50, 10);
      g.lineTo(84, 22);
      g.bezierCurveTo(84, 56, 72, 78, 50, 90);
      g.bezierCurveTo(28, 78, 16, 56, 16, 22);
      g.closePath();
      g.fill();
      cut(() => {
        line(34, 50, 46, 62, 68, 38);
      });
      break;
    default:
      throw new Error(`no drawing for ${name}`);
  }
  return Array.from(g.getImageData(0, 0, size, size).data);
}

/** An 8-bit RGBA PNG: the menus tint the picture through its alpha, so the alpha is kept. */
export function encodeRgbaPng(size: number, rgba: Uint8Array): Buffer {
  const rowBytes = size * 4;
  const rows = Buffer.alloc(size * (rowBytes + 1));
  for (let y = 0; y < size; y++) {
    // Filter "up": each row as its difference to the row above, which packs line drawings well.
    rows[y * (rowBytes + 1)] = 2;
    for (let x = 0; x < rowBytes; x++) {
      const here = rgba[y * rowBytes + x] ?? 0;
      const above = y === 0 ? 0 : (rgba[(y - 1) * rowBytes + x] ?? 0);
      rows[y * (rowBytes + 1) + 1 + x] = (here - above) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

async function main(): Promise<void> {
  await withDrawingPage(async (page) => {
    for (const assetPath of HELP_ICON_PATHS) {
      const name = path.basename(assetPath, '.png');
      const rgba = await page.evaluate(paint, { name, size: HELP_ICON_SIZE });
      saveAsset(PUBLIC_DIR, assetPath, encodeRgbaPng(HELP_ICON_SIZE, Uint8Array.from(rgba)));
    }
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
