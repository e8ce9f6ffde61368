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
