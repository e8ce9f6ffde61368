/*
 * Checks that importing a module registers nothing with the bridge and that the first use
 * registers its plugin just once. The mocked `registerPlugin` notes each call in
 * `bridge.registered`, which the tests compare before and after use.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted too.
 */
const bridge = vi.hoisted(() => ({ registered: [] as [string, boolean][] }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => false },
  registerPlugin: (name: string, implementations?: { web?: unknown }) => {
    bridge.registered.push([name, typeof implementations?.web === 'function']);
    return {};
  },
}));

beforeEach(() => {
  // A module keeps its plugin once made; a fresh import starts with none registered.
  vi.resetModules();
  bridge.registered = [];
});

describe('the native plugins', () => {
  it.each([
    [
      'share',
      async () => (await import('./native_channels/share_channel')).shareChannel,
      'com.quorvel.app/share',
      true,
    ],
    [
      'directories',
      async () => (await import('./native_channels/directories_channel')).directoriesChannel,
      'com.quorvel.app/directories',
      true,
    ],
    [
      'legacy account',
      async () => (await import('./native_channels/legacy_account_channel')).legacyAccountChannel,
      'com.quorvel.app/legacyAccount',
      true,
    ],
  ])(
    'register the %s channel at its first use, once, with its web side',
    async (_name, load, pluginName, web) => {
      const plugin = await load();
      expect(bridge.registered).toEqual([]);
      // The mock returns a new object per registration, so the same identity twice means the
      // second call reused the first plugin.
      expect(plugin()).toBe(plugin());
      expect(bridge.registered).toEqual([[pluginName, web]]);
    },
  );

  it('register the crash plugin when the native reporter is made, not when it loads', async () => {
    const { NativeCrashReporter } = await import('./crash_reporting/native_crash_reporter');
    expect(bridge.registered).toEqual([]);
    new NativeCrashReporter();
    new NativeCrashReporter();
    expect(bridge.registered).toEqual([['FirebaseCrashlytics', false]]);
  });
});
