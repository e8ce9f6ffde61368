/**
 * Draws the six league badges under public/assets/graphics/rankbadges/.
 *
 *   npx tsx scripts/assets/draw_leagues.ts
 *
 * Each badge is painted on a canvas in Debian's Chromium (/usr/bin/chromium, or $CHROMIUM_PATH)
 * and saved as the canvas's own PNG, so the transparent background around the shield stays.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PUBLIC_DIR, pngOfDataUrl, withDrawingPage, writeAsset } from './drawing_page';
import { newCanvas } from './page_canvas';

/**
 * Each name needs its own case in emblemPaint. That switch has no default, so a name without a
 * case leaves the badge with metal but no emblem.
 */
type Emblem = 'sprout' | 'oneStar' | 'twoStars' | 'threeStars' | 'crown' | 'gem';

/**
 * The whole record is passed to the page by page.evaluate, which serialises it, so the fields must
 * stay plain data.
 */
interface Badge {
  readonly file: string;
  readonly shape: 'medal' | 'shield';
  /** Metal from its lit side to its shaded side, then the rim. */
  readonly light: string;
  readonly mid: string;
  readonly dark: string;
  readonly rim: string;
  readonly emblem: Emblem;
  readonly emblemColor: string;
}

/**
 * The side of the saved picture in pixels. Painting uses a 100 x 100 space whatever the size, so
 * one drawing unit is 1.92 pixels here.
 */
export const BADGE_SIZE = 192;

export const badges: readonly Badge[] = [
  {
    file: 'unrated.png',
    shape: 'medal',
    light: '#d9e4ee',
    mid: '#9fb3c6',
    dark: '#6b8196',
    rim: '#4d6174',
    emblem: 'sprout',
    emblemColor: '#4caf50',
  },
  {
    file: 'bronze.png',
    shape: 'shield',
    light: '#f3c29a',
    mid: '#c9834f',
    dark: '#8a4f27',
    rim: '#5f3418',
    emblem: 'oneStar',
    emblemColor: '#fff3e6',
  },
  {
    file: 'silver.png',
    shape: 'shield',
    light: '#ffffff',
    mid: '#c3cad3',
    dark: '#7f8a96',
    rim: '#56606b',
    emblem: 'twoStars',
    emblemColor: '#ffffff',
  },
  {
    file: 'gold.png',
    shape: 'shield',
    light: '#fff2a8',
    mid: '#f2c230',
    dark: '#b07a0c',
    rim: '#7a5205',
    emblem: 'threeStars',
    emblemColor: '#fffbe6',
  },
  {
    file: 'platinum.png',
    shape: 'shield',
    light: '#f4fbfb',
    mid: '#a9d3d6',
    dark: '#5f9196',
    rim: '#3c6569',
    emblem: 'crown',
    emblemColor: '#ffffff',
  },
  {
    file: 'diamond.png',
    shape: 'shield',
    light: '#d6f1ff',
    mid: '#5fb8f2',
    dark: '#1f62b5',
    rim: '#143f7a',
    emblem: 'gem',
    emblemColor: '#ffffff',
  },
];

const OUT_DIR = path.join(PUBLIC_DIR, 'assets', 'graphics', 'rankbadges');

