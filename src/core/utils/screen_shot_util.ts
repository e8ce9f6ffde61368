import { recordNonFatalError } from '../../error_reporter';
import { getScreenshotPlatform } from '../../platform/screenshot/screenshot_platform';
import type { ScreenshotPlatform } from '../../platform/screenshot/screenshot_platform';
import { showSnackBar } from './snack_bar_queue';
import type { AudioController } from '../audio/audio_controller';
import { DirectoriesProvider } from './directories_provider';

/** The part of the screenshot sound's controller that saving uses. */
export type ScreenShotAudio = Pick<AudioController, 'play'>;

/** The content to capture: a screen's `screenShotKey`, read when the screenshot is saved. */
export interface ScreenShotTarget {
  readonly current: HTMLElement | null;
}

export interface ScreenShotServices {
  readonly platform: ScreenshotPlatform;
  readonly directories: DirectoriesProvider;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

/** True when the storage permission is granted, asking for it once when it is not yet. */
export async function checkScreenshotStoragePermission(
  platform: ScreenshotPlatform = getScreenshotPlatform(),
): Promise<boolean> {
  if (await platform.isStoragePermissionGranted()) return true;
  return platform.requestStoragePermission();
}

/** The screenshot's file in the folder, named after the time in whole seconds. */
export function screenShotFilePath(folder: string, epochMilliseconds: number): string {
  const separator = folder.endsWith('/') ? '' : '/';
  return `${folder}${separator}screenshot-${Math.floor(epochMilliseconds / 1000)}.png`;
}

export class ScreenShot {
  private readonly _services: ScreenShotServices;

  constructor(
    readonly target: ScreenShotTarget,
    readonly audioController: ScreenShotAudio,
    services: Partial<ScreenShotServices> = {},
  ) {
    this._services = {
      platform: services.platform ?? getScreenshotPlatform(),
      directories: services.directories ?? new DirectoriesProvider(),
      now: services.now ?? (() => Date.now()),
    };
  }

  /** Saves the content as a PNG in the downloads folder; a refused permission saves nothing. */
  async save(): Promise<void> {
    const { platform, directories, now } = this._services;
    if (!(await checkScreenshotStoragePermission(platform))) return;
    try {
      const element = this.target.current;
      if (element === null) throw new Error('The screen to capture is not shown');
      const png = await platform.capturePng(element);
      const folder = await directories.getDownloadsDirectory();
      await platform.writeFile(screenShotFilePath(folder, now()), png);
      showSnackBar('Saved to Downloads');
      await this.audioController.play({ volume: 1.0 });
    } catch (error) {
      recordNonFatalError(error, 'screen_shot_util::save');
      showSnackBar(String(error));
    }
  }
}
