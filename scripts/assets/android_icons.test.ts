/*
 * Checks the launcher icons on disk against the sizes Android's density folders call for, and the
 * vector drawables against the path constants of the drawing script.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Q_RING, Q_TAIL } from './draw_android_icons';

const RES = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'android',
  'app',
  'src',
  'main',
  'res',
);

/**
 * Written out again instead of imported, so that a change to the script's constants alone fails
 * the test.
 */
const ring =
  'M11,2A9,9 0,1 0,11,20A9,9 0,1 0,11,2ZM11,5.5A5.5,5.5 0,1 1,11,16.5A5.5,5.5 0,1 1,11,5.5Z';
const tail = 'M12.9,14.9L15.4,12.4L22,19L19.5,21.5Z';

describe('the Android icons', () => {
  it.each([
    ['mdpi', 48],
    ['hdpi', 72],
    ['xhdpi', 96],
    ['xxhdpi', 144],
    ['xxxhdpi', 192],
  ])('in mipmap-%s are RGBA squares of %d pixels', (density, side) => {
    for (const name of ['ic_launcher.png', 'ic_launcher_round.png']) {
      const png = readFileSync(path.join(RES, `mipmap-${density}`, name));
      // A PNG's header data starts at byte 16, after the signature, chunk length and type: width,
      // height, then bit depth 8 and colour type 6, which is RGBA.
      expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([
        side,
        side,
        8,
        6,
      ]);
    }
  });

  it.each(['drawable/ic_notification.xml', 'drawable/ic_launcher_foreground.xml'])(
    '%s draws the same "Q" as the launcher pictures',
    (file) => {
      const vector = readFileSync(path.join(RES, file), 'utf8');
      expect(vector).toContain(`android:pathData="${ring}"`);
      expect(vector).toContain(`android:pathData="${tail}"`);
      expect([Q_RING, Q_TAIL]).toEqual([ring, tail]);
    },
  );
});
