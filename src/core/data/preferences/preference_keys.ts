import type { PreferenceKind } from '../../../platform/preferences/preference_store';

interface KindValues {
  text: string;
  integer: number;
  flag: boolean;
  real: number;
}

export interface TypedPreferenceKey<K extends PreferenceKind> {
  readonly key: string;
  readonly kind: K;
  readonly defaultValue: KindValues[K];
}

export type PreferenceKey = { [K in PreferenceKind]: TypedPreferenceKey<K> }[PreferenceKind];

export type PreferenceKeyValue<P extends PreferenceKey> = KindValues[P['kind']];

const text = (key: string, defaultValue: string): TypedPreferenceKey<'text'> => ({
  key,
  kind: 'text',
  defaultValue,
});
const integer = (key: string, defaultValue: number): TypedPreferenceKey<'integer'> => ({
  key,
  kind: 'integer',
  defaultValue,
});
const flag = (key: string, defaultValue: boolean): TypedPreferenceKey<'flag'> => ({
  key,
  kind: 'flag',
  defaultValue,
});
const real = (key: string, defaultValue: number): TypedPreferenceKey<'real'> => ({
  key,
  kind: 'real',
  defaultValue,
});

/** Every key the app stores, with its one kind and the default every reader uses. */
export const PreferenceKeys = Object.freeze({
  user: text('user', ''),
  game: text('game', ''),
  gamePlayed: text('gamePlayed', ''),
  gameResults: text('gameResults', ''),
  gamelog: text('gamelog', ''),
  gameSubmitted: text('gameSubmitted', ''),
  tagLineBans: text('tagLineBans', '[]'),
  ntpOffset: real('ntpOffset', 0.0),
  tutorialRead: flag('tutorialRead', false),
  gdprAgeOfConsent: flag('gdprAgeOfConsent', false),
  gdprGameData: flag('gdprGameData', false),
  gdprCrashReporting: flag('gdprCrashReporting', false),
  gdprCountryCode: flag('gdprCountryCode', false),
  gdprAdvertising: flag('gdprAdvertising', false),
  gdprPersonalisedAdvertising: flag('gdprPersonalisedAdvertising', false),
  gameResultsWelcomeMessageShown: flag('gameResultsWelcomeMessageShown', false),
  settingBackgroundPattern: text('settingBackgroundPattern', 'darkTheme'),
  leftHandledTabletBloc: flag('leftHandledTabletBloc', false),
  settingGlobalTextScale: integer('settingGlobalTextScale', 100),
  settingCurrentWordView: flag('settingCurrentWordView', true),
  settingBonusBallSize: integer('settingBonusBallSize', 3),
  settingGameScreenScale: integer('settingGameScreenScale', 100),
  settingLowercase: flag('settingLowercase', false),
  settingWordPath: text('settingWordPath', 'bottomRight'),
  settingWordPathLine: integer('settingWordPathLine', 4),
  settingShow40Line: flag('settingShow40Line', false),
  settingGuessCheckerDisabled: flag('settingGuessCheckerDisabled', false),
  settingDelayFlash: integer('settingDelayFlash', 500),
  settingTileTouchArea: integer('settingTileTouchArea', 60),
  settingNumberAboveBelowYou: integer('settingNumberAboveBelowYou', 10),
  settingLeaderBoardNumberAround: integer('settingLeaderBoardNumberAround', 5),
  settingIncludeFriends: flag('settingIncludeFriends', true),
  settingSntpServer: text('settingSntpServer', 'pool.ntp.org'),
  settingVibrateOnWord: flag('settingVibrateOnWord', true),
  settingVeskLogoSound: flag('settingVeskLogoSound', true),
  settingMenuClick: flag('settingMenuClick', true),
  settingScreenshot: flag('settingScreenshot', true),
  settingLetterUse: flag('settingLetterUse', true),
  settingWordUse: flag('settingWordUse', true),
  settingBonusAchieved: flag('settingBonusAchieved', true),
  settingTenSecondWarning: flag('settingTenSecondWarning', true),
  settingGameRoundEnds: flag('settingGameRoundEnds', true),
  settingAllNotifications: flag('settingAllNotifications', true),
  reminderNotification: flag('reminderNotification', true),
  notificationDelay: integer('notificationDelay', 3),
  roundInPlay: text('roundInPlay', ''),
});

export type PreferenceKeyName = keyof typeof PreferenceKeys;

/**
 * Not one of the app's own settings: a "user" text without a readable account key, set aside
 * before a new record replaces it, so that the key it may still hold is not lost.
 */
export const unreadableUserKey = text('userUnreadable', '');
