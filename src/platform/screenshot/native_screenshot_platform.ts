import { Filesystem } from '@capacitor/filesystem';
import { capturePng } from './capture_png';
import type { ScreenshotPlatform } from './screenshot_platform';

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

export class NativeScreenshotPlatform implements ScreenshotPlatform {
  capturePng(element: HTMLElement): Promise<Uint8Array> {
    return capturePng(element);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Without an encoding the plugin takes the data as base64 and writes the decoded bytes.
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  }

  async isStoragePermissionGranted(): Promise<boolean> {
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  }

  async requestStoragePermission(): Promise<boolean> {
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }
}
