/*
 * Checks two things about the help menu pictures: that the drawing script's list of paths is
 * exactly the expected one, and that each picture on disk has the look the menus need. Every pixel
 * is read once to count what is drawn and what is not pure white, and the tests compare those
 * figures with fixed limits.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { itemAt } from '../indexing';
import { HELP_ICON_PATHS, HELP_ICON_SIZE } from './draw_help_icons';
import { readRgbaPng } from './test_support/png_pixels';

const PUBLIC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

/** What the menus rely on: size, clear corners, how much is drawn, and that it is all white. */
function inspect(png: Buffer) {
  const { width, height, pixels } = readRgbaPng(png);
  const alphaAt = (x: number, y: number) => itemAt(pixels, (y * width + x) * 4 + 3);
  let drawn = 0;
  let coloured = 0;
  for (let at = 0; at < pixels.length; at += 4) {
    // The colour of a fully transparent pixel is never seen, so it is left out of both counts. A
    // faint edge pixel still counts as drawn, and has to be pure white as well.
    if (itemAt(pixels, at + 3) === 0) continue;
    drawn++;
    const rgb = [itemAt(pixels, at), itemAt(pixels, at + 1), itemAt(pixels, at + 2)];
    if (rgb.some((channel) => channel !== 255)) coloured++;
  }
  return {
    size: [width, height],
    corners: [alphaAt(0, 0), alphaAt(width - 1, 0), alphaAt(0, height - 1)],
    drawnShare: drawn / (width * height),
    coloured,
  };
}

describe('the help menu pictures', () => {
  it('cover every picture the menus name that the app had not drawn yet', () => {
    // The comparison includes order, so adding, removing or moving a path in the drawing script
    // means the same change here.
    expect(HELP_ICON_PATHS).toEqual([
      'assets/graphics/help/icon_help_youtube.png',
      'assets/graphics/help/icon_help_tutorial.png',
      'assets/graphics/help/icon_help_leaderboard.png',
      'assets/graphics/help/icon_help_taglines.png',
      'assets/graphics/help/icon_help_leagues.png',
      'assets/graphics/help/icon_help_board_type.png',
      'assets/graphics/help/icon_help_dictionary.png',
      'assets/graphics/help/icon_help_tips.png',
      'assets/graphics/help/icon_help_word_colors.png',
      'assets/graphics/help/icon_help_permissions.png',
      'assets/graphics/help/icon_help_tos.png',
      'assets/graphics/help/icon_help_privacy.png',
      'assets/graphics/help/icon_help_invisible_word.png',
      'assets/graphics/help/icon_help_leaderboard_wrong.png',
      'assets/graphics/help/icon_help_no_bonus.png',
      'assets/graphics/help/icon_help_uninstall.png',
      'assets/graphics/help/icon_help_email.png',
      'assets/graphics/help/icon_help_offline.png',
      'assets/graphics/help/icon_help_other_language.png',
      'assets/graphics/help/icon_help_more_time.png',
      'assets/graphics/help/icon_help_twitter.png',
      'assets/graphics/help/icon_help_facebook.png',
      'assets/graphics/help/icon_help_invite.png',
      'assets/graphics/gdpr/shield.png',
    ]);
  });

  it.each(HELP_ICON_PATHS)('%s is a small white drawing on a clear square', (assetPath) => {
    const png = readFileSync(path.join(PUBLIC, assetPath));
    // The share is split off because it is held to a range, while the rest must match exactly.
    const { drawnShare, ...shape } = inspect(png);
    expect(shape).toEqual({
      size: [HELP_ICON_SIZE, HELP_ICON_SIZE],
      corners: [0, 0, 0],
      coloured: 0,
    });
    // Enough ink to read at 36 pixels, and not a filled square.
    expect(drawnShare).toBeGreaterThan(0.12);
    // The share is a fraction of the whole square: on a 100 x 100 picture, between 1,200 and 7,000
    // drawn pixels would pass.
    expect(drawnShare).toBeLessThan(0.7);
    expect(png.length).toBeLessThan(4_000);
  });
});
