import { PreferenceKeys } from '../../../core/data/preferences/preference_keys';
import type { PreferenceDefaults } from './preference_group_bloc';

const k = PreferenceKeys;

// Each group's keys, in the order their blocs are made and their values loaded.

// The text scale has no row; it is loaded all the same.
export const displayKeys = [
  k.settingBackgroundPattern,
  k.settingBonusBallSize,
  k.settingCurrentWordView,
  k.settingGameScreenScale,
  k.settingGlobalTextScale,
  k.leftHandledTabletBloc,
  k.settingLowercase,
  k.settingShow40Line,
  k.settingWordPath,
  k.settingWordPathLine,
];

export const gamePlayKeys = [
  k.settingDelayFlash,
  k.settingGuessCheckerDisabled,
  k.settingIncludeFriends,
  k.settingNumberAboveBelowYou,
  k.settingSntpServer,
  k.settingTileTouchArea,
];

export const soundKeys = [
  k.settingBonusAchieved,
  k.settingGameRoundEnds,
  k.settingLetterUse,
  k.settingMenuClick,
  k.settingScreenshot,
  k.settingVeskLogoSound,
  k.settingTenSecondWarning,
  k.settingVibrateOnWord,
  k.settingWordUse,
];

/** The keys with the default each loads with. */
export function defaultsOf(
  keys: readonly (typeof PreferenceKeys)[keyof typeof PreferenceKeys][],
): PreferenceDefaults {
  return keys.map(({ key, defaultValue }) => [key, defaultValue] as const);
}
