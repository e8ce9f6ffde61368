import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/**
 * Hands an address to the app that handles it: the browser, or the mail app for "mailto:".
 * The handler's answer is not reported back.
 */
export async function openUrl(url: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    // The WebView would open a web address inside the app itself; the system picks the app.
    await AppLauncher.openUrl({ url });
    return;
  }
  if (url.startsWith('mailto:')) {
    // A mail handler takes over without leaving the page; a new tab would stay empty.
    window.open(url, '_self');
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
