import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/** Keeps the system's font-size setting out of the app: the app scales its text itself. */
export function pinTextZoom(): void {
  if (!Capacitor.isNativePlatform()) return;
  TextZoom.set({ value: 1.0 }).catch(() => undefined);
}