/** Runs in the page: paints one badge and returns it as a PNG data address. */
function paint(args: { badge: Badge; size: number }): string {
  // The helpers below are nested because page.evaluate sends this function's source to the
  // browser, where module constants such as BADGE_SIZE do not exist. What it needs from here comes
  // in through args.
  const { badge, size } = args;
  const { canvas, g: ctx } = newCanvas(size, size, 100);

  // Only lays down the path; the caller then fills, strokes or clips it. Larger insets give nested
  // outlines: 0 for the rim, 3.5 for the face and the gloss, 8 for the bevel. The medal's radius
  // is then 38, 34.5 and 30.
  function outline(inset: number): void {
    ctx.beginPath();
    if (badge.shape === 'medal') {
      ctx.arc(50, 52, 38 - inset, 0, Math.PI * 2);
      return;
    }
    // A heater shield: flat shoulders with rounded corners, sides curving to a point.
    const top = 10 + inset;
    const left = 16 + inset;
    const right = 84 - inset;
    // The point rises faster than the sides move in. With an inset of 8 the sides stand at 24 and
    // 76, while the point moves from 92 to 80.8.
    const bottom = 92 - inset * 1.4;
    const corner = 8;
    ctx.moveTo(50, top);
    ctx.lineTo(right - corner, top);
    ctx.quadraticCurveTo(right, top, right, top + corner);
    ctx.lineTo(right, 46);
    // Only the ends of the two lower curves follow the inset. The control points at 66 and 34 are
    // fixed, mirrored about x = 50.
    ctx.bezierCurveTo(right, 68, 66, 82, 50, bottom);
    ctx.bezierCurveTo(34, 82, left, 68, left, 46);
    ctx.lineTo(left, top + corner);
    ctx.quadraticCurveTo(left, top, left + corner, top);
    ctx.closePath();
  }

  function star(cx: number, cy: number, r: number): void {
    ctx.beginPath();
    // Ten corners, 36 degrees apart, alternate between the tip radius and 0.45 of it. The first
    // angle is -90 degrees, which is straight up on a canvas, so a star of radius 20 at (50, 48)
    // starts at (50, 28) and has inner corners 9 from its centre.
    for (let i = 0; i < 10; i++) {
      const radius = i % 2 === 0 ? r : r * 0.45;
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const x = cx + Math.cos(angle) * radius;
      const y = cy + Math.sin(angle) * radius;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
  }

  function emblemPaint(): void {
    ctx.fillStyle = badge.emblemColor;
    ctx.strokeStyle = badge.rim;
    ctx.lineWidth = 2.2;
    ctx.lineJoin = 'round';
    // Each entry is painted on its own by the loop below. Several stars need several entries,
    // because star begins a new path and would discard the one before it.
    const shapes: (() => void)[] = [];
    switch (badge.emblem) {
      case 'sprout':
        shapes.push(() => {
          ctx.beginPath();
          ctx.moveTo(50, 70);
          ctx.bezierCurveTo(50, 60, 50, 52, 50, 46);
          // The sprout strokes and fills itself in its own widths and colours, which the restore
          // in the loop undoes afterwards.
          ctx.lineWidth = 4;
          ctx.strokeStyle = '#2e7d32';
          ctx.stroke();
          ctx.beginPath();
          ctx.moveTo(50, 50);
          ctx.bezierCurveTo(38, 50, 30, 42, 30, 32);
          ctx.bezierCurveTo(42, 32, 50, 38, 50, 50);
          ctx.moveTo(50, 46);
          ctx.bezierCurveTo(60, 46, 70, 38, 71, 27);
          ctx.bezierCurveTo(58, 27, 50, 34, 50, 46);
          ctx.fillStyle = badge.emblemColor;
          ctx.fill();
          ctx.lineWidth = 2;
          ctx.stroke();
        });
        break;
      case 'oneStar':
        shapes.push(() => star(50, 48, 20));
        break;
      case 'twoStars':
        shapes.push(
          () => star(37, 48, 13),
          () => star(63, 48, 13),
        );
        break;
      case 'threeStars':
        shapes.push(
          () => star(50, 34, 13),
          () => star(33, 56, 11),
          () => star(67, 56, 11),
        );
        break;
      case 'crown':
        shapes.push(() => {
          ctx.beginPath();
          ctx.moveTo(28, 62);
          ctx.lineTo(25, 32);
          ctx.lineTo(39, 45);
          ctx.lineTo(50, 26);
          ctx.lineTo(61, 45);
          ctx.lineTo(75, 32);
          ctx.lineTo(72, 62);
          ctx.closePath();
        });
        break;
      case 'gem':
        shapes.push(() => {
          ctx.beginPath();
          ctx.moveTo(34, 30);
          ctx.lineTo(66, 30);
          ctx.lineTo(76, 42);
          ctx.lineTo(50, 72);
          ctx.lineTo(24, 42);
          ctx.closePath();
        });
        break;
    }
    for (const shape of shapes) {
      ctx.save();
      // A soft drop below the emblem lifts it off the metal.
      ctx.shadowColor = 'rgba(0, 0, 0, 0.35)';
      ctx.shadowBlur = 3;
      ctx.shadowOffsetY = 1.5;
      shape();
      // The sprout has already painted itself. The other shapes only left a path, which is filled
      // and outlined here.
      if (badge.emblem !== 'sprout') {
        ctx.fill();
        // The shadow goes off before the outline is stroked; otherwise the stroke would cast a
        // second shadow onto the fill.
        ctx.shadowColor = 'transparent';
        ctx.stroke();
      }
      ctx.restore();
    }
    // The band and the knobs come after the loop's restore, so they have no shadow and the knobs
    // are outlined in the rim colour at width 2.2. The knob centres repeat the crown's three tips
    // and must move with them.
    if (badge.emblem === 'crown') {
      ctx.fillStyle = badge.rim;
      ctx.fillRect(30, 64, 40, 6);
      for (const [x, y] of [
        [25, 32],
        [50, 26],
        [75, 32],
      ] as const) {
        ctx.beginPath();
        ctx.arc(x, y, 3.2, 0, Math.PI * 2);
        ctx.fillStyle = badge.emblemColor;
        ctx.fill();
        ctx.stroke();
      }
    }
    // The lines reuse the gem's corners at (24, 42), (76, 42) and (50, 72), so a change to its
    // outline has to be made here too.
    if (badge.emblem === 'gem') {
      // Facets: the table line and the strokes down to the point.
      ctx.beginPath();
      ctx.moveTo(24, 42);
      ctx.lineTo(76, 42);
      ctx.moveTo(40, 30);
      ctx.lineTo(36, 42);
      ctx.lineTo(50, 72);
      ctx.lineTo(64, 42);
      ctx.lineTo(60, 30);
      ctx.moveTo(36, 42);
      ctx.lineTo(50, 30);
      ctx.lineTo(64, 42);
      ctx.lineWidth = 1.4;
      ctx.strokeStyle = badge.mid;
      ctx.stroke();
    }
  }

  // Painted first, so that the disc covers the ribbon's upper ends. The disc reaches down to y =
  // 90 and the tails to 100, the lower edge of the drawing space.
  if (badge.shape === 'medal') {
    // The ribbon behind the medal.
    ctx.fillStyle = '#3f7fd1';
    ctx.beginPath();
    ctx.moveTo(30, 70);
    ctx.lineTo(22, 97);
    ctx.lineTo(34, 91);
    ctx.lineTo(41, 100);
    ctx.lineTo(48, 76);
    ctx.closePath();
    ctx.moveTo(70, 70);
    ctx.lineTo(78, 97);
    ctx.lineTo(66, 91);
    ctx.lineTo(59, 100);
    ctx.lineTo(52, 76);
    ctx.closePath();
    ctx.fill();
  }

  // Rim, with a soft shadow under the whole badge.
  ctx.save();
  // The save and restore around this step keep the shadow from the layers that follow.
  ctx.shadowColor = 'rgba(0, 0, 0, 0.3)';
  ctx.shadowBlur = 4;
  ctx.shadowOffsetY = 2;
  outline(0);
  ctx.fillStyle = badge.rim;
  ctx.fill();
  ctx.restore();

  // The metal face: lit from the upper left.
  outline(3.5);
  // The face is painted over the filled rim and leaves a ring 3.5 wide of it showing on the medal.
  const face = ctx.createLinearGradient(20, 10, 80, 90);
  face.addColorStop(0, badge.light);
  face.addColorStop(0.45, badge.mid);
  face.addColorStop(1, badge.dark);
  ctx.fillStyle = face;
  ctx.fill();

  // An inner bevel line.
  outline(8);
  ctx.lineWidth = 1.6;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.45)';
  ctx.stroke();

  emblemPaint();

  // Gloss across the upper half.
  ctx.save();
  // Clipping to the face keeps the gloss off the rim. A clip can only be widened again by
  // restoring the saved state.
  outline(3.5);
  ctx.clip();
  // The gloss fades out at y = 50. The tilted ellipse ends near y = 45, where little white is
  // left, so its lower edge hardly shows.
  const gloss = ctx.createLinearGradient(0, 8, 0, 50);
  gloss.addColorStop(0, 'rgba(255, 255, 255, 0.5)');
  gloss.addColorStop(1, 'rgba(255, 255, 255, 0)');
  ctx.fillStyle = gloss;
  ctx.beginPath();
  ctx.ellipse(42, 14, 48, 30, -0.25, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();

  return canvas.toDataURL('image/png');
}

async function main(): Promise<void> {
  await withDrawingPage(async (page) => {
    for (const badge of badges) {
      // Only serialisable values come back from the page, so the picture returns as a data address
      // and is turned into bytes here.
      const dataUrl = await page.evaluate(paint, { badge, size: BADGE_SIZE });
      const png = pngOfDataUrl(dataUrl);
      writeAsset(path.join(OUT_DIR, badge.file), png);
      console.log(
        `${badge.file}  ${BADGE_SIZE}x${BADGE_SIZE}  ${(png.length / 1024).toFixed(1)} KB`,
      );
    }
  });
}

// True only when this file is the script being run, so importing badges or BADGE_SIZE starts no
// browser.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
