import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';

/** The device's vibrator. */
export interface Vibration {
  /** One vibration of the device's default length; never rejects, a device without one stays still. */
  vibrate(): Promise<void>;
}

/** The length the native plugin uses by default, taken on the web as well. */
export const DEFAULT_VIBRATION_MILLIS = 300;

export class NativeVibration implements Vibration {
  async vibrate(): Promise<void> {
    try {
      await Haptics.vibrate();
    } catch {
      // No vibrator, or the permission is missing.
    }
  }
}

/** The Vibration API; browsers without it, or that refuse it before a tap, do nothing. */
export class WebVibration implements Vibration {
  constructor(private readonly _navigator: Partial<Pick<Navigator, 'vibrate'>> = navigator) {}

  vibrate(): Promise<void> {
    try {
      this._navigator.vibrate?.(DEFAULT_VIBRATION_MILLIS);
    } catch {
      // Refused by the browser.
    }
    return Promise.resolve();
  }
}

let shared: Vibration | undefined;

export function deviceVibration(): Vibration {
  shared ??= Capacitor.isNativePlatform() ? new NativeVibration() : new WebVibration();
  return shared;
}
