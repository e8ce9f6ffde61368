import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Portrait only (up or down), or every orientation. */
export type AllowedOrientations = 'portrait' | 'all';

let applied: AllowedOrientations | undefined;

export function setAllowedOrientations(orientations: AllowedOrientations): void {
  if (applied === orientations) return;
  applied = orientations;
  // A browser page cannot lock its orientation outside full screen.
  if (!Capacitor.isNativePlatform()) return;
  const change =
    orientations === 'portrait'
      ? ScreenOrientation.lock({ orientation: 'portrait' })
      : ScreenOrientation.unlock();
  change.catch(() => undefined);
}

export function currentAllowedOrientations(): AllowedOrientations | undefined {
  return applied;
}
