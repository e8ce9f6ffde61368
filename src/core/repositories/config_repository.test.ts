/*
 * Exercises FirebaseConfigRepository against a fake remote config service: the steps init takes,
 * what a failing step leaves behind, and how the "game_settings" text becomes a number of hints.
 * Most tests go through initWith, which installs the fake, runs init and hands back the shared
 * instance. They then compare the fake's recorded calls, hintsPremium and the reasons of the
 * recorded crash reports. The instance, the installed service and the report list outlive a single
 * test, so the hooks empty the list before each test and take the fake away after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../platform/crash_reporting/crash_reporting';
import {
  FakeRemoteConfigService,
  type FakeRemoteConfigStep,
} from '../../platform/remote_config/fake_remote_config';
import { FirebaseConfigRepository } from './config_repository';

/**
 * Reads the list afresh at each call, so a test can compare it before and after a step; the reason
 * tells a failed init from a failed reading.
 */
const reasons = () => recordedCrashReports().map((report) => report.reason);

async function initWith(fake: FakeRemoteConfigService): Promise<FirebaseConfigRepository> {
  // Has to come before init, which makes its calls on the service installed here.
  FirebaseConfigRepository.setRemoteConfigForTesting(() => Promise.resolve(fake));
  await FirebaseConfigRepository.init();
  return FirebaseConfigRepository.instance;
}

beforeEach(() => {
  // Many cases provoke failures on purpose; whatever they log through console.error stays out of
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  clearRecordedCrashReports();
});

afterEach(() => {
  // The test without a cloud project installs no fake itself and relies on none being left over.
  FirebaseConfigRepository.setRemoteConfigForTesting(undefined);
});

describe('FirebaseConfigRepository.init', () => {
  it('sets 10 s / 60 s, fetches, then fetches and activates', async () => {
    const fake = new FakeRemoteConfigService({ remote: { game_settings: '{"hints_premium":5}' } });
    const repository = await initWith(fake);
    // Compares the whole list, so a missing, repeated or reordered step fails the test.
    expect(fake.calls).toEqual(['setConfigSettings', 'fetch', 'fetchAndActivate']);
    expect(fake.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 60_000,
    });
    expect(repository.getGameSettings().hintsPremium).toBe(5);
    expect(reasons()).toEqual([]);
  });

  it('without a cloud project reports once, returns normally, and the defaults hold', async () => {
    await expect(FirebaseConfigRepository.init()).resolves.toBeUndefined();
    expect(reasons()).toEqual(['config_repository::init']);
    expect(FirebaseConfigRepository.instance.getGameSettings().hintsPremium).toBe(2);
    // The second report comes from the reading just above, not from init: no "game_settings" value
    // is held, so the default 2 is given and reported.
    expect(reasons()).toEqual(['config_repository::init', 'config_repository::getGameSettings']);
  });

  it.each<FakeRemoteConfigStep>(['setConfigSettings', 'fetch', 'fetchAndActivate'])(
    'a failing %s is reported once and stops the steps',
    async (step) => {
      const fake = new FakeRemoteConfigService({
        remote: { game_settings: '{"hints_premium":5}' },
        failAt: step,
      });
      await initWith(fake);
      // The failing step is the last one recorded: with "fetch" failing, "fetchAndActivate" must
      // not appear after it.
      expect(fake.calls.at(-1)).toBe(step);
      expect(reasons()).toEqual(['config_repository::init']);
    },
  );

  // Three different numbers tell the sources apart: 5 is waiting remotely, 3 is already active and
  // 2 is the default. A failed fetch leaves 5 unreached, and 3 shows that the held value wins over
  // the default.
  it('after a failed fetch answers from the values the service already held', async () => {
    const repository = await initWith(
      new FakeRemoteConfigService({
        remote: { game_settings: '{"hints_premium":5}' },
        active: { game_settings: '{"hints_premium":3}' },
        failAt: 'fetch',
      }),
    );
    expect(reasons()).toEqual(['config_repository::init']);
    expect(repository.getGameSettings().hintsPremium).toBe(3);
  });
});

describe('FirebaseConfigRepository.getGameSettings', () => {
  it('is one instance, made at first use', () => {
    expect(FirebaseConfigRepository.instance).toBe(FirebaseConfigRepository.instance);
  });

  // Each row gives the remote values, the expected hints and whether the reading is reported. A
  // missing or null member quietly gives the default 2, while an absent, undecodable or
  // out-of-range value gives 2 with a report. The upper limit lies between 99, which is taken, and
  // 100, which is refused. JSON.parse turns 1e999 into Infinity, whereas 1e300 stays finite and is
  // refused all the same.
  it.each([
    ['a number', { game_settings: '{"hints_premium":5}' }, 5, false],
    ['an empty object', { game_settings: '{}' }, 2, false],
    ['null hints', { game_settings: '{"hints_premium":null}' }, 2, false],
    ['absent', {}, 2, true],
    ['hints as text', { game_settings: '{"hints_premium":"5"}' }, 2, true],
    ['not JSON', { game_settings: '{hints_premium: 5' }, 2, true],
    ['a JSON list', { game_settings: '[5]' }, 2, true],
    ['a JSON number', { game_settings: '5' }, 2, true],
    ['JSON null', { game_settings: 'null' }, 2, true],
    ['99 hints', { game_settings: '{"hints_premium":99}' }, 99, false],
    ['a huge number', { game_settings: '{"hints_premium":1e300}' }, 2, true],
    ['a negative number', { game_settings: '{"hints_premium":-1}' }, 2, true],
    ['100 hints', { game_settings: '{"hints_premium":100}' }, 2, true],
    ['a number beyond a double', { game_settings: '{"hints_premium":1e999}' }, 2, true],
  ])('"game_settings" %s gives %i hints', async (_name, remote, hints, reported) => {
    const repository = await initWith(new FakeRemoteConfigService({ remote }));
    expect(repository.getGameSettings().hintsPremium).toBe(hints);
    expect(reasons()).toEqual(reported ? ['config_repository::getGameSettings'] : []);
  });

  it('decodes anew at each call', async () => {
    // The text is valid JSON but no object, so each reading fails; two reports for two calls show
    // that no outcome is remembered.
    const repository = await initWith(
      new FakeRemoteConfigService({ remote: { game_settings: '"x"' } }),
    );
    repository.getGameSettings();
    repository.getGameSettings();
    expect(reasons()).toEqual([
      'config_repository::getGameSettings',
      'config_repository::getGameSettings',
    ]);
  });
});
