import { PreferenceKeys } from '../../../core/data/preferences/preference_keys';
import type { PreferenceBloc } from './preference_bloc';
import { PreferenceGroupBloc } from './preference_group_bloc';
import type { PreferenceDefaults } from './preference_group_bloc';

const k = PreferenceKeys;

// The text scale has no row; it is loaded all the same.
const displayDefaults: PreferenceDefaults = [
  [k.settingBackgroundPattern.key, k.settingBackgroundPattern.defaultValue],
  [k.settingBonusBallSize.key, k.settingBonusBallSize.defaultValue],
  [k.settingCurrentWordView.key, k.settingCurrentWordView.defaultValue],
  [k.settingGameScreenScale.key, k.settingGameScreenScale.defaultValue],
  [k.settingGlobalTextScale.key, k.settingGlobalTextScale.defaultValue],
  [k.leftHandledTabletBloc.key, k.leftHandledTabletBloc.defaultValue],
  [k.settingLowercase.key, k.settingLowercase.defaultValue],
  [k.settingShow40Line.key, k.settingShow40Line.defaultValue],
  [k.settingWordPath.key, k.settingWordPath.defaultValue],
  [k.settingWordPathLine.key, k.settingWordPathLine.defaultValue],
];

/** The settings of the display preferences screen. */
export class DisplayPreferencesBloc extends PreferenceGroupBloc {
  constructor(blocs: ReadonlyMap<string, PreferenceBloc>) {
    super(blocs);
  }

  protected get defaults(): PreferenceDefaults {
    return displayDefaults;
  }
}
