import { registerPlugin } from '@capacitor/core';
import { directoriesChannelName } from './channel_names';

/** The absolute path of the device's downloads folder. */
export interface DirectoryResult {
  readonly value?: string | null;
}

export interface DirectoriesChannel {
  getDownloadsDirectory(): Promise<DirectoryResult>;
}

/**
 * The downloads folder as the browser answers it: files written under it are handed to the
 * browser as downloads, since a page cannot pick the folder itself.
 */
export const browserDownloadsDirectory = 'browser-downloads:';

export function isBrowserDownloadsPath(path: string): boolean {
  return path.startsWith(browserDownloadsDirectory);
}

export const directoriesChannel = registerPlugin<DirectoriesChannel>(directoriesChannelName, {
  web: () => import('./directories_web').then((module) => new module.DirectoriesWeb()),
});
