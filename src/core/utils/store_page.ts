import { config } from '../../config';
import { openInApp as openInAppOnDevice, openUrl } from '../../platform/url_launcher';
import { UrlLauncher } from './url_launcher';
import type { UrlOpener } from './url_launcher';

export interface StorePageOpeners {
  /** Opens an address in the app that takes it; whether one did. */
  readonly openInApp: (url: string) => Promise<boolean>;
  /** Opens a web address in the browser. */
  readonly openWeb: UrlOpener;
}

/** The store app's own address of the app's page. */
export function storeAppAddress(applicationId: string): string {
  return `market://details?id=${applicationId}`;
}

/** The web address of the same page, for when no store app takes the first. */
export function storeWebAddress(applicationId: string): string {
  return `https://play.google.com/store/apps/details?id=${applicationId}`;
}

/**
 * Leaves the app for its page in the store, without asking for a review: in the store app
 * when the device has one, else on the store's web page.
 */
export async function openStorePage(
  applicationId: string = config.applicationId,
  { openInApp, openWeb }: StorePageOpeners = { openInApp: openInAppOnDevice, openWeb: openUrl },
): Promise<void> {
  // A failure to reach the store app is one more reason to take the web page.
  if (await openInApp(storeAppAddress(applicationId)).catch(() => false)) return;
  await new UrlLauncher(storeWebAddress(applicationId), openWeb).launch();
}
