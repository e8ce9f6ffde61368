import { legacyAccountChannel } from '../../platform/native_channels/legacy_account_channel';
import type { LegacyAccountChannel } from '../../platform/native_channels/legacy_account_channel';

export class LegacyAndroidAccountProvider {
  constructor(private readonly _channel: LegacyAccountChannel = legacyAccountChannel()) {}

  /** The account key that the app's previous generation kept on this device; "" for none. */
  async getLegacyAccountKey(): Promise<string> {
    const result = await this._channel.getAccountKey();
    return typeof result.value === 'string' ? result.value : '';
  }
}
