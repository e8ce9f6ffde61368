import { Capacitor } from '@capacitor/core';
import { NativeScreenshotPlatform } from './native_screenshot_platform';
import { WebScreenshotPlatform } from './web_screenshot_platform';

/** What saving a screenshot needs from the platform. */
export interface ScreenshotPlatform {
  /** The element as it is drawn now, as PNG bytes. */
  capturePng(element: HTMLElement): Promise<Uint8Array>;
  /** Creates the file with any missing parent folders and writes the bytes into it. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  isStoragePermissionGranted(): Promise<boolean>;
  /** Asks the player once; true when the answer is granted. */
  requestStoragePermission(): Promise<boolean>;
}

let platform: ScreenshotPlatform | undefined;

export function getScreenshotPlatform(): ScreenshotPlatform {
  platform ??= Capacitor.isNativePlatform()
    ? new NativeScreenshotPlatform()
    : new WebScreenshotPlatform();
  return platform;
}
