/*
 * Checks the committed icon files against the table the drawing script exports. The table's file
 * names are pinned first, then each file is read from the public folder, decoded to RGBA bytes and
 * judged by size, weight, clear corners and the colour of its solid pixels.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { itemAt } from '../indexing';
import { SETTINGS_ICON_SIZE, SETTINGS_ICONS } from './draw_settings_icons';
import { readRgbaPng } from './test_support/png_pixels';

const PUBLIC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

describe('the pictures of the settings entries', () => {
  it('draws every picture the menus name', () => {
    // The comparison minds order, so moving an entry in the table fails here as surely as dropping
    // one.
    expect(SETTINGS_ICONS.map(([file]) => file)).toEqual([
      'assets/graphics/common/notification.png',
      'assets/graphics/settings/icon_settings_delete_account.png',
      'assets/graphics/settings/icon_settings_gameplay.png',
      'assets/graphics/settings/icon_settings_display.png',
      'assets/graphics/settings/icon_settings_notification.png',
      'assets/graphics/settings/icon_settings_sound.png',
    ]);
  });

  it.each(SETTINGS_ICONS)('%s decodes to a small white sign on a transparent ground', (file) => {
    const png = readFileSync(path.join(PUBLIC, file));
    const { width, height, pixels } = readRgbaPng(png);
    expect([width, height]).toEqual([SETTINGS_ICON_SIZE, SETTINGS_ICON_SIZE]);
    expect(png.length).toBeLessThan(8_000);
    // Alpha is the last of a pixel's four bytes: in a row 10 wide, pixel (2, 1) has its alpha at
    // (10 + 2) * 4 + 3 = 51.
    const alphaAt = (x: number, y: number) => itemAt(pixels, (y * width + x) * 4 + 3);
    expect([alphaAt(0, 0), alphaAt(width - 1, 0), alphaAt(0, height - 1)]).toEqual([0, 0, 0]);
    // The menus tint the picture through its alpha: a fair share of it must be drawn, in white.
    let drawn = 0;
    let notWhite = 0;
    for (let at = 0; at < pixels.length; at += 4) {
      // Pixels with alpha below 200, such as soft edges, count neither as drawn nor as off-white.
      if (itemAt(pixels, at + 3) < 200) continue;
      drawn += 1;
      if (itemAt(pixels, at) < 250 || itemAt(pixels, at + 1) < 250) notWhite += 1;
    }
    expect(drawn / (width * height)).toBeGreaterThan(0.15);
    expect(notWhite).toBe(0);
  });
});
