/*
 * Answers the downloads folder in a browser with the fixed marker that `isBrowserDownloadsPath`
 * tests for, not a real path.
 */
import { WebPlugin } from '@capacitor/core';
import { browserDownloadsDirectory } from './browser_downloads';
import type { DirectoriesChannel, DirectoryResult } from './directories_channel';

export class DirectoriesWeb extends WebPlugin implements DirectoriesChannel {
  getDownloadsDirectory(): Promise<DirectoryResult> {
    return Promise.resolve({ value: browserDownloadsDirectory });
  }
}
