import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export type StatusBarBrightness = 'dark' | 'light';

let applied: StatusBarBrightness | undefined;

/** The status bar takes the screen's brightness; its icons take the opposite one. */
export function setStatusBarBrightness(brightness: StatusBarBrightness): void {
  if (applied === brightness) return;
  applied = brightness;
  if (!Capacitor.isNativePlatform()) return;
  // Style.Dark draws light icons, for dark screens.
  StatusBar.setStyle({ style: brightness === 'dark' ? Style.Dark : Style.Light }).catch(
    () => undefined,
  );
}

export function currentStatusBarBrightness(): StatusBarBrightness | undefined {
  return applied;
}
