/*
 * Checks how `GdprBloc` decides whether the agreements must be shown, from the stored flags first
 * and the server second. A logging preference store and a counting server show which calls a check
 * made and in what order, and the recorded crash reports show which failures were reported. A
 * second bloc on the same store plays the next start of the game. The last group covers the
 * accepted event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiImpl } from '../../core/data/api/api_impl';
import { Mapper } from '../../core/data/mapper/mapper';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../platform/crash_reporting/crash_reporting';
import { RecordingHttpClient } from '../../platform/http/recording_http_client';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { GdprBloc, type GdprApi } from './gdpr_bloc';
import { CheckGdprAgreementsNeededEvent, GdprAgreementsAcceptedEvent } from './gdpr_events';
import type { GdprState } from './gdpr_state';

/** Real preferences in memory that also log every read and write in order. */
class LoggingPreferences extends PreferencesImpl {
  /**
   * Emptied in place with `splice(0)` once a test has stored its starting flags, so that only the
   * check's own calls remain.
   */
  readonly log: string[] = [];

  constructor() {
    super(new InMemoryPreferenceStore());
  }

  /**
   * Logged before the call is passed on, so a read that fails would still be listed.
   */
  override getBool(key: string, defaultValue: boolean): Promise<boolean> {
    this.log.push(`get ${key}`);
    return super.getBool(key, defaultValue);
  }

  override setBool(key: string, value: boolean): Promise<boolean> {
    this.log.push(`set ${key}=${value}`);
    return super.setBool(key, value);
  }
}

/**
 * Reads through `getBool` and therefore adds to the log of a `LoggingPreferences`; compare the log
 * before calling this.
 */
async function storedFlags(preferences: PreferencesImpl, keys: readonly string[]) {
  const flags: Record<string, boolean> = {};
  for (const key of keys) flags[key] = await preferences.getBool(key, false);
  return flags;
}

/**
 * The order in which the bloc reads the required flags. The optional agreement is not among them,
 * as it has no say in the check.
 */
const reads = [
  'get gdprAgeOfConsent',
  'get gdprAdvertising',
  'get gdprCountryCode',
  'get gdprCrashReporting',
  'get gdprGameData',
];

const requiredTrue = {
  gdprAgeOfConsent: true,
  gdprGameData: true,
  gdprCrashReporting: true,
  gdprCountryCode: true,
  gdprAdvertising: true,
};

/** Sends the check and resolves with the first state that answers it. */
function check(bloc: GdprBloc): Promise<GdprState> {
  // Listens before sending the event, so the answer cannot be missed. `listen` must not call back
  // at once, because `subscription` is not yet assigned then. Cancelling on the first state keeps
  // later ones out.
  return new Promise((resolve) => {
    const subscription = bloc.listen((state) => {
      subscription.cancel();
      resolve(state);
    });
    bloc.add(new CheckGdprAgreementsNeededEvent());
  });
}

/**
 * Gives a fixed answer and counts how often it was asked; an `Error` makes the call reject, as a
 * lost connection would.
 */
