import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Android's back button; the browser's Back reaches the app through its history instead. */
export function listenToBackButton(onBack: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const handle = App.addListener('backButton', () => onBack());
  return () => {
    void handle.then((listener) => listener.remove());
  };
}

/** Leaves the app as Back from its first screen would. */
export function leaveApp(): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.exitApp();
}

/**
 * In a browser, Escape stands in for Android's back button on every screen; Android has the button
 * itself. A control that handles Escape on its own marks the key as handled.
 */
export function listenToEscapeAsBack(
  onBack: () => void,
  native: () => boolean = () => Capacitor.isNativePlatform(),
): () => void {
  if (native()) return () => undefined;
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    event.preventDefault();
    onBack();
  };
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
}
