/*
 * Exercises the tutorial bloc with in-memory preferences and records the states it emits. Most
 * cases add events, flush the pending promise jobs and compare the printed states in order, which
 * shows both what was emitted and what was skipped. One case holds the preference write open to
 * observe the order of storing and emitting. A hook around each test collects uncaught bloc errors
 * and fails the test if there were any. The last group checks equality and text of the events and
 * states by themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import { Bloc, statesEqual } from '../../platform/bloc/bloc';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { TutorialBloc } from './tutorial_bloc';
import { LoadTutorialStatusEvent, ReadTutorialEvent, SetPageEvent } from './tutorial_events';
import {
  TutorialReadState,
  TutorialUnknownState,
  TutorialUnReadState,
  type TutorialState,
} from './tutorial_state';

let escaped: unknown[] = [];
/**
 * The hook is a static shared by the blocs, so its first value is kept here and put back after
 * each test.
 */
const uncaught = Bloc.onUncaughtError;
// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  vi.useFakeTimers();
  escaped = [];
  Bloc.onUncaughtError = (error) => escaped.push(error);
});
afterEach(() => {
  vi.useRealTimers();
  Bloc.onUncaughtError = uncaught;
  // Checked last, so that a failure here still leaves the real clock and the old hook restored for
  // the next test.
  expect(escaped).toEqual([]);
});

/**
 * Listening starts before a test adds its events. The starting state is not among the recorded
 * ones, so the lists in the tests hold emitted states only. `texts` is a function because the
 * states are still to come when it is returned.
 */
function setUp(preferences = new PreferencesImpl(new InMemoryPreferenceStore())) {
  const bloc = new TutorialBloc(preferences);
  const states: TutorialState[] = [];
  bloc.listen((state) => states.push(state));
  const texts = () => states.map(String);
  return { bloc, preferences, states, texts };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

describe('TutorialBloc', () => {
  it('starts unknown on page 0', () => {
    expect(setUp().bloc.state.toString()).toBe('TutorialUnknownState{page: 0}');
  });

  // Undefined leaves the key unwritten, so the first case depends on the default value, while the
  // second reads a stored false.
  it.each([
    ['nothing stored', undefined, 'TutorialUnReadState'],
    ['stored false', false, 'TutorialUnReadState'],
    ['stored true', true, 'TutorialReadState'],
  ])('loads the status with %s', async (_name, stored, expected) => {
    const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
    if (stored !== undefined) await preferences.setBool('tutorialRead', stored);
    const { bloc, texts } = setUp(preferences);
    bloc.add(new LoadTutorialStatusEvent());
    await flush();
    expect(texts()).toEqual([expected]);
  });

  it('emits every new read state, since they compare by identity', async () => {
    const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
    await preferences.setBool('tutorialRead', true);
    const { bloc, states } = setUp(preferences);
    bloc.add(new LoadTutorialStatusEvent());
    await flush();
    bloc.add(new LoadTutorialStatusEvent());
    await flush();
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(TutorialReadState);
    expect(states[1]).toBeInstanceOf(TutorialReadState);
    // A second load makes a new object, and without fields there is nothing else to compare, so
    // the bloc does not treat it as a repeat.
    expect(states[1]).not.toBe(states[0]);
  });

  it('follows the pages while unread and skips a page it already holds', async () => {
    const { bloc, texts } = setUp();
    bloc.add(new LoadTutorialStatusEvent());
    await flush();
    // Five events give four page states. The first 0 follows the unread state and is therefore
    // new, the second 1 equals the current state and is dropped, and the last 0 counts again
    // because it follows 2.
    for (const page of [0, 1, 1, 2, 0]) bloc.add(new SetPageEvent(page));
    await flush();
    expect(texts()).toEqual([
      'TutorialUnReadState',
      'TutorialUnknownState{page: 0}',
      'TutorialUnknownState{page: 1}',
      'TutorialUnknownState{page: 2}',
      'TutorialUnknownState{page: 0}',
    ]);
  });

  it('ignores page changes once the tutorial is read', async () => {
    const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
    await preferences.setBool('tutorialRead', true);
    const { bloc, texts } = setUp(preferences);
    bloc.add(new LoadTutorialStatusEvent());
    await flush();
    // Neither page may replace the read state, not even page 0, on which the bloc started.
    bloc.add(new SetPageEvent(1));
    bloc.add(new SetPageEvent(0));
    await flush();
    expect(texts()).toEqual(['TutorialReadState']);
    expect(bloc.state).toBeInstanceOf(TutorialReadState);
  });

  it('stores the flag before it emits the read state', async () => {
    const store = new InMemoryPreferenceStore();
    const preferences = new PreferencesImpl(store);
    let release = () => {};
    // The write waits on this promise until the test calls `release`, which opens a window between
    // the start of the write and its end.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy takes the method's place; looked up later, it would be the mock calling
    // itself.
    const setBool = preferences.setBool.bind(preferences);
    vi.spyOn(preferences, 'setBool').mockImplementation(async (key, value) => {
      await gate;
      return setBool(key, value);
    });
    const { bloc, texts } = setUp(preferences);
    bloc.add(new SetPageEvent(3));
    bloc.add(new ReadTutorialEvent());
    await flush();
    // The page state is out, but with the write still waiting there is neither a read state nor a
    // stored flag.
    expect(texts()).toEqual(['TutorialUnknownState{page: 3}']);
    expect(store.rawText('tutorialRead')).toBeUndefined();

    release();
    await flush();
    // Once the write may finish, the read state follows, and the flag can be read back as true.
    expect(texts()).toEqual(['TutorialUnknownState{page: 3}', 'TutorialReadState']);
    expect(await preferences.getBool('tutorialRead', false)).toBe(true);
  });
});

describe('tutorial events and states', () => {
  it('compare pages by value and print them', () => {
    expect(new SetPageEvent(2).equals(new SetPageEvent(2))).toBe(true);
    expect(new SetPageEvent(2).equals(new SetPageEvent(3))).toBe(false);
    expect(new TutorialUnknownState(1).equals(new TutorialUnknownState(1))).toBe(true);
    expect(new TutorialUnknownState(1).equals(new TutorialUnknownState(0))).toBe(false);
    expect(new SetPageEvent(2).toString()).toBe('SetPageEvent{page: 2}');
    expect(new TutorialUnknownState(3).toString()).toBe('TutorialUnknownState{page: 3}');
  });

  it('keep identity equality where they have no fields', () => {
    // These rules explain the emissions above: two read states differ, so a repeated load emits
    // again, while two states with the same page are equal, so a repeated page is skipped.
    expect(statesEqual(new TutorialReadState(), new TutorialReadState())).toBe(false);
    expect(statesEqual(new TutorialUnReadState(), new TutorialUnReadState())).toBe(false);
    expect(statesEqual(new TutorialUnknownState(2), new TutorialUnknownState(2))).toBe(true);
    expect(String(new TutorialUnReadState())).toBe('TutorialUnReadState');
    expect(String(new LoadTutorialStatusEvent())).toBe('LoadTutorialStatusEvent');
    expect(String(new ReadTutorialEvent())).toBe('ReadTutorialEvent');
  });
});