function serverAnswering(answer: boolean | Error): GdprApi & { calls: number } {
  const api = {
    calls: 0,
    getGdprCountry: () => {
      api.calls += 1;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return api;
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The recorded reports are shared by the tests, so each one starts from an empty list.
  clearRecordedCrashReports();
});

describe('GdprBloc check', () => {
  it('starts unknown', () => {
    const bloc = new GdprBloc(serverAnswering(true), new LoggingPreferences());
    expect(bloc.state.toString()).toBe('GdprUnknownState');
  });

  it('takes five stored required agreements as accepted without asking the server', async () => {
    const preferences = new LoggingPreferences();
    for (const [key, value] of Object.entries(requiredTrue)) await preferences.setBool(key, value);
    // A stored refusal of the optional agreement must not stop the other five from counting as
    // accepted.
    await preferences.setBool('gdprPersonalisedAdvertising', false);
    preferences.log.splice(0);
    const api = serverAnswering(true);

    expect(String(await check(new GdprBloc(api, preferences)))).toBe('GdprAgreementsAcceptedState');
    expect(api.calls).toBe(0);
    // Five reads and no write: an accepted check leaves the store as it was.
    expect(preferences.log).toEqual(reads);
  });

  it.each([
    ['nothing stored', {}],
    ['one required agreement missing', { ...requiredTrue, gdprCountryCode: false }],
  ])('asks the server when %s, and stores nothing when agreements apply', async (_, stored) => {
    const preferences = new LoggingPreferences();
    for (const [key, value] of Object.entries(stored)) await preferences.setBool(key, value);
    preferences.log.splice(0);
    const api = serverAnswering(true);

    expect(String(await check(new GdprBloc(api, preferences)))).toBe(
      'GdprAgreementRequiredButNotAcceptedState',
    );
    expect(api.calls).toBe(1);
    // All five reads appear even with nothing stored, so the check does not stop at the first
    // missing agreement.
    expect(preferences.log).toEqual(reads);
    expect(recordedCrashReports()).toEqual([]);
  });

  // Each row names the call that fails, the server's answer, the expected state and the reason in
  // the report. An unreadable flag counts as not accepted, so the server is asked; a failed write
  // does not change the server's answer that nothing is required.
  it.each<[string, 'getBool' | 'setBool', boolean, string, string]>([
    [
      'an agreement does not read',
      'getBool',
      true,
      'GdprAgreementRequiredButNotAcceptedState',
      'gdpr_bloc::_areGdprAgreementsAccepted, gdprCountryCode',
    ],
    [
      'the agreements are not stored',
      'setBool',
      false,
      'GdprAgreementNotRequiredState',
      'gdpr_bloc::_acceptGdprAgreements',
    ],
  ])('answers when %s, with one report', async (_, method, applies, answer, reason) => {
    const preferences = new LoggingPreferences();
    for (const [key, value] of Object.entries(requiredTrue)) await preferences.setBool(key, value);
    // With all five accepted the check would end before asking the server and never write, so one
    // flag is cleared first.
    if (method === 'setBool') await preferences.setBool('gdprCountryCode', false);
    // Taken before the spy is installed; looked up afterwards it would be the mock, which would
    // then call itself. Only `gdprCountryCode` fails, and the other keys reach the real store.
    const real: (k: string, v: boolean) => Promise<boolean> = preferences[method].bind(preferences);
    vi.spyOn(preferences, method).mockImplementation((key: string, value: boolean) =>
      key === 'gdprCountryCode' ? Promise.reject(new Error('disk full')) : real(key, value),
    );

    expect(String(await check(new GdprBloc(serverAnswering(applies), preferences)))).toBe(answer);
    expect(recordedCrashReports().map(({ fatal, reason }) => ({ fatal, reason }))).toEqual([
      { fatal: false, reason },
    ]);
  });

  it('stores all six agreements when the server says none apply', async () => {
    const preferences = new LoggingPreferences();
    const api = serverAnswering(false);

    expect(String(await check(new GdprBloc(api, preferences)))).toBe(
      'GdprAgreementNotRequiredState',
    );
    // The writes come after the reads and include the optional agreement, which the check itself
    // never looked at.
    expect(preferences.log).toEqual([
      ...reads,
      'set gdprAgeOfConsent=true',
      'set gdprAdvertising=true',
      'set gdprCountryCode=true',
      'set gdprCrashReporting=true',
      'set gdprGameData=true',
      'set gdprPersonalisedAdvertising=true',
    ]);

    // The next start passes on the stored flags alone.
    const later = serverAnswering(true);
    // This server would say the agreements apply, so an accepted state proves that the stored
    // flags decided.
    expect(String(await check(new GdprBloc(later, preferences)))).toBe(
      'GdprAgreementsAcceptedState',
    );
    expect(later.calls).toBe(0);
  });

  it('lets a failed check pass for this run only: reported, nothing stored', async () => {
    const preferences = new LoggingPreferences();

    expect(
      String(await check(new GdprBloc(serverAnswering(new Error('offline')), preferences))),
    ).toBe('GdprAgreementNotRequiredState');
    expect(recordedCrashReports()).toMatchObject([
      { message: 'Error: offline', reason: 'gdpr_bloc::_checkGdprAgreementNeeded', fatal: false },
    ]);
    // Compared before `storedFlags` runs, since that helper adds reads of its own.
    expect(preferences.log).toEqual(reads);
    expect(
      await storedFlags(preferences, ['gdprAgeOfConsent', 'gdprPersonalisedAdvertising']),
    ).toEqual({ gdprAgeOfConsent: false, gdprPersonalisedAdvertising: false });

    // The next start asks again.
    const later = serverAnswering(true);
    // Same store, new bloc: as the failed check stored nothing, the server is asked again and its
    // answer now counts.
    expect(String(await check(new GdprBloc(later, preferences)))).toBe(
      'GdprAgreementRequiredButNotAcceptedState',
    );
    expect(later.calls).toBe(1);
  });

  // A reply whose `s` is not OK is taken as not required without a report, even though it says the
  // agreements apply; a status of 500 gives the same state but leaves one report.
  it.each([
    ['"s" not OK', '{"s":"ERR","gdpr_applies":true}', 200, 'GdprAgreementNotRequiredState', 0],
    [
      'applies',
      '{"s":"OK","gdpr_applies":true}',
      200,
      'GdprAgreementRequiredButNotAcceptedState',
      0,
    ],
    ['a server error', 'down', 500, 'GdprAgreementNotRequiredState', 1],
  ])('reads the real reply: %s', async (_, body, status, state, reports) => {
    const http = new RecordingHttpClient();
    http.answerWith(body, status);
    const api = new ApiImpl('https://game.test', new Mapper(), {
      httpClient: http,
      // The build number ends up in the request as `v=7`.
      buildNumber: () => Promise.resolve('7'),
      resultCollector: 'collector.test:8081',
    });
    expect(String(await check(new GdprBloc(api, new LoggingPreferences())))).toBe(state);
    // The whole list is compared, so a repeated request would fail, also after the server error.
    expect(http.requests).toEqual(['https://game.test/client/gdpr_country?v=7']);
    expect(recordedCrashReports()).toHaveLength(reports);
  });
});

describe('GdprBloc acceptance', () => {
  it('emits a new accepted state for every acceptance', async () => {
    const bloc = new GdprBloc(serverAnswering(true), new LoggingPreferences());
    expect(String(await check(bloc))).toBe('GdprAgreementRequiredButNotAcceptedState');
    const states: GdprState[] = [];
    bloc.listen((state) => states.push(state));
    // Both events are added and the states read without awaiting, so the bloc has to emit while
    // `add` runs.
    bloc.add(new GdprAgreementsAcceptedEvent());
    bloc.add(new GdprAgreementsAcceptedEvent());
    expect(states.map(String)).toEqual([
      'GdprAgreementsAcceptedState',
      'GdprAgreementsAcceptedState',
    ]);
    // The two states print the same but must be separate objects, so that the second acceptance
    // reaches listeners too.
    expect(states[0]).not.toBe(states[1]);
  });
});
