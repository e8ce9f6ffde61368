/*
 * Checks one setting's bloc against an in-memory store: how values are written by type, how they
 * are read back with and without a default, and what happens when a write fails. It also pins the
 * text and equality of the events and states, which the later tests rely on when they compare
 * states as strings. Store and preferences are made anew for each test, and the crash reports,
 * recorded outside the bloc, are cleared around each one. Failed writes are produced by replacing
 * single methods on the preferences object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferencesImpl } from '../../../core/data/preferences/preferences_impl';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../../platform/crash_reporting/crash_reporting';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { PreferenceBloc } from './preference_bloc';
import { Color } from './preference_color';
import { LoadValueEvent, SetValueEvent } from './preference_events';
import type { PreferenceValue } from './preference_events';
import { PreferenceLoadedState, UnknownPreferenceState } from './preference_state';
import type { PreferenceState } from './preference_state';

let store: InMemoryPreferenceStore;
let preferences: PreferencesImpl;

beforeEach(() => {
  store = new InMemoryPreferenceStore();
  preferences = new PreferencesImpl(store);
  // The recorded reports are not tied to one test, so leftovers would break the exact list
  // compared below.
  clearRecordedCrashReports();
});

afterEach(() => clearRecordedCrashReports());

/** Lets every pending read and write of the in-memory store finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Collects the states emitted from now on; the state the bloc already has is not among them. Call
 * it before adding the event whose result is wanted.
 */
function watch(bloc: PreferenceBloc): PreferenceState[] {
  const seen: PreferenceState[] = [];
  bloc.listen((state) => seen.push(state));
  return seen;
}

const shown = (states: readonly PreferenceState[]) => states.map(String);

