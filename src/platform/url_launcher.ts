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

/**
 * Hands an app address (such as a store app's own scheme) to the app that takes it; whether
 * one did. A browser page has no such apps: there it is false without trying.
 */
export async function openInApp(url: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false;
  try {
    return (await AppLauncher.openUrl({ url })).completed;
  } catch {
    return false;
  }
}
