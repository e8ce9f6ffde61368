import { PreferenceKeys } from '../../../core/data/preferences/preference_keys';
import type { PreferenceBloc } from './preference_bloc';
import { PreferenceGroupBloc } from './preference_group_bloc';
import type { PreferenceDefaults } from './preference_group_bloc';

const k = PreferenceKeys;

const soundDefaults: PreferenceDefaults = [
  k.settingBonusAchieved,
  k.settingGameRoundEnds,
  k.settingLetterUse,
  k.settingMenuClick,
  k.settingScreenshot,
  k.settingVeskLogoSound,
  k.settingTenSecondWarning,
  k.settingVibrateOnWord,
  k.settingWordUse,
].map(({ key, defaultValue }) => [key, defaultValue] as const);

/** The settings of the sound preferences screen: one switch per sound, and the vibration. */
export class SoundPreferencesBloc extends PreferenceGroupBloc {
  constructor(blocs: ReadonlyMap<string, PreferenceBloc>) {
    super(blocs);
  }

  protected get defaults(): PreferenceDefaults {
    return soundDefaults;
  }
}
