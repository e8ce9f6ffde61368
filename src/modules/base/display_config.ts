/*
 * Keeps the two sides of the last screen size in static fields, shared by the whole app, and sets
 * the allowed orientations from them. Callers pass a size to `setSize` before asking about the
 * device.
 */
import { setAllowedOrientations } from '../../platform/screen_orientation';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const TABLET_SHORTEST_SIDE = 600;
const LARGE_LONGEST_SIDE = 1000;

/** Phone or tablet, from the last screen size it was given. */
export class DisplayConfig {
  static readonly phoneOrientations = ['portraitUp', 'portraitDown'] as const;
  static readonly tabletOrientations = [
    'portraitUp',
    'portraitDown',
    'landscapeRight',
    'landscapeLeft',
  ] as const;

  private static _shortestSide: number | undefined;
  private static _longestSide: number | undefined;

  /**
   * Stores both sides before `isPhone` reads them. Width and height may come in either order: 999
   * x 599 has a shortest side of 599, so it is a phone and allows portrait.
   */
  static setSize(size: ScreenSize): void {
    DisplayConfig._shortestSide = Math.min(size.width, size.height);
    DisplayConfig._longestSide = Math.max(size.width, size.height);
    setAllowedOrientations(DisplayConfig.isPhone() ? 'portrait' : 'all');
  }

  /**
   * False while no size is recorded, so an unknown device counts as a tablet.
   */
  static isPhone(): boolean {
    return (
      DisplayConfig._shortestSide !== undefined &&
      DisplayConfig._shortestSide < TABLET_SHORTEST_SIDE
    );
  }

  static longestSide(): number | undefined {
    return DisplayConfig._longestSide;
  }

  /** 1.1 on large screens, else 1.0. */
  static deviceTextFactor(size: ScreenSize): number {
    return Math.max(size.width, size.height) < LARGE_LONGEST_SIDE ? 1.0 : 1.1;
  }

  /** Forgets the recorded size; for tests. */
  static reset(): void {
    DisplayConfig._shortestSide = undefined;
    DisplayConfig._longestSide = undefined;
  }
}
