/*
 * Tests the host check and whole measurements against a scripted plugin that plays one step per
 * exchange. The script separates an exchange that timed out, one that failed and one that never
 * settles, because the client treats them differently: a timeout yields no sample, a failure can
 * become the rejection, and a hang is ended only by the overall limit. Fake timers stand in for
 * that limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeNtpClient, ntpServerHost, type NetworkTimePlugin } from './native_ntp_client';
import type { NtpSample } from './ntp_measurement';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * 'no answer' rejects with the timeout code, as an exchange does when its own limit runs out;
 * 'hang' never settles, so only the limit of the whole measurement gets past it.
 */
type Step = NtpSample | Error | 'no answer' | 'hang';

/** The native side as the bridge answers it: one scripted step per exchange. */
class ScriptedPlugin implements NetworkTimePlugin {
  readonly requests: { host: string; timeoutMillis: number }[] = [];
  constructor(private readonly _steps: Step[]) {}

  exchange(options: { host: string; timeoutMillis: number }): Promise<NtpSample> {
    this.requests.push(options);
    // The request was pushed just before, so the length less one is the index of the current
    // exchange.
    const step = this._steps[this.requests.length - 1];
    if (step === undefined) return Promise.reject(new Error('More exchanges than steps'));
    if (step === 'hang') return new Promise<NtpSample>(() => undefined);
    if (step === 'no answer') {
      // The client goes by `code` alone and not by the message; without it this would count as a
      // failure.
      return Promise.reject(Object.assign(new Error('No answer'), { code: 'TIMEOUT' }));
    }
    if (step instanceof Error) return Promise.reject(step);
    return Promise.resolve(step);
  }
}

function client(steps: Step[]) {
  const plugin = new ScriptedPlugin(steps);
  // The client calls the function for each exchange; handing back the same instance keeps the
  // script position and the request list together.
  return { plugin, client: new NativeNtpClient({ plugin: () => plugin }) };
}

const sample = (offsetMillis: number, roundTripMillis: number): NtpSample => ({
  offsetMillis,
  roundTripMillis,
});

describe('ntpServerHost', () => {
  it.each([
    ['pool.ntp.org', 'pool.ntp.org'],
    [' time.example.com ', 'time.example.com'],
    ['192.168.1.10', '192.168.1.10'],
    ['2001:db8::123', '2001:db8::123'],
    ['localhost', 'localhost'],
  ])('takes %j as %j', (address, host) => {
    expect(ntpServerHost(address)).toBe(host);
  });

  // The last entry has a label of 64 letters, one over the 63 the pattern allows. A port fails
  // because a host name takes no colon, and the IPv6 pattern wants at least two colons and
  // hexadecimal digits.
  it.each([
    '',
    'http://pool.ntp.org',
    'pool.ntp.org:123',
    'pool.ntp.org/path',
    'pool..ntp.org',
    '-pool.ntp.org',
    'pool ntp org',
    `${'a'.repeat(64)}.org`,
  ])('refuses %j', (address) => {
    expect(() => ntpServerHost(address)).toThrow(TypeError);
  });
});

describe('NativeNtpClient.getOffsetMillis', () => {
  it('takes four exchanges with the server and keeps the one with the lowest round trip', async () => {
    const { plugin, client: ntp } = client([
      sample(90_140, 320),
      sample(89_995, 40),
      sample(89_800, 440),
      sample(90_000, 160),
    ]);
    await expect(ntp.getOffsetMillis('pool.ntp.org', 10_000)).resolves.toBe(89_995);
    // Each exchange gets the smaller of the 10,000 ms limit and the default 2,500 ms, so one lost
    // answer cannot use up the measurement.
    expect(plugin.requests).toEqual([
      { host: 'pool.ntp.org', timeoutMillis: 2_500 },
      { host: 'pool.ntp.org', timeoutMillis: 2_500 },
      { host: 'pool.ntp.org', timeoutMillis: 2_500 },
      { host: 'pool.ntp.org', timeoutMillis: 2_500 },
    ]);
  });

  // In the third case the sample of 7 has the lowest round trip, -5, and would win if it were not
  // refused; NaN is refused as well, and 700 at 12 ms beats 800 at 30 ms. In the last case
  // timeouts alone give 0 and not a rejection.
  it.each<[string, Step[], number]>([
    ['a lost answer', ['no answer', sample(-2_500, 30), 'no answer', sample(-2_400, 90)], -2_500],
    [
      'a failed exchange',
      [new Error('Network is unreachable'), sample(1_000, 50), sample(1_020, 20), sample(990, 80)],
      1_020,
    ],
    [
      'an answer with a negative round trip or without numbers',
      [sample(7, -5), sample(Number.NaN, 10), sample(700, 12), sample(800, 30)],
      700,
    ],
    ['no answer at all', ['no answer', 'no answer', 'no answer', 'no answer'], 0],
  ])('gets past %s', async (_name, steps, offset) => {
    await expect(client(steps).client.getOffsetMillis('pool.ntp.org', 10_000)).resolves.toBe(
      offset,
    );
  });

  it('rejects with the first failure when no exchange answers', async () => {
    const unknownHost = new Error('Unknown NTP server: nowhere.example');
    const { client: ntp } = client([unknownHost, 'no answer', new Error('other'), 'no answer']);
    // One real failure is enough to reject when no sample came in, and the first is reported, not
    // the later 'other'.
    await expect(ntp.getOffsetMillis('nowhere.example', 10_000)).rejects.toBe(unknownHost);
  });

  it('refuses a server setting that is not a host before any exchange', async () => {
    const { plugin, client: ntp } = client([sample(1, 1)]);
    await expect(ntp.getOffsetMillis('http://127.0.0.1:4315', 10_000)).rejects.toThrow(
      'Not an NTP server host: "http://127.0.0.1:4315"',
    );
    // The host is checked before the measurement starts, so the plugin is not called.
    expect(plugin.requests).toEqual([]);
  });

  it('gives the best sample so far, or 0, when the limit ends the measurement', async () => {
    vi.useFakeTimers();
    const first = client([sample(3_000, 10), 'hang']);
    const second = client(['hang']);
    const kept = first.client.getOffsetMillis('pool.ntp.org', 10_000);
    const none = second.client.getOffsetMillis('pool.ntp.org', 10_000);
    // Both measurements started on the same fake clock, so a single advance ends the two of them.
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(kept).resolves.toBe(3_000);
    await expect(none).resolves.toBe(0);
    expect(first.plugin.requests).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives one exchange no more than the whole limit', async () => {
    const plugin = new ScriptedPlugin([sample(5, 5)]);
    await new NativeNtpClient({ plugin: () => plugin, samples: 1 }).getOffsetMillis(
      'pool.ntp.org',
      800,
    );
    // Here the whole limit is the smaller one: 800 against the default 2,500.
    expect(plugin.requests).toEqual([{ host: 'pool.ntp.org', timeoutMillis: 800 }]);
  });
});
