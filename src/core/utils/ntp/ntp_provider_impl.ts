import { config } from '../../../config';
import { FetchHttpClient } from '../../../platform/http/fetch_http_client';
import { HttpNtpClient } from '../../../platform/ntp/http_ntp_client';
import type { NtpClient } from '../../../platform/ntp/ntp_client';
import { NtpProvider } from './ntp_provider';

/** How long the whole lookup may take before the offset counts as 0. */
export const ntpTimeoutMillis = 10_000;

export class NtpProviderImpl extends NtpProvider {
  /**
   * `timeHost`: the configured HTTP time source; when it is empty the server name itself is
   * used, which works only when it is an HTTP(S) address.
   */
  constructor(
    private readonly _client: NtpClient = new HttpNtpClient({ http: new FetchHttpClient() }),
    private readonly _timeHost: string = config.timeHost,
  ) {
    super();
  }

  async getSecondsOffset(serverName: string): Promise<number> {
    const address = this._timeHost !== '' ? this._timeHost : serverName;
    const millis = await this._client.getOffsetMillis(address, ntpTimeoutMillis);
    return millis / 1000;
  }
}
