/*
 * Checks the splash logo as decoded pixels: six slice pictures that together form the mark, and
 * one picture of the name. The slices are loaded once, while the tests are collected, and shared
 * by the tests of the mark, which look at their size, overlap and order round the centre.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { MARK_SIZE, NAME_HEIGHT, NAME_WIDTH } from './draw_vesk_logo';
import { readRgbaPng, type RgbaPicture } from './test_support/png_pixels';

const SPLASH = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'public',
  'assets',
  'graphics',
  'splash',
);

const read = (name: string) => readRgbaPng(readFileSync(path.join(SPLASH, name)));
const slices = [1, 2, 3, 4, 5, 6].map((n) => read(`vesk_logo_slice_${n}.png`));

/**
 * Coordinates may be fractional and are rounded to the nearest pixel; a read past the end of the
 * data counts as transparent.
 */
const alphaAt = (picture: RgbaPicture, x: number, y: number) =>
  picture.pixels[(Math.round(y) * picture.width + Math.round(x)) * 4 + 3] ?? 0;

/** A point of the mark's 100 x 100 drawing space, in pixels. */
const at = (units: number) => (units * MARK_SIZE) / 100;

describe('the maker mark', () => {
  it('is six slices of one size, each drawing a part of its own', () => {
    for (const slice of slices) {
      expect([slice.width, slice.height]).toEqual([MARK_SIZE, MARK_SIZE]);
      // Every fourth byte is an alpha. Each slice must mark more than a twentieth of the square,
      // so an empty picture cannot pass.
      const drawn = slice.pixels.filter((value, index) => index % 4 === 3 && value > 0).length;
      expect(drawn).toBeGreaterThan((MARK_SIZE * MARK_SIZE) / 20);
    }
  });

  it('lays its slices side by side: no pixel is drawn by two of them', () => {
    let shared = 0;
    for (let pixel = 0; pixel < MARK_SIZE * MARK_SIZE; pixel++) {
      // Even a faint alpha counts, so the soft edges of neighbouring slices may not overlap
      // either.
      const drawing = slices.filter((slice) => (slice.pixels[pixel * 4 + 3] ?? 0) > 0).length;
      if (drawing > 1) shared++;
    }
    expect(shared).toBe(0);
  });

  it('goes round the centre from the top, one slice a sixth, with the V cut through', () => {
    // The middle of each facet, clockwise from the top right; the V's foot and arms are clear.
    const owners = [30, 90, 150, 210, 270, 330].map((degrees) => {
      // Taking off 90 degrees puts zero at the top, and since y grows downwards, larger angles run
      // clockwise. For 30 degrees the point is about (65, 24), in the upper right.
      const radians = ((degrees - 90) * Math.PI) / 180;
      const [x, y] = [at(50 + Math.cos(radians) * 30), at(50 + Math.sin(radians) * 30)];
      // Gives -1 when no slice is fully opaque there, which fails the comparison below.
      return slices.findIndex((slice) => alphaAt(slice, x, y) === 255);
    });
    expect(owners).toEqual([0, 1, 2, 3, 4, 5]);
    for (const [x, y] of [
      [50, 70],
      [40, 50],
      [60, 50],
    ] as const) {
      expect(slices.map((slice) => alphaAt(slice, at(x), at(y)))).toEqual([0, 0, 0, 0, 0, 0]);
    }
  });
});

describe('the maker name', () => {
  it('is white strokes on a clear ground, as wide as the mark', () => {
    const name = read('vesk_name.png');
    expect([name.width, name.height]).toEqual([NAME_WIDTH, NAME_HEIGHT]);
    expect(NAME_WIDTH).toBe(MARK_SIZE);
    const opaque: number[][] = [];
    for (let pixel = 0; pixel < name.width * name.height; pixel++) {
      // Partly transparent edge pixels are left out, so the colour check covers solid strokes
      // only.
      if (name.pixels[pixel * 4 + 3] === 255)
        opaque.push([...name.pixels.subarray(pixel * 4, pixel * 4 + 3)]);
    }
    expect(opaque.length).toBeGreaterThan(500);
    expect(opaque.every(([r, g, b]) => r === 255 && g === 255 && b === 255)).toBe(true);
    // Opposite corners must be clear, which rules out a filled background.
    expect([alphaAt(name, 0, 0), alphaAt(name, NAME_WIDTH - 1, NAME_HEIGHT - 1)]).toEqual([0, 0]);
  });
});
