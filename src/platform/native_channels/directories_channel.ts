/*
 * Hands out the plugin that tells the downloads folder; its web side sits behind a dynamic import,
 * so that module loads only when needed.
 */
import { lazyNativePlugin } from '../native_plugin';
import { directoriesChannelName } from './channel_names';

/** The absolute path of the device's downloads folder. */
export interface DirectoryResult {
  readonly value?: string | null;
}

export interface DirectoriesChannel {
  getDownloadsDirectory(): Promise<DirectoryResult>;
}

export const directoriesChannel = lazyNativePlugin<DirectoriesChannel>(directoriesChannelName, () =>
  import('./directories_web').then((module) => new module.DirectoriesWeb()),
);
