/*
 * Asks the native directories channel for the downloads folder and passes the path on only when
 * the reply holds a string; otherwise the returned promise rejects.
 */
import { directoriesChannel } from '../../platform/native_channels/directories_channel';
import type { DirectoriesChannel } from '../../platform/native_channels/directories_channel';

export class DirectoriesProvider {
  constructor(private readonly _channel: DirectoriesChannel = directoriesChannel()) {}

  /** The path of the device's downloads folder. */
  async getDownloadsDirectory(): Promise<string> {
    const result = await this._channel.getDownloadsDirectory();
    // An empty string passes this check.
    if (typeof result.value !== 'string') {
      throw new Error('The downloads folder is not known');
    }
    return result.value;
  }
}
