/*
 * Checks the HTTP time client together with its two pure helpers, the one that does the arithmetic
 * and the one that cleans the address. No test needs a network: a recording HTTP client hands each
 * URL to a handler, which reads `t0` back from the query and builds the reply from it. The device
 * clock is mostly injected through `now`, so expected offsets are exact numbers. Tests of the time
 * limit run on fake timers, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../http/http_client';
import { RecordingHttpClient } from '../http/recording_http_client';
import { HttpNtpClient, sampleFrom, timeSourceBase } from './http_ntp_client';

afterEach(() => {
  vi.useRealTimers();
});

describe('sampleFrom', () => {
  // In the second row the source is 90 s ahead: (90010 + (90011 - 21)) / 2 = 90000, and the round
  // trip is 21 minus the 1 ms spent at the source. The last row has equal clocks but 10 ms out and
  // 20 ms back, so the uneven path alone shows up as -5.
  it.each([
    // t0, t1, t2, t3 → offset, round trip
    [1000, 1050, 1060, 1110, 0, 100],
    [0, 90_010, 90_011, 21, 90_000, 20],
    [10_000, 5_000, 5_000, 10_000, -5_000, 0],
    [0, 10, 10, 30, -5, 30],
  ])('(%d, %d, %d, %d) → offset %d, round trip %d', (t0, t1, t2, t3, offset, roundTrip) => {
    expect(sampleFrom(t0, t1, t2, t3)).toEqual({
      offsetMillis: offset,
      roundTripMillis: roundTrip,
    });
  });
});

describe('timeSourceBase', () => {
  it.each([
    ['http://127.0.0.1:4315', 'http://127.0.0.1:4315'],
    ['http://127.0.0.1:4315/', 'http://127.0.0.1:4315'],
    [' https://time.example/base/ ', 'https://time.example/base'],
  ])('%j → %j', (address, base) => {
    expect(timeSourceBase(address)).toBe(base);
  });

  it.each(['pool.ntp.org', '', 'ftp://h', 'http://'])('refuses %j', (address) => {
    expect(() => timeSourceBase(address)).toThrow(TypeError);
  });
});

/**
 * A device clock and a time source whose clock is `offset` ms ahead; each exchange takes the
 * given delays out and back, so its measured offset is offset + (out - back) / 2.
 */
function network(
  offset: number,
  delays: (readonly [out: number, back: number] | Error | string)[],
) {
  // The client and the handler share this clock: the handler moves it forward while the client
  // waits, so the client's next reading is t3.
  const device = { now: 1_700_000_000_000 };
  let index = 0;
  const http = new RecordingHttpClient((url): HttpResponse | Promise<HttpResponse> => {
    const t0 = Number(new URL(url).searchParams.get('t0'));
    const step = delays[index++];
    // The client treats this error as one more failed sample, so it surfaces only if no exchange
    // succeeds; the count of `http.requests` is the firmer check.
    if (step === undefined) throw new Error('More requests than exchanges');
    if (step instanceof Error) return Promise.reject(step);
    if (typeof step === 'string') return { status: 200, body: step };
    const [out, back] = step;
    device.now += out;
    const t1 = device.now + offset;
    // The 2 ms the source takes to answer must drop out of the round trip, which stays out + back.
    device.now += 2;
    const t2 = device.now + offset;
    device.now += back;
    return { status: 200, body: JSON.stringify({ t0, t1, t2 }) };
  });
  const client = new HttpNtpClient({ http, now: () => device.now });
  return { http, client, device };
}

