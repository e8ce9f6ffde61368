import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetworkTimePlugin } from '../../platform/ntp/native_ntp_client';
import type { NtpSample } from '../../platform/ntp/ntp_measurement';
import type { CrashReport } from '../../platform/crash_reporting/crash_reporter';
import { overrideCrashReporter } from '../../platform/crash_reporting/crash_reporting';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { PreferencesImpl } from '../data/preferences/preferences_impl';
import { NtpProviderImpl } from '../utils/ntp/ntp_provider_impl';
import { NtpRepository } from './ntp_repository';

// The time layer as the registry builds it (default provider), over a device whose native
// side is a scripted stand-in for the NTP plugin.
const device = vi.hoisted(() => ({
  isNative: true,
  steps: [] as (NtpSample | Error)[],
  requests: [] as { host: string; timeoutMillis: number }[],
  plugins: [] as string[],
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/core')>();
  const networkTime: NetworkTimePlugin = {
    exchange(options) {
      device.requests.push(options);
      const step = device.steps.shift();
      if (step === undefined) return Promise.reject(new Error('No scripted exchange'));
      return step instanceof Error ? Promise.reject(step) : Promise.resolve(step);
    },
  };
  return {
    ...original,
    Capacitor: { ...original.Capacitor, isNativePlatform: () => device.isNative },
    registerPlugin: (name: string) => {
      device.plugins.push(name);
      return networkTime;
    },
  };
});

const reports: CrashReport[] = [];

beforeEach(() => {
  device.isNative = true;
  device.steps = [];
  device.requests = [];
  device.plugins = [];
  reports.length = 0;
  overrideCrashReporter({
    recordError: (report) => {
      reports.push(report);
      return Promise.resolve();
    },
  });
});

afterEach(() => {
  overrideCrashReporter(undefined);
});

async function setUp(server?: string, stored?: number) {
  const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
  if (server !== undefined) await preferences.setString('settingSntpServer', server);
  if (stored !== undefined) await preferences.setDouble('ntpOffset', stored);
  return { preferences, repository: new NtpRepository(preferences, new NtpProviderImpl()) };
}

describe('network time on the device', () => {
  it('asks the default server over the native plugin and keeps the best of four samples', async () => {
    device.steps = [
      { offsetMillis: 90_300, roundTripMillis: 300 },
      { offsetMillis: 89_990, roundTripMillis: 24 },
      { offsetMillis: 90_100, roundTripMillis: 80 },
      { offsetMillis: 89_700, roundTripMillis: 500 },
    ];
    const { preferences, repository } = await setUp();
    await expect(repository.loadOffset()).resolves.toBe(89.99);
    expect(await preferences.getDouble('ntpOffset', 0)).toBe(89.99);
    expect(device.plugins).toEqual(['NetworkTime']);
    expect(device.requests.map((request) => request.host)).toEqual([
      'pool.ntp.org',
      'pool.ntp.org',
      'pool.ntp.org',
      'pool.ntp.org',
    ]);
    expect(reports).toEqual([]);
  });

  it('asks the server the settings name', async () => {
    device.steps = Array.from({ length: 4 }, () => ({ offsetMillis: -2_500, roundTripMillis: 8 }));
    const { repository } = await setUp('time.example.org');
    await expect(repository.loadOffset()).resolves.toBe(-2.5);
    expect(new Set(device.requests.map((request) => request.host))).toEqual(
      new Set(['time.example.org']),
    );
  });

  it('on a failure of every exchange reports it and keeps the earlier offset', async () => {
    device.steps = Array.from({ length: 4 }, () => new Error('Network is unreachable'));
    const { preferences, repository } = await setUp(undefined, 12.5);
    await expect(repository.loadOffset()).resolves.toBe(12.5);
    expect(await preferences.getDouble('ntpOffset', 0)).toBe(12.5);
    expect(reports).toMatchObject([
      { message: 'Error: Network is unreachable', reason: 'ntp_repository::loadOffset' },
    ]);
  });

  it('refuses a server setting that is not a host before any exchange', async () => {
    const { repository } = await setUp('http://127.0.0.1:4315', 3);
    await expect(repository.loadOffset()).resolves.toBe(3);
    expect(device.requests).toEqual([]);
    expect(reports).toMatchObject([
      {
        message: 'TypeError: Not an NTP server host: "http://127.0.0.1:4315"',
        reason: 'ntp_repository::loadOffset',
      },
    ]);
  });
});

describe('network time in a browser', () => {
  it('without a time host refuses an NTP host name without any native exchange', async () => {
    device.isNative = false;
    const { repository } = await setUp(undefined, 4);
    await expect(repository.loadOffset()).resolves.toBe(4);
    expect(device.requests).toEqual([]);
    expect(reports).toMatchObject([
      { message: 'TypeError: Not an HTTP time source: "pool.ntp.org"' },
    ]);
  });
});
