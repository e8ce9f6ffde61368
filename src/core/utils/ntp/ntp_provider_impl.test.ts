/*
 * Checks the network-time lookup against a fake client: milliseconds become seconds, the
 * configured time host takes precedence over the server name, and errors pass through. The time
 * host is passed in each test, so the device's default plays no part.
 */
import { describe, expect, it } from 'vitest';
import { FakeNtpClient } from '../../../platform/ntp/fake_ntp_client';
import { NtpProviderImpl } from './ntp_provider_impl';

describe('NtpProviderImpl.getSecondsOffset', () => {
  // The sign and fractions survive the division by 1000: -2,500 ms gives -2.5 s, with no rounding.
  it.each([
    [90_000, 90.0],
    [-2_500, -2.5],
    [0.4, 0.0004],
    [0, 0],
  ])('turns %d ms into %d s', async (millis, seconds) => {
    const client = new FakeNtpClient(() => millis);
    await expect(
      new NtpProviderImpl(client, 'http://t').getSecondsOffset('pool.ntp.org'),
    ).resolves.toBe(seconds);
  });

  // The server name is used only when the time host is empty, as the first row shows by giving
  // both.
  it.each([
    ['http://127.0.0.1:4315', 'pool.ntp.org', 'http://127.0.0.1:4315'],
    ['', 'https://time.example', 'https://time.example'],
    ['', 'pool.ntp.org', 'pool.ntp.org'],
  ])('with the time host %j asks %j at %j, within 10 s', async (timeHost, server, address) => {
    const client = new FakeNtpClient();
    await new NtpProviderImpl(client, timeHost).getSecondsOffset(server);
    expect(client.requests).toEqual([{ address, timeoutMillis: 10_000 }]);
  });

  it('passes a failure on', async () => {
    const failure = new TypeError('Failed to fetch');
    const client = new FakeNtpClient(() => Promise.reject(failure));
    // Compares by identity, so wrapping the error in another one would fail here.
    await expect(new NtpProviderImpl(client, 'http://t').getSecondsOffset('x')).rejects.toBe(
      failure,
    );
  });
});
