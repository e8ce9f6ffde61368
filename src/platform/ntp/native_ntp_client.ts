import type { NtpClient } from './ntp_client';
import { checkedSample, measureOffset, type NtpSample } from './ntp_measurement';
import { lazyNativePlugin } from '../native_plugin';

/** The app's own Android plugin: one NTP exchange over UDP with the given server. */
export interface NetworkTimePlugin {
  exchange(options: { host: string; timeoutMillis: number }): Promise<NtpSample>;
}

export const networkTimePluginName = 'NetworkTime';

/** The error code of an exchange that got no answer within its limit. */
const noAnswerCode = 'TIMEOUT';

export interface NativeNtpClientOptions {
  readonly plugin?: () => NetworkTimePlugin;
  /** Exchanges per measurement; the one with the lowest round trip wins. */
  readonly samples?: number;
  /** How long one exchange waits for its answer: a lost datagram costs this, not the whole limit. */
  readonly exchangeLimitMillis?: number;
}

const label = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const hostName = new RegExp(`^${label}(?:\\.${label})*\\.?$`, 'i');
const ipv6 = /^[0-9a-f]*:[0-9a-f:.]*:[0-9a-f.]*$/i;

/** The NTP server's host name or address; anything else (a URL, a port, a path) is refused. */
export function ntpServerHost(address: string): string {
  const host = address.trim();
  if (host.length > 253 || !(hostName.test(host) || ipv6.test(host))) {
    throw new TypeError(`Not an NTP server host: "${address}"`);
  }
  return host;
}

function isNoAnswer(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error
    ? error.code === noAnswerCode
    : false;
}

const nativePlugin = lazyNativePlugin<NetworkTimePlugin>(networkTimePluginName);

/** NTP over UDP through the native side; the best-of rule and the limit are the shared ones. */
export class NativeNtpClient implements NtpClient {
  private readonly _plugin: () => NetworkTimePlugin;
  private readonly _samples: number;
  private readonly _exchangeLimitMillis: number;

  constructor({
    plugin = nativePlugin,
    samples = 4,
    exchangeLimitMillis = 2_500,
  }: NativeNtpClientOptions = {}) {
    this._plugin = plugin;
    this._samples = Math.max(1, Math.floor(samples));
    this._exchangeLimitMillis = exchangeLimitMillis;
  }

  async getOffsetMillis(address: string, timeoutMillis: number): Promise<number> {
    const host = ntpServerHost(address);
    const limit = Math.max(1, Math.min(timeoutMillis, this._exchangeLimitMillis));
    return measureOffset(this._samples, () => this._sample(host, limit), timeoutMillis);
  }

  private async _sample(host: string, timeoutMillis: number): Promise<NtpSample | undefined> {
    try {
      return checkedSample(await this._plugin().exchange({ host, timeoutMillis }));
    } catch (error) {
      if (isNoAnswer(error)) return undefined;
      throw error;
    }
  }
}
