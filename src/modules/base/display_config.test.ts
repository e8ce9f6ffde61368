/*
 * Checks how the screen size decides between phone and larger device, which orientations are
 * allowed, and how much text is enlarged. The size is shared state held by the class, so setting
 * it affects later reads until it is reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentAllowedOrientations } from '../../platform/screen_orientation';
import { DisplayConfig } from './display_config';

// Without this, a size set in one test would leak into the next.
afterEach(() => DisplayConfig.reset());

describe('DisplayConfig', () => {
  it('is no phone before it has been given a size', () => {
    expect(DisplayConfig.isPhone()).toBe(false);
    expect(DisplayConfig.longestSide()).toBeUndefined();
  });

  // The shorter side decides, whichever way the screen is held: 1000 x 599 is a phone, 1000 x 600
  // is not.
  it.each([
    [599, 1000, true, 'portrait'],
    [600, 1000, false, 'all'],
    [1000, 599, true, 'portrait'],
    [1000, 600, false, 'all'],
    [360, 640, true, 'portrait'],
    [800, 1280, false, 'all'],
  ] as const)(
    'a %d x %d screen: phone %s, orientations %s',
    (width, height, phone, orientations) => {
      DisplayConfig.setSize({ width, height });
      expect(DisplayConfig.isPhone()).toBe(phone);
      expect(currentAllowedOrientations()).toBe(orientations);
      expect(DisplayConfig.longestSide()).toBe(Math.max(width, height));
    },
  );

  it('follows the last size it was given', () => {
    DisplayConfig.setSize({ width: 599, height: 900 });
    DisplayConfig.setSize({ width: 600, height: 900 });
    expect(DisplayConfig.isPhone()).toBe(false);
    expect(currentAllowedOrientations()).toBe('all');
    // Back below 600 on the shorter side, so the orientation lock must return as well.
    DisplayConfig.setSize({ width: 900, height: 599 });
    expect(DisplayConfig.isPhone()).toBe(true);
    expect(currentAllowedOrientations()).toBe('portrait');
  });

  // Here the longer side counts, with the step at 1000: 600 x 999 stays at 1.0 and 600 x 1000 gets
  // 1.1.
  it.each([
    [999, 600, 1.0],
    [1000, 600, 1.1],
    [600, 999, 1.0],
    [600, 1000, 1.1],
    [412, 915, 1.0],
    [1280, 800, 1.1],
  ])('draws text on a %d x %d screen at %f', (width, height, factor) => {
    expect(DisplayConfig.deviceTextFactor({ width, height })).toBe(factor);
  });
});
