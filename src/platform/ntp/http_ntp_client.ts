import type { HttpClient } from '../http/http_client';
import type { NtpClient } from './ntp_client';
import { checkedSample, measureOffset, type NtpSample } from './ntp_measurement';

export interface HttpNtpClientOptions {
  readonly http: HttpClient;
  /** The device clock, milliseconds since the epoch. */
  readonly now?: () => number;
  /** Exchanges per measurement; the one with the lowest round trip wins. */
  readonly samples?: number;
}

/** The base address without trailing slashes; anything but an HTTP(S) address is refused. */
export function timeSourceBase(address: string): string {
  const base = address.trim().replace(/\/+$/, '');
  if (!/^https?:\/\/[^/?#\s]+/i.test(base)) {
    throw new TypeError(`Not an HTTP time source: "${address}"`);
  }
  return base;
}

function timestamp(reply: Record<string, unknown>, name: string): number {
  const value = reply[name];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`Time source reply without a numeric "${name}"`);
  }
  return value;
}

/**
 * The offset and round trip of one exchange from its four times: t0 sent and t3 received on
 * the device clock, t1 received and t2 sent on the source's clock.
 */
export function sampleFrom(t0: number, t1: number, t2: number, t3: number): NtpSample {
  return {
    offsetMillis: (t1 - t0 + (t2 - t3)) / 2,
    roundTripMillis: t3 - t0 - (t2 - t1),
  };
}

/** The NTP four-timestamp exchange over HTTP: GET <address>/ntp?t0=<device time>. */
export class HttpNtpClient implements NtpClient {
  private readonly _http: HttpClient;
  private readonly _now: () => number;
  private readonly _samples: number;

  constructor({ http, now = Date.now, samples = 4 }: HttpNtpClientOptions) {
    this._http = http;
    this._now = now;
    this._samples = Math.max(1, Math.floor(samples));
  }

  async getOffsetMillis(address: string, timeoutMillis: number): Promise<number> {
    const base = timeSourceBase(address);
    return measureOffset(this._samples, () => this._sample(base), timeoutMillis);
  }

  private async _sample(base: string): Promise<NtpSample> {
    const t0 = this._now();
    const response = await this._http.get(`${base}/ntp?t0=${encodeURIComponent(String(t0))}`);
    const t3 = this._now();
    if (response.status !== 200) {
      throw new Error(`Time source answered ${response.status}`);
    }
    const reply: unknown = JSON.parse(response.body);
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('Time source reply is not a JSON object');
    }
    const fields = reply as Record<string, unknown>;
    // An echo of another request's t0 would pair the wrong send time with these answers.
    if (timestamp(fields, 't0') !== t0) throw new Error('Time source echoed another t0');
    const t1 = timestamp(fields, 't1');
    const t2 = timestamp(fields, 't2');
    if (t2 < t1) throw new Error('Inconsistent time sample');
    return checkedSample(sampleFrom(t0, t1, t2, t3));
  }
}
