/*
 * Checks that `SettingsBlocsModule` builds the display, gameplay and sound groups correctly over
 * an in-memory store. `groups` makes the three with a new module on each call, and `settle` lets
 * the asynchronous reads finish before a state is compared. The tests follow a group from unknown
 * values through `loadValuesToBlocs` to loaded ones, then check that separate groups share stored
 * data but not blocs, and that closing a group closes its blocs.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesImpl } from '../../../core/data/preferences/preferences_impl';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { DisplayPreferencesBloc } from './display_preferences_bloc';
import { GamePlayPreferencesBloc } from './game_play_preferences_bloc';
import type { PreferenceGroupBloc } from './preference_group_bloc';
import { UnknownPreferenceState } from './preference_state';
import { SettingsBlocsModule } from './settings_blocs_module';
import { SoundPreferencesBloc } from './sound_preferences_bloc';

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved promises
 * are done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The display group must stay first, because later tests take it by index 0. The names must match
 * the keys of `loadedOnAFreshStore`, which are used to look the groups up.
 */
function groups(preferences: PreferencesImpl): [string, PreferenceGroupBloc][] {
  const module = new SettingsBlocsModule();
  return [
    ['display', module.displayPreferencesBloc(DisplayPreferencesBloc, preferences)],
    ['gameplay', module.gamePlayPreferencesBloc(GamePlayPreferencesBloc, preferences)],
    ['sound', module.soundsPreferencesBloc(SoundPreferencesBloc, preferences)],
  ];
}

/**
 * Each line is a key and its state's text, in the order of the group's `keys`; the arrays are
 * compared in order, so moving a key in a group means moving it here.
 */
const loadedOnAFreshStore: Record<string, string[]> = {
  display: [
    'settingBackgroundPattern PreferenceState{value: darkTheme}',
    'settingBonusBallSize PreferenceState{value: 3}',
    'settingCurrentWordView PreferenceState{value: true}',
    'settingGameScreenScale PreferenceState{value: 100}',
    'settingGlobalTextScale PreferenceState{value: 100}',
    'leftHandledTabletBloc PreferenceState{value: false}',
    'settingLowercase PreferenceState{value: false}',
    'settingShow40Line PreferenceState{value: false}',
    'settingWordPath PreferenceState{value: bottomRight}',
    'settingWordPathLine PreferenceState{value: 4}',
  ],
  gameplay: [
    'settingDelayFlash PreferenceState{value: 500}',
    'settingGuessCheckerDisabled PreferenceState{value: false}',
    'settingIncludeFriends PreferenceState{value: true}',
    'settingNumberAboveBelowYou PreferenceState{value: 10}',
    'settingSntpServer PreferenceState{value: pool.ntp.org}',
    'settingTileTouchArea PreferenceState{value: 60}',
  ],
  sound: [
    'settingBonusAchieved PreferenceState{value: true}',
    'settingGameRoundEnds PreferenceState{value: true}',
    'settingLetterUse PreferenceState{value: true}',
    'settingMenuClick PreferenceState{value: true}',
    'settingScreenshot PreferenceState{value: true}',
    'settingVeskLogoSound PreferenceState{value: true}',
    'settingTenSecondWarning PreferenceState{value: true}',
    'settingVibrateOnWord PreferenceState{value: true}',
    'settingWordUse PreferenceState{value: true}',
  ],
};

describe('SettingsBlocsModule', () => {
  it.each(Object.keys(loadedOnAFreshStore))(
    'makes the %s group with one bloc per key, which loads the defaults only when asked',
    async (name) => {
      const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
      const group = new Map(groups(preferences)).get(name)!;
      // A function, so that the states are read when it is called, after loading, and not when it
      // is defined.
      const shown = () => group.keys.map((key) => `${key} ${String(group.bloc(key).state)}`);
      // Waiting before the check gives a load wrongly started by construction time to show itself.
      await settle();
      const unknown = group.keys.filter(
        (key) => group.bloc(key).state instanceof UnknownPreferenceState,
      );
      // Comparing key lists rather than counts makes a failure name the bloc that loaded too
      // early.
      expect(unknown).toEqual(group.keys);
      group.loadValuesToBlocs();
      await settle();
      expect(shown()).toEqual(loadedOnAFreshStore[name]);
    },
  );

  it('makes every bloc of a group over the one store, and new blocs for each group made', async () => {
    const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
    // The default is bottomRight, so reading topLeft below proves that the value came from the
    // store.
    await preferences.setString('settingWordPath', 'topLeft');
    const first = groups(preferences)[0]![1];
    const second = groups(preferences)[0]![1];
    expect(second.bloc('settingWordPath')).not.toBe(first.bloc('settingWordPath'));
    // The first group is never loaded here; the second needs nothing from it to see the stored
    // value.
    second.loadValuesToBlocs();
    await settle();
    expect(String(second.bloc('settingWordPath').state)).toBe('PreferenceState{value: topLeft}');
  });

  it('closes its preference blocs with itself', async () => {
    const group = groups(new PreferencesImpl(new InMemoryPreferenceStore()))[0]![1];
    await group.close();
    // Lists the keys whose bloc is still open, so a failure shows which one was missed.
    expect(group.keys.filter((key) => !group.bloc(key).isClosed)).toEqual([]);
    expect(group.isClosed).toBe(true);
  });
});
