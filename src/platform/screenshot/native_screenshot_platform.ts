/*
 * Saves screenshots through the Capacitor file system plugin, turning bytes to base64 on the way
 * and permission states to booleans.
 */
import { Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '../base64';
import { capturePng } from './capture_png';
import type { ScreenshotPlatform } from './screenshot_platform';

export class NativeScreenshotPlatform implements ScreenshotPlatform {
  capturePng(element: HTMLElement): Promise<Uint8Array> {
    // The bare name is the imported function, not this method, so there is no recursion.
    return capturePng(element);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Without an encoding the plugin takes the data as base64 and writes the decoded bytes.
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  }

  async isStoragePermissionGranted(): Promise<boolean> {
    // Any state other than 'granted', such as one still to be prompted for, counts as false.
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  }

  async requestStoragePermission(): Promise<boolean> {
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }
}
