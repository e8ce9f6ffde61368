import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { lazyNativePlugin } from './native_plugin';

/** Portrait only (up or down), or every orientation. */
export type AllowedOrientations = 'portrait' | 'all';

/** The app's own Android plugin: portrait up and down, or all four, as the player lets it. */
export interface DisplayOrientationPlugin {
  allow(options: { orientations: AllowedOrientations }): Promise<void>;
}

export const displayOrientationPluginName = 'DisplayOrientation';

let applied: AllowedOrientations | undefined;
const nativePlugin = lazyNativePlugin<DisplayOrientationPlugin>(displayOrientationPluginName);

// Without the app's own plugin the general one still keeps phones upright (portrait up only).
function generalLock(orientations: AllowedOrientations): Promise<void> {
  return orientations === 'portrait'
    ? ScreenOrientation.lock({ orientation: 'portrait' })
    : ScreenOrientation.unlock();
}

export function setAllowedOrientations(orientations: AllowedOrientations): void {
  if (applied === orientations) return;
  applied = orientations;
  // A browser page cannot lock its orientation outside full screen.
  if (!Capacitor.isNativePlatform()) return;
  nativePlugin()
    .allow({ orientations })
    .catch(() => generalLock(orientations))
    .catch(() => undefined);
}

export function currentAllowedOrientations(): AllowedOrientations | undefined {
  return applied;
}
