import { PreferenceKeys } from '../../../core/data/preferences/preference_keys';
import type { PreferenceBloc } from './preference_bloc';
import { PreferenceGroupBloc } from './preference_group_bloc';
import type { PreferenceDefaults } from './preference_group_bloc';

const k = PreferenceKeys;

const gamePlayDefaults: PreferenceDefaults = [
  [k.settingDelayFlash.key, k.settingDelayFlash.defaultValue],
  [k.settingGuessCheckerDisabled.key, k.settingGuessCheckerDisabled.defaultValue],
  [k.settingIncludeFriends.key, k.settingIncludeFriends.defaultValue],
  [k.settingNumberAboveBelowYou.key, k.settingNumberAboveBelowYou.defaultValue],
  [k.settingSntpServer.key, k.settingSntpServer.defaultValue],
  [k.settingTileTouchArea.key, k.settingTileTouchArea.defaultValue],
];

/** The settings of the gameplay preferences screen. */
export class GamePlayPreferencesBloc extends PreferenceGroupBloc {
  constructor(blocs: ReadonlyMap<string, PreferenceBloc>) {
    super(blocs);
  }

  protected get defaults(): PreferenceDefaults {
    return gamePlayDefaults;
  }
}
