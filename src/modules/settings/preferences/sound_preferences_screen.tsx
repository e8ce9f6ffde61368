/*
 * Describes the sound settings as data and shows them as switches. `soundPreferenceRows` ties each
 * title and subtitle to a preference key, `onInit` asks the group bloc to load the stored values,
 * and `buildView` passes the bloc and the rows to `preferenceGroups`, which makes the content of
 * the layout.
 */
import type { ReactNode } from 'react';
import { PreferenceKeys } from '../../../core/data/preferences/preference_keys';
import { Screen } from '../../base/screen';
import { preferenceGroups, PreferenceScreenLayout } from './preference_rows';
import type { PreferenceRow, PreferenceRowGroup } from './preference_rows';
import { BooleanValues } from './preference_values';
import { SoundPreferencesBloc } from './sound_preferences_bloc';

const k = PreferenceKeys;

/**
 * `BooleanValues` is what makes `PreferenceWidget` flip the value on a tap instead of opening a
 * dialog.
 */
const soundSwitch = (title: string, subtitle: string, key: string): PreferenceRow => ({
  title,
  subtitle,
  key,
  values: new BooleanValues(),
});

/**
 * Groups and rows appear in this order. A key used here should also be in `soundKeys`, from which
 * the module makes the group's blocs.
 */
export const soundPreferenceRows: readonly PreferenceRowGroup[] = [
  {
    title: 'Vibration',
    rows: [
      soundSwitch('Vibrate on word', 'Vibrate when scoring a new word', k.settingVibrateOnWord.key),
    ],
  },
  {
    title: 'General Sounds',
    rows: [
      soundSwitch('VESK Logo sound', 'Played at startup', k.settingVeskLogoSound.key),
      soundSwitch('Menu click', 'Played when click a menu item', k.settingMenuClick.key),
    ],
  },
  {
    title: 'Action Sounds',
    rows: [soundSwitch('Screenshot', 'Played when screenshot taken', k.settingScreenshot.key)],
  },
  {
    title: 'Game Sounds',
    rows: [
      soundSwitch('Letter use', 'Played when using a new letter', k.settingLetterUse.key),
      soundSwitch('Word use', 'Played when making a new word', k.settingWordUse.key),
      soundSwitch(
        'Bonus Achieved',
        'Played when getting 25 or 100pts bonus',
        k.settingBonusAchieved.key,
      ),
      soundSwitch(
        '10 Second warning',
        'Played when there are 10 seconds left',
        k.settingTenSecondWarning.key,
      ),
      soundSwitch('Game Round Ends', 'Played when the game round ends', k.settingGameRoundEnds.key),
    ],
  },
];

/** One switch per sound, and the vibration. */
export class SoundPreferencesScreen extends Screen<SoundPreferencesBloc, null> {
  protected override get blocType() {
    return SoundPreferencesBloc;
  }

  /**
   * The blocs start in an unknown state and load when asked. Without this call the rows would show
   * no value and ignore taps.
   */
  protected override onInit(): void {
    this.bloc.loadValuesToBlocs();
  }

  protected buildView(): ReactNode {
    return (
      <PreferenceScreenLayout>
        {preferenceGroups(this.bloc, soundPreferenceRows)}
      </PreferenceScreenLayout>
    );
  }
}
