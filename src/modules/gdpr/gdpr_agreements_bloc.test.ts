/*
 * Runs the agreements bloc against an in-memory preference store and checks its state, what it
 * stored, what it reported and what it told the privacy bloc. Most tests seed the store, let the
 * bloc read it, then send events one at a time and look at the state after each has settled. Pages
 * are identified by their index in the key list, so the order of that list carries through the
 * expected checks and page numbers. Failures are simulated by replacing single preference methods.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../platform/crash_reporting/crash_reporting';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { AuthLoggedOut } from '../common/auth_state';
import { GdprAgreementsBloc } from './gdpr_agreements_bloc';
import {
  CheckAgreementEvent,
  DismissAgreementErrorEvent,
  InitAgreementsEvent,
  NextAgreementEvent,
  SetCurrentAgreementEvent,
} from './gdpr_agreements_events';
import type { GdprAgreementsEvent } from './gdpr_agreements_events';
import { GdprBloc } from './gdpr_bloc';

/**
 * Written out as literals rather than imported, so a changed page order or key name fails here.
 * The index is the page number: `gdprCountryCode` is page 3.
 */
const pageKeys = [
  'gdprAgeOfConsent',
  'gdprGameData',
  'gdprCrashReporting',
  'gdprCountryCode',
  'gdprAdvertising',
  'gdprPersonalisedAdvertising',
];

async function setUp(stored: Record<string, boolean> = {}) {
  const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
  // Seeding has to finish before the init event below, which reads these values into the state.
  for (const [key, value] of Object.entries(stored)) await preferences.setBool(key, value);
  // A real privacy bloc, so tests can see whether completing the agreements reached it.
  const gdprBloc = new GdprBloc({ getGdprCountry: () => Promise.resolve(true) }, preferences);
  const bloc = new GdprAgreementsBloc(preferences, gdprBloc, { state: new AuthLoggedOut() });
  await send(bloc, new InitAgreementsEvent());
  return { preferences, gdprBloc, bloc };
}

