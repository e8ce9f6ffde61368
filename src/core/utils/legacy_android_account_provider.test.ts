/*
 * Checks how the native answer becomes an account key: a string passes through, a null or missing
 * value becomes the empty key, and a rejected call stays a rejection.
 */
import { describe, expect, it } from 'vitest';
import type { LegacyAccountChannel } from '../../platform/native_channels/legacy_account_channel';
import { LegacyAndroidAccountProvider } from './legacy_android_account_provider';

describe('LegacyAndroidAccountProvider.getLegacyAccountKey', () => {
  // No channel is given here, so this goes through the default one.
  it('answers the empty key in the browser', async () => {
    expect(await new LegacyAndroidAccountProvider().getLegacyAccountKey()).toBe('');
  });

  it.each([
    [{ value: 'k-123' }, 'k-123'],
    [{ value: null }, ''],
    [{}, ''],
  ])('reads the native answer %o as %j', async (answer, expected) => {
    const channel: LegacyAccountChannel = { getAccountKey: () => Promise.resolve(answer) };
    expect(await new LegacyAndroidAccountProvider(channel).getLegacyAccountKey()).toBe(expected);
  });

  // The provider catches nothing, so callers can tell a failed lookup from a device that has no
  // key.
  it('passes a failure of the native side on', async () => {
    const channel: LegacyAccountChannel = {
      getAccountKey: () => Promise.reject(new Error('no channel')),
    };
    await expect(new LegacyAndroidAccountProvider(channel).getLegacyAccountKey()).rejects.toThrow(
      'no channel',
    );
  });
});