describe('HttpNtpClient.getOffsetMillis', () => {
  it('asks the source four times and takes the sample with the lowest round trip', async () => {
    const { http, client } = network(90_000, [
      [300, 20],
      [15, 25],
      [40, 400],
      [80, 80],
    ]);
    // Round trips 320, 40, 440, 160: the second wins, off by (15 - 25) / 2.
    await expect(client.getOffsetMillis('http://127.0.0.1:4315/', 10_000)).resolves.toBe(89_995);
    expect(http.requests).toHaveLength(4);
    expect(http.requests[0]).toBe('http://127.0.0.1:4315/ntp?t0=1700000000000');
  });

  it('measures a device clock that is ahead as a negative offset', async () => {
    const { client } = network(-2_500, [
      [10, 10],
      [10, 10],
      [10, 10],
      [10, 10],
    ]);
    await expect(client.getOffsetMillis('http://h', 10_000)).resolves.toBe(-2_500);
  });

  it.each<[string, Error | string]>([
    ['a network failure', new TypeError('Failed to fetch')],
    ['a reply that is not JSON', '<html></html>'],
    ['a reply without t1', '{"t0":1700000000000,"t2":5}'],
    ['an echo of another t0', '{"t0":1,"t1":5,"t2":6}'],
    ['a JSON list', '[1,2,3]'],
  ])('skips %s when another sample answers', async (_name, failure) => {
    // Failures come both before and after a good sample. Both good exchanges have equal delays, so
    // either one gives exactly 1000.
    const { client } = network(1_000, [failure, [50, 50], failure, [20, 20]]);
    await expect(client.getOffsetMillis('http://h', 10_000)).resolves.toBe(1_000);
  });

  // Each time is finite by itself and passes the field check; only the arithmetic overflows. In
  // the first two rows the offset becomes infinite, while in the third the offset cancels to 0 and
  // the round trip is -Infinity.
  it.each([
    ['t1 = t2 = 1.7e308', 1.7e308, 1.7e308],
    ['t1 = t2 = -1.7e308', -1.7e308, -1.7e308],
    ['t1 = -1.7e308, t2 = 1.7e308', -1.7e308, 1.7e308],
  ])('refuses a reply whose offset is not finite (%s)', async (_name, t1, t2) => {
    // The count runs across both clients: the first uses replies 1 and 2, both bad, and the second
    // gets the good reply 3 and the bad reply 4.
    let calls = 0;
    const http = new RecordingHttpClient((url) => {
      const t0 = Number(new URL(url).searchParams.get('t0'));
      // Only the third exchange answers with times of this century.
      const times = ++calls === 3 ? { t1: t0 + 400, t2: t0 + 400 } : { t1, t2 };
      return { status: 200, body: JSON.stringify({ t0, ...times }) };
    });
    const client = (samples: number) => new HttpNtpClient({ http, now: () => 1_000, samples });
    await expect(client(2).getOffsetMillis('http://h', 10_000)).rejects.toThrow(TypeError);
    await expect(client(2).getOffsetMillis('http://h', 10_000)).resolves.toBe(400);
  });

  it('skips a sample whose round trip is negative (the device clock jumped back)', async () => {
    // Used up in pairs, send time then receive time, so the order depends on the client reading
    // the clock exactly twice per exchange.
    const readings = [5_000, 4_000, 6_000, 6_040];
    const http = new RecordingHttpClient((url) => {
      const t0 = Number(new URL(url).searchParams.get('t0'));
      return { status: 200, body: JSON.stringify({ t0, t1: t0 + 700, t2: t0 + 710 }) };
    });
    const client = new HttpNtpClient({
      http,
      now: () => readings.shift() ?? 0,
      samples: 2,
    });
    // The first would win with a round trip of -1010; the second has 30 and (700 + 670) / 2.
    await expect(client.getOffsetMillis('http://h', 10_000)).resolves.toBe(685);
  });

  it('rejects with the first failure when every sample fails, and refuses a non-HTTP source', async () => {
    const failure = new TypeError('Failed to fetch');
    // `oops` fails with a different error, in JSON parsing; `toBe` checks that the first failure
    // comes through as the same object.
    const { client, http } = network(0, [failure, 'oops', failure, failure]);
    await expect(client.getOffsetMillis('http://h', 10_000)).rejects.toBe(failure);
    await expect(client.getOffsetMillis('pool.ntp.org', 10_000)).rejects.toThrow(TypeError);
    // Still four: the bad address is refused before any request goes out.
    expect(http.requests).toHaveLength(4);
  });

  it('rejects on a status other than 200', async () => {
    const http = new RecordingHttpClient(() => ({ status: 400, body: '{"error":"t0"}' }));
    await expect(new HttpNtpClient({ http }).getOffsetMillis('http://h', 10_000)).rejects.toThrow(
      'Time source answered 400',
    );
  });

  it('gives 0 when nothing answers within the limit', async () => {
    vi.useFakeTimers();
    const http = new RecordingHttpClient(() => new Promise<HttpResponse>(() => undefined));
    const result = new HttpNtpClient({ http }).getOffsetMillis('http://h', 10_000);
    await vi.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the `then` callback its turn; without this the flag would be false even for a settled
    // result.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(0);
    // Exchanges run one after another, so a hanging first one keeps the second from starting.
    expect(http.requests).toHaveLength(1);
  });

  it('keeps the best sample so far when the limit ends the measurement', async () => {
    vi.useFakeTimers();
    let calls = 0;
    const http = new RecordingHttpClient((url) => {
      calls++;
      if (calls > 1) return new Promise<HttpResponse>(() => undefined);
      const t0 = Number(new URL(url).searchParams.get('t0'));
      return { status: 200, body: JSON.stringify({ t0, t1: t0 + 3_000, t2: t0 + 3_000 }) };
    });
    // With a fixed clock t0 equals t3, so the first sample gives (3000 + 3000) / 2; the second
    // exchange hangs until the deadline picks that sample.
    const result = new HttpNtpClient({ http, now: () => 1_000 }).getOffsetMillis(
      'http://h',
      10_000,
    );
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBe(3_000);
    expect(http.requests).toHaveLength(2);
  });

  it('leaves no timer behind when it finishes in time', async () => {
    vi.useFakeTimers();
    const { client } = network(0, [
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
    await expect(client.getOffsetMillis('http://h', 10_000)).resolves.toBe(0);
    // A deadline timer left running would stay pending for the rest of the 10 s after the answer
    // was given.
    expect(vi.getTimerCount()).toBe(0);
  });
});
