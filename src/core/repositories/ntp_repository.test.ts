/*
 * Runs the repository over a real preferences layer kept in memory and a provider whose answer
 * each test scripts. setUp seeds an optional earlier offset and hands back the parts, so that a
 * test can call loadOffset and then compare its result with the stored "ntpOffset", the servers
 * asked and the crash reports. Every case expects loadOffset to resolve, whether the lookup
 * succeeds, rejects, gives an unusable number or cannot be stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../platform/crash_reporting/crash_reporting';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { PreferencesImpl } from '../data/preferences/preferences_impl';
import { NtpProvider } from '../utils/ntp/ntp_provider';
import { NtpRepository } from './ntp_repository';

class ScriptedProvider extends NtpProvider {
  readonly servers: string[] = [];
  /**
   * A function rather than a ready promise: a rejecting answer comes into being only when the
   * repository asks and awaits it, not unhandled during set-up.
   */
  constructor(private readonly _answer: () => Promise<number>) {
    super();
  }
  getSecondsOffset(serverName: string): Promise<number> {
    this.servers.push(serverName);
    return this._answer();
  }
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Reports collect in state the tests share, so without this a test that expects none would see
  // those of the test before it.
  clearRecordedCrashReports();
});

async function setUp(answer: () => Promise<number>, stored?: number) {
  const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
  // Only undefined means "no earlier run"; an offset of 0 would be stored like any other.
  if (stored !== undefined) await preferences.setDouble('ntpOffset', stored);
  const provider = new ScriptedProvider(answer);
  return { preferences, provider, repository: new NtpRepository(preferences, provider) };
}

describe('NtpRepository.loadOffset', () => {
  it.each([
    ['a measured offset', 90.25, undefined],
    ['a time-out, over an earlier offset', 0.0, 12.5],
    ['a negative offset', -2.5, 3],
  ])('stores and returns %s', async (_name, offset, stored) => {
    const { preferences, provider, repository } = await setUp(
      () => Promise.resolve(offset),
      stored,
    );
    await expect(repository.loadOffset()).resolves.toBe(offset);
    // The fallback 99 is none of the offsets used, so a value that was never written cannot pass
    // by chance.
    expect(await preferences.getDouble('ntpOffset', 99)).toBe(offset);
    expect(provider.servers).toEqual(['pool.ntp.org']);
    expect(recordedCrashReports()).toEqual([]);
  });

  it('asks the server named in the settings', async () => {
    const { preferences, provider, repository } = await setUp(() => Promise.resolve(1));
    await preferences.setString('settingSntpServer', 'http://127.0.0.1:4315');
    await repository.loadOffset();
    expect(provider.servers).toEqual(['http://127.0.0.1:4315']);
  });

  it.each([
    ['the offset of an earlier run', 12.5, 12.5],
    ['0.0 without an earlier run', undefined, 0.0],
  ])('on a failure reports it and returns %s, keeping it', async (_name, stored, expected) => {
    const { preferences, repository } = await setUp(
      () => Promise.reject(new TypeError('Failed to fetch')),
      stored,
    );
    await expect(repository.loadOffset()).resolves.toBe(expected);
    // Without an earlier run the read gives its fallback 99, which shows that the returned 0.0 was
    // not stored.
    expect(await preferences.getDouble('ntpOffset', 99)).toBe(stored ?? 99);
    expect(recordedCrashReports()).toMatchObject([
      { message: 'TypeError: Failed to fetch', reason: 'ntp_repository::loadOffset', fatal: false },
    ]);
  });

  it.each([
    ['NaN', Number.NaN],
    ['+Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['10^12 s', 1e12],
    ['just over a day', 86_400.5],
    ['just over a day behind', -86_400.5],
  ])('takes a measured offset of %s as a failed lookup', async (_name, measured) => {
    // The provider resolves here; it is the range check that throws, before the write, so 12.5
    // survives. 86,400.5 is half a second over the limit.
    const { preferences, repository } = await setUp(() => Promise.resolve(measured), 12.5);
    await expect(repository.loadOffset()).resolves.toBe(12.5);
    expect(await preferences.getDouble('ntpOffset', 99)).toBe(12.5);
    expect(recordedCrashReports()).toMatchObject([
      { reason: 'ntp_repository::loadOffset', fatal: false },
    ]);
  });

  // The limit itself is allowed in both directions, since the check compares the absolute value
  // with "<=".
  it.each([86_400, -86_400])('keeps a measured offset of a whole day (%d s)', async (offset) => {
    const { repository } = await setUp(() => Promise.resolve(offset));
    await expect(repository.loadOffset()).resolves.toBe(offset);
    expect(recordedCrashReports()).toEqual([]);
  });

  it.each([
    ['NaN', 'd:NaN'],
    ['+Infinity', 'd:Infinity'],
    ['-Infinity', 'd:-Infinity'],
    ['10^12 s', 'd:1e12'],
    ['a text', 's:90'],
    ['an integer', 'i:90'],
    ['a flag', 'b:true'],
    ['undecodable', 'd:ninety'],
  ])('after a failed lookup reads a stored offset of %s as 0.0', async (_name, raw) => {
    const store = new InMemoryPreferenceStore();
    // Raw text goes past setDouble, which makes room for other type prefixes and for text that
    // does not decode.
    store.putRawText('ntpOffset', raw);
    const repository = new NtpRepository(
      new PreferencesImpl(store),
      new ScriptedProvider(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(repository.loadOffset()).resolves.toBe(0.0);
    // The stored value is left for a later measurement to replace.
    expect(store.rawText('ntpOffset')).toBe(raw);
    expect(recordedCrashReports()).toMatchObject([
      { message: 'TypeError: Failed to fetch', fatal: false },
    ]);
    // A stored value that reads as an unusable number adds a note after the comma. When the read
    // itself fails the default 0.0 stands, which is usable, and the reason stays plain.
    expect(recordedCrashReports()[0]?.reason).toMatch(/^ntp_repository::loadOffset(, |$)/);
  });

  it('falls back to the stored offset when storing fails', async () => {
    const { preferences, repository } = await setUp(() => Promise.resolve(7), 4.5);
    // The measured 7 is good, but the result has to match what the store still holds, so 4.5 comes
    // back.
    vi.spyOn(preferences, 'setDouble').mockRejectedValue(new Error('disk full'));
    await expect(repository.loadOffset()).resolves.toBe(4.5);
    expect(recordedCrashReports()).toHaveLength(1);
  });
});