describe('preference events and states', () => {
  // A colour prints with eight hex digits, so 0xff00 reads 0x0000ff00, while its stored text
  // further down is the unpadded "color:#ff00".
  it.each([
    [new LoadValueEvent('darkTheme'), 'LoadValueEvent{defaultValue: darkTheme}'],
    [new LoadValueEvent(null), 'LoadValueEvent{defaultValue: null}'],
    [new LoadValueEvent(3), 'LoadValueEvent{defaultValue: 3}'],
    [new SetValueEvent(false), 'SetValueEvent{value: false}'],
    [new SetValueEvent(new Color(0xffff0000)), 'SetValueEvent{value: Color(0xffff0000)}'],
    [new PreferenceLoadedState('bottomRight'), 'PreferenceState{value: bottomRight}'],
    [new PreferenceLoadedState(new Color(0xff00)), 'PreferenceState{value: Color(0x0000ff00)}'],
  ])('%s reads "%s"', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('compares by the one field, colours by their value', () => {
    expect(new LoadValueEvent(3).equals(new LoadValueEvent(3))).toBe(true);
    // The number 3 and the text "3" differ: values are compared without conversion.
    expect(new LoadValueEvent(3).equals(new LoadValueEvent('3'))).toBe(false);
    expect(new SetValueEvent(true).equals(new SetValueEvent(false))).toBe(false);
    const red = new PreferenceLoadedState(new Color(0xffff0000));
    // -65536 is the signed 32-bit form of 0xffff0000 (4294967296 - 65536 = 4294901760), so both
    // make the same colour.
    expect(red.equals(new PreferenceLoadedState(new Color(-65536)))).toBe(true);
    // A plain number is not equal to a colour, even with the same bits.
    expect(red.equals(new PreferenceLoadedState(0xffff0000))).toBe(false);
  });
});

describe('PreferenceBloc store', () => {
  it.each([
    ['a flag', true, { kind: 'flag', value: true }],
    ['a text', 'brightTheme', { kind: 'text', value: 'brightTheme' }],
    ['an integer', 80, { kind: 'integer', value: 80 }],
    ['a real', 2.5, { kind: 'real', value: 2.5 }],
    ['opaque red', new Color(0xffff0000), { kind: 'text', value: 'color:#ffff0000' }],
    ['a colour without alpha', new Color(0x0000ff00), { kind: 'text', value: 'color:#ff00' }],
  ] as const)('stores %s by its type and then shows it', async (_, value, stored) => {
    const bloc = new PreferenceBloc('setting', preferences);
    const states = watch(bloc);
    bloc.add(new SetValueEvent(value));
    await settle();
    // Read from the store itself, below the preferences, so the recorded kind shows which setter
    // was used.
    expect(await store.read('setting')).toEqual(stored);
    expect(shown(states)).toEqual([`PreferenceState{value: ${String(value)}}`]);
  });

  it('loads a stored colour back as the same colour', async () => {
    const writer = new PreferenceBloc('tint', preferences);
    writer.add(new SetValueEvent(new Color(0x0000ff00)));
    await settle();
    // A second bloc on the same key, so the value has to come from the store and not from the
    // writer's state. The default, 0xffffffff, differs from the stored colour and cannot pass for
    // it.
    const reader = new PreferenceBloc('tint', preferences);
    reader.add(new LoadValueEvent(new Color(0xffffffff)));
    await settle();
    expect(reader.state).toBeInstanceOf(PreferenceLoadedState);
    const value = (reader.state as PreferenceLoadedState).value;
    expect(value).toBeInstanceOf(Color);
    expect((value as Color).value).toBe(0x0000ff00);
  });

  // Text that does not decode stays text: no hex digits, none at all, nine of them, or another
  // prefix. Capital digits are accepted, and six digits leave the top byte at zero, so
  // "color:#FF0000" becomes 0x00ff0000 and not opaque red.
  it.each([
    ['color:#zz12', 'color:#zz12'],
    ['color:#', 'color:#'],
    ['color:#123456789', 'color:#123456789'],
    ['colour:#ff00', 'colour:#ff00'],
    ['color:#FF0000', 'Color(0x00ff0000)'],
  ])('loads the stored text %s as %s', async (stored, loaded) => {
    await preferences.setString('tint', stored);
    const bloc = new PreferenceBloc('tint', preferences);
    bloc.add(new LoadValueEvent('none'));
    await settle();
    expect(String((bloc.state as PreferenceLoadedState).value)).toBe(loaded);
  });

  // The default stands in for an absent key but does not convert what is stored: a flag key
  // holding "yes" loads the text "yes". With neither a stored value nor a default, no state is
  // emitted.
  it.each<[string, () => Promise<unknown>, PreferenceValue | null, string[]]>([
    ['an absent key with a default', () => Promise.resolve(), 3, ['PreferenceState{value: 3}']],
    ['an absent key without a default', () => Promise.resolve(), null, []],
    [
      'a stored text without a default',
      () => preferences.setString('setting', ''),
      null,
      ['PreferenceState{value: }'],
    ],
    [
      'a stored integer without a default',
      () => preferences.setInt('setting', 0),
      null,
      ['PreferenceState{value: 0}'],
    ],
    [
      'a stored flag without a default',
      () => preferences.setBool('setting', true),
      null,
      ['PreferenceState{value: true}'],
    ],
    [
      'a flag key that holds a text',
      () => preferences.setString('setting', 'yes'),
      false,
      ['PreferenceState{value: yes}'],
    ],
    [
      'an integer key that holds a flag',
      () => preferences.setBool('setting', true),
      60,
      ['PreferenceState{value: true}'],
    ],
  ])('loads %s', async (_, put, defaultValue, expected) => {
    // The table holds functions because it is built before `beforeEach` has made `preferences`;
    // the value can be put there only now.
    await put();
    const bloc = new PreferenceBloc('setting', preferences);
    const states = watch(bloc);
    bloc.add(new LoadValueEvent(defaultValue));
    await settle();
    expect(shown(states)).toEqual(expected);
  });

  it('loads nothing until it is asked', async () => {
    const bloc = new PreferenceBloc('setting', preferences);
    await settle();
    // Neither the constructor nor the passing of time starts a read.
    expect(bloc.state).toBeInstanceOf(UnknownPreferenceState);
  });

  // A write can fail by rejecting, by answering false, or because the value has no stored type;
  // the last case needs no broken store. All three must end in one report. The long text shows the
  // limit in the reason: 300 of its 100000 characters are quoted, followed by the full length.
  it.each<[string, (prefs: PreferencesImpl) => void, unknown, string]>([
    [
      'a rejected write',
      (prefs) => {
        prefs.setInt = () => Promise.reject(new Error('disk full'));
      },
      7,
      'preference_bloc::_setValue with 7',
    ],
    [
      'a write the store refused',
      (prefs) => {
        prefs.setBool = () => Promise.resolve(false);
      },
      true,
      'preference_bloc::_setValue with true',
    ],
    [
      'a value of no stored type',
      () => undefined,
      [1, 2],
      'preference_bloc::_setValue with [1, 2]',
    ],
    [
      'a long text the store refused',
      (prefs) => {
        prefs.setString = () => Promise.reject(new Error('disk full'));
      },
      'h'.repeat(100_000),
      `preference_bloc::_setValue with ${'h'.repeat(300)}… (100000 characters)`,
    ],
  ])('reports %s and keeps showing the old value', async (_, breakStore, value, reason) => {
    const bloc = new PreferenceBloc('setting', preferences);
    bloc.add(new LoadValueEvent(5));
    await settle();
    // The setter is replaced after the load, once 5 is showing as the old value.
    breakStore(preferences);
    // Watching starts after the load, so an empty list means the failed write emitted nothing.
    const states = watch(bloc);
    bloc.add(new SetValueEvent(value));
    // Also shows that a failed write lets `whenStored` resolve; otherwise the test would hang
    // here.
    await bloc.whenStored();
    expect(states).toEqual([]);
    expect(String(bloc.state)).toBe('PreferenceState{value: 5}');
    expect(recordedCrashReports().map((report) => report.reason)).toEqual([reason]);
  });

  it('starts two quick stores side by side; each shows its value and the last one stays', async () => {
    const releases: (() => void)[] = [];
    const slow = new PreferencesImpl(store);
    // Keeps each write back until its release function is called, which then passes it to the real
    // preferences on the same store.
    slow.setInt = (key, value) =>
      new Promise((resolve) => {
        releases.push(() => void preferences.setInt(key, value).then(resolve));
      });
    const bloc = new PreferenceBloc('setting', slow);
    const states = watch(bloc);
    bloc.add(new SetValueEvent(1));
    bloc.add(new SetValueEvent(2));
    // Checked with no `await` in between: both writes have begun by the time `add` returns, and
    // the second does not queue behind the first.
    expect(releases).toHaveLength(2);
    let stored = false;
    // One call made after both adds has to cover both writes.
    void bloc.whenStored().then(() => (stored = true));
    await settle();
    expect(stored).toBe(false);
    // Released in the order they were added, so 1 is written first and 2 is the value that stays.
    for (const release of releases) release();
    await bloc.whenStored();
    expect(stored).toBe(true);
    expect(shown(states)).toEqual(['PreferenceState{value: 1}', 'PreferenceState{value: 2}']);
    expect(await preferences.getInt('setting', 0)).toBe(2);
  });
});
