import { config } from '../../../config';
import { deviceNtpClient, deviceSpeaksNtp } from '../../../platform/ntp/device_ntp';
import type { NtpClient } from '../../../platform/ntp/ntp_client';
import { NtpProvider } from './ntp_provider';

/** How long the whole lookup may take before the offset counts as 0. */
export const ntpTimeoutMillis = 10_000;

export class NtpProviderImpl extends NtpProvider {
  /**
   * `timeHost`: the configured HTTP time source; when it is empty the server name itself is
   * used. A device that speaks NTP uses no time host, so the server setting is asked; in a
   * browser the server name works only when it is an HTTP(S) address.
   */
  constructor(
    private readonly _client: NtpClient = deviceNtpClient(),
    private readonly _timeHost: string = deviceSpeaksNtp() ? '' : config.timeHost,
  ) {
    super();
  }

  async getSecondsOffset(serverName: string): Promise<number> {
    const address = this._timeHost !== '' ? this._timeHost : serverName;
    const millis = await this._client.getOffsetMillis(address, ntpTimeoutMillis);
    return millis / 1000;
  }
}
