/**
 * Draws the four pictures of the tutorial, public/assets/graphics/tutorial/tutorial_p1.png to
 * tutorial_p4.png.
 *
 *   npx tsx scripts/assets/draw_tutorial.ts
 *
 * Painted on a canvas in Debian's Chromium (/usr/bin/chromium, or $CHROMIUM_PATH) with a
 * transparent background, at 1.2 times the largest box the page shows them in (400 high).
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fontDataUrl, PUBLIC_DIR, pngOfDataUrl, withDrawingPage, writeAsset } from './drawing_page';
import { newCanvas } from './page_canvas';

const OUT_DIR = path.join(PUBLIC_DIR, 'assets', 'graphics', 'tutorial');

/**
 * The scenes are laid out in these units with fixed numbers: a phone 260 wide at x = 50 leaves 50
 * on each side of 360. Another size would need new positions, not just new constants.
 */
export const TUTORIAL_WIDTH = 360;
export const TUTORIAL_HEIGHT = 480;

/**
 * The podium is drawn by the last else in paint, so a new scene without its own branch would come
 * out as a podium.
 */
export type Scene = 'trace' | 'rotate' | 'review' | 'podium';

export const pictures: readonly { readonly file: string; readonly scene: Scene }[] = [
  { file: 'tutorial_p1.png', scene: 'trace' },
  { file: 'tutorial_p2.png', scene: 'rotate' },
  { file: 'tutorial_p3.png', scene: 'review' },
  { file: 'tutorial_p4.png', scene: 'podium' },
];

/**
 * All that paint gets from this side. It runs in the browser and cannot read module constants, so
 * even the font travels along, as a data address.
 */
interface PaintInput {
  readonly width: number;
  readonly height: number;
  readonly font: string;
  readonly scene: Scene;
}

