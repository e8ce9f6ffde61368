/*
 * Checks how stored display preferences become ScreenPreferencesBloc states, using PreferencesImpl
 * over an in-memory store. Each case writes preferences, sends a load event through the shared
 * helper and compares the states emitted during that load. A reload that changes nothing emits
 * nothing, so cases about fallback values must first make the state differ from the current one.
 * Fake timers are installed before each test because the helper advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { ScreenPreferencesBloc } from './screen_preferences_bloc';
import { ScreenPreferencesEvents } from './screen_preferences_events';
import type { ScreenPreferencesState } from './screen_preferences_state';
import { ThemesProvider } from './themes_provider';

// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Listens before adding the event and cancels after the flush, so the result holds just this
 * load's emissions; an empty array means the state stayed equal.
 */
async function load(bloc: ScreenPreferencesBloc): Promise<ScreenPreferencesState[]> {
  const seen: ScreenPreferencesState[] = [];
  const subscription = bloc.listen((state) => seen.push(state));
  bloc.add(ScreenPreferencesEvents.load);
  // The handler awaits three reads in turn; this lets them finish before the subscription ends.
  await vi.advanceTimersByTimeAsync(0);
  subscription.cancel();
  return seen;
}

function setUp() {
  const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
  return { preferences, bloc: new ScreenPreferencesBloc(preferences) };
}

describe('ScreenPreferencesBloc', () => {
  it('starts at the defaults, and a load of unset preferences emits nothing', async () => {
    const { bloc } = setUp();
    expect(bloc.state.textScale).toBe(1.0);
    expect(bloc.state.theme.equals(ThemesProvider.buildDarkTheme())).toBe(true);
    expect(bloc.state.leftHandedTablet).toBe(false);
    expect(await load(bloc)).toEqual([]);
  });

  it('emits what is stored, once', async () => {
    const { preferences, bloc } = setUp();
    await preferences.setString('settingBackgroundPattern', 'brightTheme');
    await preferences.setInt('settingGlobalTextScale', 150);
    await preferences.setBool('leftHandledTabletBloc', true);

    const emitted = await load(bloc);
    expect(emitted).toHaveLength(1);
    const [stored] = emitted;
    expect(stored?.textScale).toBe(1.5);
    expect(stored?.theme.equals(ThemesProvider.buildBrightTheme())).toBe(true);
    expect(stored?.leftHandedTablet).toBe(true);
    expect(bloc.state).toBe(stored);

    expect(await load(bloc)).toEqual([]);

    // Each load reads all three preferences again, so changing one flag must leave the bright
    // theme and the 1.5 scale (150 / 100) in the new state.
    await preferences.setBool('leftHandledTabletBloc', false);
    const [cleared] = await load(bloc);
    expect(cleared?.leftHandedTablet).toBe(false);
    expect(cleared?.theme.brightness).toBe('light');
    expect(cleared?.textScale).toBe(1.5);
  });

  it('falls back to the dark theme for a name that is not a theme', async () => {
    const { preferences, bloc } = setUp();
    // Leaves the dark default first; otherwise the fallback would equal the current state and no
    // emission would arrive to inspect.
    await preferences.setString('settingBackgroundPattern', 'brightTheme');
    await load(bloc);
    expect(bloc.state.theme.brightness).toBe('light');

    // Differs from the stored theme name only in its capital B.
    await preferences.setString('settingBackgroundPattern', 'BrightTheme');
    const [back] = await load(bloc);
    expect(back?.theme.equals(ThemesProvider.buildDarkTheme())).toBe(true);
  });

  it.each(['i:0', 'i:-100', 'i:49', 'i:201', 'i:100000', 'd:NaN', 'd:Infinity', 's:150'])(
    'reads a stored text scale %j as the default, 100',
    async (raw) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const store = new InMemoryPreferenceStore();
      store.putRawText('settingGlobalTextScale', raw);
      // Makes the loaded state differ from the defaults, since a scale of 100 / 100 = 1.0 alone
      // would emit nothing.
      await new PreferencesImpl(store).setBool('leftHandledTabletBloc', true);
      const bloc = new ScreenPreferencesBloc(new PreferencesImpl(store));
      const [loaded] = await load(bloc);
      expect(loaded?.leftHandedTablet).toBe(true);
      expect(loaded?.textScale).toBe(1.0);
    },
  );
});