/** Adds the event and lets its handler finish. */
async function send(bloc: GdprAgreementsBloc, ...events: GdprAgreementsEvent[]): Promise<void> {
  // One event at a time, with a zero timeout after each. Promise callbacks run before the next
  // timer, so a handler that awaits just the in-memory store is done by then; one that waited on a
  // longer timer would not be.
  for (const event of events) {
    bloc.add(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Flags in page order. A missing key reads as false here, so this alone can't tell "not read yet"
 * from "not given".
 */
function checksOf(bloc: GdprAgreementsBloc): boolean[] {
  return pageKeys.map((key) => bloc.state.agreementsChecks.get(key) ?? false);
}

/**
 * Spread this first and override after it: a later `gdprCrashReporting: false` replaces the true
 * given here.
 */
const allRequired = {
  gdprAgeOfConsent: true,
  gdprGameData: true,
  gdprCrashReporting: true,
  gdprCountryCode: true,
  gdprAdvertising: true,
};

beforeEach(() => {
  // Keeps expected error output out of the test log.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Recorded reports outlive a single test, so leftovers would upset the exact lists compared
  // below.
  clearRecordedCrashReports();
});

describe('GdprAgreementsBloc start', () => {
  it('starts empty on the first page, before anything is read', () => {
    const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
    const bloc = new GdprAgreementsBloc(
      preferences,
      { add: () => undefined },
      { state: new AuthLoggedOut() },
    );
    // No init event has been sent, so the checks are an empty map. The error is null at this
    // point, not the empty string that clearing an error leaves.
    expect(bloc.state.toString()).toBe(
      'GdprAgreementsState{agreementsKeys: [gdprAgeOfConsent, gdprGameData, gdprCrashReporting, ' +
        'gdprCountryCode, gdprAdvertising, gdprPersonalisedAdvertising], requiredKeys: ' +
        '[gdprAgeOfConsent, gdprGameData, gdprCrashReporting, gdprCountryCode, gdprAdvertising], ' +
        'optionalKeys: [gdprPersonalisedAdvertising], agreementsChecks: {}, currentAgreement: 0, ' +
        'agreementKeyError: null, completed: false}',
    );
  });

  // Each row gives a name, the stored flags, the expected checks in page order and the opening
  // page. With country code (3) and the optional one (5) stored, the lower index wins and page 3
  // opens; with nothing stored it is page 0.
  it.each<[string, Record<string, boolean>, boolean[], number]>([
    ['nothing stored', {}, [false, false, false, false, false, false], 0],
    ['game data alone', { gdprGameData: true }, [false, true, false, false, false, false], 1],
    [
      'country code and the optional one',
      { gdprCountryCode: true, gdprPersonalisedAdvertising: true },
      [false, false, false, true, false, true],
      3,
    ],
    ['all six', { ...allRequired, gdprPersonalisedAdvertising: true }, Array(6).fill(true), 0],
  ])('with %s, opens at the first accepted page', async (_, stored, checks, page) => {
    const { bloc } = await setUp(stored);
    expect(checksOf(bloc)).toEqual(checks);
    // Shows that unstored agreements get an explicit false entry, which `checksOf` would hide.
    expect(bloc.state.agreementsChecks.size).toBe(6);
    expect(bloc.state.currentAgreement).toBe(page);
  });
});

describe('GdprAgreementsBloc store that fails', () => {
  it('shows an agreement that does not read as not given, with one report', async () => {
    const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
    // With all six stored as true, the single false expected below can only come from the failed
    // read.
    for (const key of pageKeys) await preferences.setBool(key, true);
    // Bound before the spy is installed; calling `preferences.getBool` inside the mock would call
    // the mock again.
    const getBool = preferences.getBool.bind(preferences);
    vi.spyOn(preferences, 'getBool').mockImplementation((key, fallback) =>
      key === 'gdprGameData' ? Promise.reject(new Error('disk full')) : getBool(key, fallback),
    );
    const bloc = new GdprAgreementsBloc(
      preferences,
      { add: () => undefined },
      { state: new AuthLoggedOut() },
    );
    await send(bloc, new InitAgreementsEvent());
    expect(checksOf(bloc)).toEqual([true, false, true, true, true, true]);
    expect(recordedCrashReports().map(({ fatal, reason }) => ({ fatal, reason }))).toEqual([
      { fatal: false, reason: 'gdpr_agreements_bloc::_initAgreements, gdprGameData' },
    ]);
  });
});

describe('GdprAgreementsBloc ticks', () => {
  it('stores a tick at once and clears a pending error', async () => {
    const { bloc, preferences } = await setUp();
    // Next on an unticked required page produces the error that the tick then has to clear.
    await send(bloc, new NextAgreementEvent());
    expect(bloc.state.agreementKeyError).toBe('gdprAgeOfConsent');
    // Kept to show that a tick produces a new map and leaves the map of the earlier state
    // untouched.
    const before = bloc.state.agreementsChecks;

    await send(bloc, new CheckAgreementEvent('gdprAgeOfConsent', true));
    // The fallback is the opposite of the expected value, here and after the untick, so a value
    // that was never stored fails the check.
    expect(await preferences.getBool('gdprAgeOfConsent', false)).toBe(true);
    expect(checksOf(bloc)).toEqual([true, false, false, false, false, false]);
    expect(bloc.state.agreementKeyError).toBe('');
    expect(bloc.state.agreementsChecks).not.toBe(before);
    expect(before.get('gdprAgeOfConsent')).toBe(false);

    await send(bloc, new CheckAgreementEvent('gdprAgeOfConsent', false));
    expect(await preferences.getBool('gdprAgeOfConsent', true)).toBe(false);
    expect(checksOf(bloc)[0]).toBe(false);
  });

  // A refusal carries no error of its own, so the reported message names the key; a rejection is
  // reported with its own message.
  it.each([
    ['the store refuses', () => Promise.resolve(false), 'Error: gdprGameData was not stored'],
    ['the store fails', () => Promise.reject(new Error('disk full')), 'Error: disk full'],
  ])('keeps the old value and reports when %s', async (_, setBool, message) => {
    const { bloc, preferences } = await setUp();
    // Replaced after `setUp`, whose own seeding needs a working store.
    vi.spyOn(preferences, 'setBool').mockImplementation(setBool);
    const states: unknown[] = [];
    bloc.listen((state) => states.push(state));

    await send(bloc, new CheckAgreementEvent('gdprGameData', true));
    // An empty list means no state was emitted at all, not merely that the value ended up
    // unchanged.
    expect(states).toEqual([]);
    expect(checksOf(bloc)[1]).toBe(false);
    expect(recordedCrashReports()).toMatchObject([
      { message, reason: 'gdpr_agreements_bloc::_checkAgreement', fatal: false },
    ]);
  });
});

describe('GdprAgreementsBloc Next', () => {
  it('stays on an unticked required page and names it, and moves on once it is ticked', async () => {
    const { bloc } = await setUp();
    await send(bloc, new NextAgreementEvent());
    expect(bloc.state.currentAgreement).toBe(0);
    expect(bloc.state.agreementKeyError).toBe('gdprAgeOfConsent');

    // The tick has to settle before Next is handled, which `send` ensures by waiting between the
    // two.
    await send(bloc, new CheckAgreementEvent('gdprAgeOfConsent', true), new NextAgreementEvent());
    expect(bloc.state.currentAgreement).toBe(1);
    expect(bloc.state.agreementKeyError).toBe('');
  });

  it('walks through stored agreements to the end and tells the privacy check', async () => {
    const { bloc, gdprBloc } = await setUp({ ...allRequired, gdprPersonalisedAdvertising: true });
    const pages: number[] = [];
    // Everything is accepted, so the bloc opens on page 0 and five presses reach page 5, the last.
    // Arriving there does not complete; that takes the sixth press below.
    for (let press = 0; press < 5; press++) {
      await send(bloc, new NextAgreementEvent());
      pages.push(bloc.state.currentAgreement);
    }
    expect(pages).toEqual([1, 2, 3, 4, 5]);
    expect(bloc.state.completed).toBe(false);

    await send(bloc, new NextAgreementEvent());
    expect(bloc.state.completed).toBe(true);
    expect(bloc.state.agreementKeyError).toBeNull();
    expect(String(gdprBloc.state)).toBe('GdprAgreementsAcceptedState');
  });

  it('completes on the last page whether the optional agreement is ticked or not', async () => {
    for (const optional of [false, true]) {
      const { bloc, gdprBloc } = await setUp({
        ...allRequired,
        gdprPersonalisedAdvertising: optional,
      });
      // Jumps straight to the last page, since `setUp` leaves the bloc on page 0 with these flags.
      await send(bloc, new SetCurrentAgreementEvent(5), new NextAgreementEvent());
      expect(bloc.state.completed).toBe(true);
      expect(String(gdprBloc.state)).toBe('GdprAgreementsAcceptedState');
    }
  });

  // The last two columns are the key named in the error and the page returned to. In the second
  // row pages 1, 2 and 4 are unticked, and page 1 is the one named.
  it.each<[string, Record<string, boolean>, string, number]>([
    [
      'one required page unticked',
      { ...allRequired, gdprCrashReporting: false },
      'gdprCrashReporting',
      2,
    ],
    [
      'several, the first is named',
      { gdprAgeOfConsent: true, gdprCountryCode: true, gdprPersonalisedAdvertising: true },
      'gdprGameData',
      1,
    ],
  ])('on the last page with %s, goes back to that page', async (_, stored, key, page) => {
    const { bloc, gdprBloc } = await setUp(stored);
    await send(bloc, new SetCurrentAgreementEvent(5), new NextAgreementEvent());
    expect(bloc.state.agreementKeyError).toBe(key);
    expect(bloc.state.currentAgreement).toBe(page);
    expect(bloc.state.completed).toBe(false);
    // The privacy bloc still has its initial state, so a refused finish did not announce
    // acceptance.
    expect(String(gdprBloc.state)).toBe('GdprUnknownState');
  });

  it('names the same page again after the error was dismissed', async () => {
    const { bloc } = await setUp();
    await send(bloc, new NextAgreementEvent(), new DismissAgreementErrorEvent());
    expect(bloc.state.agreementKeyError).toBe('');
    const states: string[] = [];
    // Attached after the dismissal, so the list holds just what the second Next emits. A null
    // error is written as text to keep it distinct from an empty one.
    bloc.listen((state) => states.push(state.agreementKeyError ?? 'null'));
    await send(bloc, new NextAgreementEvent());
    expect(states).toEqual(['gdprAgeOfConsent']);
  });
});

describe('GdprAgreementsBloc events', () => {
  it('compare by their fields', () => {
    expect(new CheckAgreementEvent('gdprGameData', true)).toEqual(
      new CheckAgreementEvent('gdprGameData', true),
    );
    // Same key but a different `checked` value, so equality has to look at both fields.
    expect(
      new CheckAgreementEvent('gdprGameData', true).equals(
        new CheckAgreementEvent('gdprGameData', false),
      ),
    ).toBe(false);
    expect(new SetCurrentAgreementEvent(2).equals(new SetCurrentAgreementEvent(2))).toBe(true);
    expect(new SetCurrentAgreementEvent(2).equals(new SetCurrentAgreementEvent(3))).toBe(false);
    expect(String(new CheckAgreementEvent('gdprGameData', true))).toBe(
      'CheckAgreementEvent{key: gdprGameData, checked: true}',
    );
  });
});