// Runs in the page. Everything is drawn in one function, since only it is sent to the page.
async function paint({ width, height, font, scene }: PaintInput): Promise<string> {
  // The font must be loaded and registered before any letter is drawn. A canvas does not repaint
  // when a font arrives late, so the letters would stay in a fallback face.
  const face = new FontFace('TutorialFont', `url(${font})`, { weight: '700' });
  await face.load();
  (document.fonts as unknown as { add(font: FontFace): void }).add(face);
  const { canvas, g } = newCanvas(width, height);
  const blue = '#157eff';
  const red = '#ef4d46';
  const green = '#88c02e';
  const orange = '#ffb52e';

  // Centres the text on x and moves it down by 6% of its size, 1.8 for size 30. It leaves its fill
  // colour, font and alignment set, so later drawing has to set its own.
  const text = (value: string, x: number, y: number, size: number, color = '#ffffff') => {
    g.fillStyle = color;
    g.font = `700 ${size}px TutorialFont`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(value, x, y + size * 0.06);
  };

  // A phone seen from the front; its screen is the rectangle returned.
  const phone = (x: number, y: number, w: number, h: number) => {
    g.save();
    g.shadowColor = 'rgba(0, 0, 0, 0.45)';
    g.shadowBlur = 14;
    g.shadowOffsetY = 6;
    g.fillStyle = '#20262e';
    g.beginPath();
    g.roundRect(x, y, w, h, 30);
    g.fill();
    g.restore();
    g.strokeStyle = '#4a5562';
    g.lineWidth = 3;
    g.beginPath();
    // A stroke lies half on each side of its path, so moving the path in by 1.5 keeps the 3 wide
    // border inside the body.
    g.roundRect(x + 1.5, y + 1.5, w - 3, h - 3, 29);
    g.stroke();
    const screen = { x: x + 14, y: y + 40, w: w - 28, h: h - 80 };
    const sky = g.createLinearGradient(0, screen.y, 0, screen.y + screen.h);
    sky.addColorStop(0, '#0b2a55');
    sky.addColorStop(1, '#07162e');
    g.fillStyle = sky;
    g.beginPath();
    g.roundRect(screen.x, screen.y, screen.w, screen.h, 8);
    g.fill();
    g.fillStyle = '#4a5562';
    g.beginPath();
    g.roundRect(x + w / 2 - 24, y + 18, 48, 6, 3);
    g.fill();
    g.beginPath();
    g.arc(x + w / 2, y + h - 21, 9, 0, Math.PI * 2);
    g.fill();
    return screen;
  };

  // A 4 x 4 grid of tiles; returns each cell's centre.
  const grid = (
    letters: string,
    x: number,
    y: number,
    size: number,
    fill: (index: number) => string = () => blue,
    underlay: (centres: readonly [number, number][]) => void = () => {},
  ) => {
    // Four tiles and three gaps fill the size exactly. For 208 the gap is 12.48 and the tile
    // 42.64.
    const gap = size * 0.06;
    const tile = (size - 3 * gap) / 4;
    const centres: [number, number][] = [];
    // Cells are numbered row by row from the top left, so index 6 is the third column of the
    // second row. The letters, fill and centres all use this numbering.
    for (let index = 0; index < 16; index++) {
      const tx = x + (index % 4) * (tile + gap);
      const ty = y + Math.floor(index / 4) * (tile + gap);
      g.fillStyle = fill(index);
      g.beginPath();
      g.roundRect(tx, ty, tile, tile, tile * 0.16);
      g.fill();
      g.strokeStyle = 'rgba(255, 255, 255, 0.8)';
      g.lineWidth = 2;
      g.beginPath();
      g.roundRect(tx + 1, ty + 1, tile - 2, tile - 2, tile * 0.15);
      g.stroke();
      // Centres are in the coordinates in force during the call. If the canvas is turned, they
      // only fit drawing done before it is restored.
      centres.push([tx + tile / 2, ty + tile / 2]);
    }
    // A traced path runs over the tiles and under their letters.
    underlay(centres);
    // A string shorter than 16 letters leaves the remaining tiles blank.
    centres.forEach(([cx, cy], index) => text(letters[index] ?? '', cx, cy, tile * 0.55));
    return centres;
  };

  // A traced word: a line through the cells with a marker on the first.
  const trace = (points: readonly [number, number][], width: number) => {
    g.save();
    g.strokeStyle = red;
    g.globalAlpha = 0.75;
    g.lineWidth = width;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.beginPath();
    // The word is one path stroked once, so the see-through red does not darken where the segments
    // meet.
    points.forEach(([px, py], index) => (index === 0 ? g.moveTo(px, py) : g.lineTo(px, py)));
    g.stroke();
    g.restore();
    const [sx, sy] = points[0]!;
    g.fillStyle = green;
    g.beginPath();
    // The marker is half as wide again as the line: for a width of 10 its diameter is 15. It comes
    // after the restore and is therefore opaque.
    g.arc(sx, sy, width * 0.75, 0, Math.PI * 2);
    g.fill();
  };

  const finger = (x: number, y: number) => {
    g.save();
    g.fillStyle = 'rgba(255, 255, 255, 0.35)';
    g.beginPath();
    g.arc(x, y, 26, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = 'rgba(255, 255, 255, 0.9)';
    g.beginPath();
    g.arc(x, y, 12, 0, Math.PI * 2);
    g.fill();
    g.restore();
  };

  const star = (cx: number, cy: number, r: number, color: string) => {
    g.fillStyle = color;
    g.beginPath();
    // Corners alternate between r and 0.45 r, starting with a tip straight up; a star of radius 20
    // has inner corners at 9.
    for (let point = 0; point < 10; point++) {
      const radius = point % 2 === 0 ? r : r * 0.45;
      const angle = -Math.PI / 2 + (point * Math.PI) / 5;
      const px = cx + radius * Math.cos(angle);
      const py = cy + radius * Math.sin(angle);
      if (point === 0) g.moveTo(px, py);
      else g.lineTo(px, py);
    }
    g.closePath();
    g.fill();
  };

  // A round arrow turning clockwise around (cx, cy).
  const rotateArrow = (cx: number, cy: number, r: number) => {
    g.strokeStyle = '#ffffff';
    g.lineWidth = r * 0.22;
    g.lineCap = 'round';
    g.beginPath();
    // Canvas angles grow clockwise, so the arc starts at the left, passes over the top and stops
    // at the lower right after 252 degrees.
    g.arc(cx, cy, r, Math.PI * 0.95, Math.PI * 2.35);
    g.stroke();
    // Repeats the end angle of the arc above; the two must change together to keep the head on the
    // arc's end.
    const end = Math.PI * 2.35;
    const ex = cx + r * Math.cos(end);
    const ey = cy + r * Math.sin(end);
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.moveTo(ex + r * 0.42, ey - r * 0.05);
    g.lineTo(ex - r * 0.2, ey - r * 0.42);
    g.lineTo(ex - r * 0.12, ey + r * 0.38);
    g.closePath();
    g.fill();
  };

  if (scene === 'trace') {
    const screen = phone(50, 20, 260, 440);
    // The 24 taken off is a margin of 12 on each side, matching the x passed to grid. The extra 20
    // in top moves the tiles down and leaves room for the word above them.
    const size = screen.w - 24;
    const top = screen.y + (screen.h - size) / 2 + 20;
    // W-O-R-D along the top row, the tiles lit as the finger passes, and an older word below.
    const traced = [0, 1, 2, 3];
    const cells = grid(
      'WORDSEAILTNPGHUM',
      screen.x + 12,
      top,
      size,
      (index) => (traced.includes(index) ? '#1065ce' : blue),
      (centres) => {
        // Cells 12, 9 and 6 climb diagonally from the lower left corner. The thinner line sets
        // this word back behind the current one.
        trace([centres[12]!, centres[9]!, centres[6]!], 7);
        trace(
          traced.map((index) => centres[index]!),
          10,
        );
      },
    );
    const end = cells[3]!;
    // The offset from the last cell's centre keeps the finger's halo about 7 units away from it,
    // so the letter stays readable.
    finger(end[0] + 14, end[1] + 30);
    text('WORD', screen.x + screen.w / 2, screen.y + 44, 30, '#ffffff');
  } else if (scene === 'rotate') {
    const screen = phone(50, 20, 260, 440);
    const size = screen.w - 44;
    const cx = screen.x + screen.w / 2;
    const cy = screen.y + screen.h / 2 + 24;
    // Colours for the first two rows only; the remaining cells fall back to blue.
    const fills = [green, orange, green, blue, blue, green, orange, green];
    g.save();
    // Moving the origin to the grid's centre before turning, and placing the grid at minus half
    // its size, makes it tilt about its own middle, roughly 10 degrees anticlockwise. In the other
    // order the centre itself would be shifted.
    g.translate(cx, cy);
    g.rotate(-0.18);
    grid('TSAREINOLDCUPMBH', -size / 2, -size / 2, size, (index) => fills[index] ?? blue);
    // The arrow and the stars are placed in untilted canvas coordinates, so the turn has to end
    // here.
    g.restore();
    rotateArrow(cx, screen.y + 56, 24);
    star(screen.x + screen.w - 34, screen.y + 40, 20, orange);
    star(screen.x + 36, screen.y + 46, 14, '#ffd75e');
    star(cx + size / 2 - 6, cy + size / 2 + 6, 16, orange);
  } else if (scene === 'review') {
    const screen = phone(50, 20, 260, 440);
    const size = 120;
    grid(
      'CATSDOGLMNPRBEIU',
      screen.x + 10,
      screen.y + 14,
      size,
      (index) => (index < 4 ? green : blue),
      (centres) => trace([centres[0]!, centres[1]!, centres[2]!, centres[3]!], 5),
    );
    // The letter filter beside the small grid.
    const chipX = screen.x + size + 30;
    ['A', 'T', 'S'].forEach((letter, index) => {
      // A step of 38 with chips 30 high leaves 8 between them, and the third ends at y = 190, just
      // above the grid's lower edge at 194.
      const y = screen.y + 24 + index * 38;
      g.fillStyle = index === 0 ? orange : 'rgba(255, 255, 255, 0.15)';
      g.beginPath();
      g.roundRect(chipX, y, 40, 30, 15);
      g.fill();
      text(letter, chipX + 20, y + 15, 17);
    });
    // The word, its score and whether its row is highlighted. The highlighted word is the one
    // traced across the grid's top row.
    const words = [
      ['CATS', '8', true],
      ['CAT', '5', false],
      ['DOG', '5', false],
      ['ACTS', '8', false],
      ['SCAT', '8', false],
    ] as const;
    words.forEach(([word, score, chosen], index) => {
      // Rows are 32 high and 40 apart. The fifth ends at y = 408, 12 above the screen's lower
      // edge, so a sixth would not fit.
      const y = screen.y + 156 + index * 40;
      g.fillStyle = chosen ? 'rgba(21, 126, 255, 0.85)' : 'rgba(255, 255, 255, 0.08)';
      g.beginPath();
      g.roundRect(screen.x + 10, y, screen.w - 20, 32, 6);
      g.fill();
      // The text helper centres its text, so the rows set their own alignment: the word from the
      // left edge, the score up to the right edge.
      g.fillStyle = '#ffffff';
      g.font = '700 17px TutorialFont';
      g.textAlign = 'left';
      g.textBaseline = 'middle';
      g.fillText(word, screen.x + 22, y + 17);
      g.textAlign = 'right';
      g.fillText(score, screen.x + screen.w - 22, y + 17);
    });
    // A chat bubble in the corner.
    const bx = screen.x + screen.w - 78;
    const by = screen.y + screen.h - 58;
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.roundRect(bx, by, 58, 36, 12);
    g.moveTo(bx + 14, by + 34);
    g.lineTo(bx + 6, by + 46);
    g.lineTo(bx + 26, by + 34);
    g.fill();
    ['#157eff', '#157eff', '#157eff'].forEach((color, index) => {
      g.fillStyle = color;
      g.beginPath();
      // The middle dot sits at 16 + 13 = 29, half the bubble's width of 58.
      g.arc(bx + 16 + index * 13, by + 18, 4, 0, Math.PI * 2);
      g.fill();
    });
  } else {
    // The podium: second, first and third place, each with its player.
    const base = 420;
    // Three columns of 96 starting at 36 end at 324, which leaves 36 on the right too. Each block
    // is drawn 3 narrower on both sides, giving gaps of 6.
    const places = [
      { x: 36, w: 96, h: 130, place: '2', color: '#c3cad3', medal: '#9aa4b1' },
      { x: 132, w: 96, h: 190, place: '1', color: '#f2c230', medal: '#b07a0c' },
      { x: 228, w: 96, h: 96, place: '3', color: '#c9834f', medal: '#8a4f27' },
    ];
    for (const step of places) {
      // Blocks stand on the base and grow upward: the first place, 190 high, has its top at y =
      // 230.
      const top = base - step.h;
      const block = g.createLinearGradient(0, top, 0, base);
      block.addColorStop(0, step.color);
      block.addColorStop(1, step.medal);
      g.fillStyle = block;
      g.beginPath();
      // The radii run clockwise from the top left, so only the upper corners are rounded and the
      // foot is flat.
      g.roundRect(step.x + 3, top, step.w - 6, step.h, [10, 10, 0, 0]);
      g.fill();
      text(step.place, step.x + step.w / 2, top + 38, 44);
      // The player standing on it.
      const cx = step.x + step.w / 2;
      // Set again for each player because text has just left the fill white.
      g.fillStyle = blue;
      g.beginPath();
      g.arc(cx, top - 62, 20, 0, Math.PI * 2);
      g.fill();
      g.beginPath();
      g.roundRect(cx - 28, top - 38, 56, 34, [22, 22, 6, 6]);
      g.fill();
      g.strokeStyle = '#ffffff';
      g.lineWidth = 3;
      g.beginPath();
      g.arc(cx, top - 62, 20, 0, Math.PI * 2);
      g.stroke();
    }
    // A crown over the winner, stars round it.
    const crownX = 180;
    // The 190 repeats the first place's height and crownX is the middle of its block, so both must
    // follow a change in places. The crown's lower edge is at y = 140, and the winner's head
    // starts at 148.
    const crownY = base - 190 - 104;
    g.fillStyle = '#ffd75e';
    g.beginPath();
    g.moveTo(crownX - 26, crownY + 14);
    g.lineTo(crownX - 30, crownY - 14);
    g.lineTo(crownX - 13, crownY);
    g.lineTo(crownX, crownY - 20);
    g.lineTo(crownX + 13, crownY);
    g.lineTo(crownX + 30, crownY - 14);
    g.lineTo(crownX + 26, crownY + 14);
    g.closePath();
    g.fill();
    star(84, 170, 14, '#ffd75e');
    star(290, 206, 12, '#ffd75e');
    star(60, 250, 9, '#7fb2ff');
    star(314, 130, 10, '#7fb2ff');
    g.fillStyle = '#808080';
    g.fillRect(24, base, width - 48, 5);
    // A small rising chart for the statistics.
    [24, 40, 32, 58].forEach((bar, index) => {
      g.fillStyle = index === 3 ? green : '#7fb2ff';
      // Bars stand on y = 110 and grow upward, so the tallest, 58, starts at y = 52. Each is 11
      // wide in a step of 16.
      g.fillRect(40 + index * 16, 110 - bar, 11, bar);
    });
  }
  return canvas.toDataURL('image/png');
}

async function main(): Promise<void> {
  // Read once on this side and passed to every paint call, since each call loads the font for
  // itself.
  const font = fontDataUrl('@fontsource/arimo/files/arimo-latin-700-normal.woff2');
  await withDrawingPage(async (page) => {
    for (const { file, scene } of pictures) {
      const dataUrl = await page.evaluate(paint, {
        width: TUTORIAL_WIDTH,
        height: TUTORIAL_HEIGHT,
        font,
        scene,
      });
      const png = pngOfDataUrl(dataUrl);
      writeAsset(path.join(OUT_DIR, file), png);
      console.log(
        `${file}  ${TUTORIAL_WIDTH}x${TUTORIAL_HEIGHT}  ${(png.length / 1024).toFixed(1)} KB`,
      );
    }
  });
}

// Importing pictures or the size constants does not start the drawing; only running this file as
// the script does.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
