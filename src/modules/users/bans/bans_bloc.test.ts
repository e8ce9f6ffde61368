/*
 * Checks how BansBloc reads the stored ban list, selects a name and drops a lifted one. The tests
 * seed the preference, record the emitted states as text and compare whole sequences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../../core/repositories/repository_test_support';
import { RemoveBanBloc } from '../player_actions';
import { BansBloc } from './bans_bloc';
import { LoadBansEvent, RemoveBanFromListEvent, SelectBanEvent } from './bans_events';
import { BansLoadedState } from './bans_state';

// load advances the clock through vi, which needs the fake timers in place first.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function made(stored?: string) {
  const harness = new Harness();
  // Leaves the key unwritten for undefined, so a missing value and an empty string are separate
  // cases.
  if (stored !== undefined) await harness.preferences.setString('tagLineBans', stored);
  const users = harness.userRepository();
  const bloc = new BansBloc(new RemoveBanBloc(users), users);
  const states: string[] = [];
  bloc.listen((state) => states.push(state.toString()));
  return { harness, bloc, states };
}

async function load(bloc: BansBloc): Promise<void> {
  bloc.add(new LoadBansEvent());
  await vi.advanceTimersByTimeAsync(0);
}

describe('BansBloc', () => {
  it.each([
    ['missing', undefined, '[]', ''],
    ['empty', '', '[]', ''],
    ['an empty list', '[]', '[]', ''],
    ['a list of names', '["b","a"]', '[b, a]', ''],
    ['a JSON object', '{"b":1}', '[]', 'Tagline bans loading error'],
    ['a list of numbers', '[1]', '[]', 'Tagline bans loading error'],
    ['no JSON', 'b,a', '[]', 'Tagline bans loading error'],
  ])('reads a stored value that is %s', async (_, stored, list, error) => {
    const { bloc, states, harness } = await made(stored);
    expect(bloc.state.toString()).toBe('BansNotLoadedState');
    await load(bloc);
    // A value that cannot be used still ends in the loaded state, with an empty list, an error
    // text and one report.
    expect(states).toEqual([
      'BansLoadingState',
      `BansLoadedState{tagLineBans: ${list},selectedBan: null,error: ${error},}`,
    ]);
    expect(harness.reports.map((report) => report.reason)).toEqual(
      error === '' ? [] : ['bans_bloc::_loadBans'],
    );
  });

  it('selects a name, drops a lifted one keeping the selection, and a reload clears it', async () => {
    const { bloc, states } = await made('["a","b","a"]');
    await load(bloc);
    bloc.add(new SelectBanEvent('b'));
    bloc.add(new RemoveBanFromListEvent('a'));
    // The slice skips the loading and first loaded states. Lifting a removes both its entries, so
    // [a, b, a] becomes [b] and b stays selected.
    expect(states.slice(2)).toEqual([
      'BansLoadedState{tagLineBans: [a, b, a],selectedBan: b,error: ,}',
      'BansLoadedState{tagLineBans: [b],selectedBan: b,error: ,}',
    ]);
    await load(bloc);
    expect((bloc.state as BansLoadedState).selectedBan).toBeNull();
    expect(new SelectBanEvent('b').toString()).toBe('SelectBanEvent{user: b}');
    expect(new RemoveBanFromListEvent('b').equals(new RemoveBanFromListEvent('b'))).toBe(true);
  });

  it('keeps a field given as null in a copy', async () => {
    const { bloc } = await made('["a"]');
    await load(bloc);
    const state = (bloc.state as BansLoadedState).copyWith({ selectedBan: 'a' });
    // Null means "keep" to copyWith, so a copy cannot clear the selection: a stays selected here,
    // whereas a reload does clear it.
    expect(state.copyWith({ selectedBan: null, error: null }).toString()).toBe(
      'BansLoadedState{tagLineBans: [a],selectedBan: a,error: ,}',
    );
  });

  it('changes nothing before the list is read', async () => {
    const { bloc, states } = await made('["a"]');
    // With no list loaded yet, both events are dropped without an emission.
    bloc.add(new SelectBanEvent('a'));
    bloc.add(new RemoveBanFromListEvent('a'));
    expect(states).toEqual([]);
  });
});
