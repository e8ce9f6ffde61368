import type { PreferenceKind } from '../../../platform/preferences/preference_store';

/**
 * The TypeScript type behind each kind. `integer` and `real` are both `number`, so the compiler
 * cannot tell them apart; the difference lives only in the `kind` tag.
 */
interface KindValues {
  text: string;
  integer: number;
  flag: boolean;
  real: number;
}

/**
 * Looking `defaultValue` up through `K` makes an entry such as kind 'flag' with default 3 a
 * compile error.
 */
export interface TypedPreferenceKey<K extends PreferenceKind> {
  readonly key: string;
  readonly kind: K;
  readonly defaultValue: KindValues[K];
}

/**
 * A union with one member per kind, made by mapping over the kinds and indexing the result.
 * Testing `kind` in a switch therefore also narrows `defaultValue`: under 'text' it is a string.
 * `TypedPreferenceKey<PreferenceKind>` would lose that link.
 */
export type PreferenceKey = { [K in PreferenceKind]: TypedPreferenceKey<K> }[PreferenceKind];

/**
 * For `PreferenceKeys.user` this is string, for `PreferenceKeys.ntpOffset` number; for an entry
 * known only as `PreferenceKey` it is the union of string, number and boolean.
 */
export type PreferenceKeyValue<P extends PreferenceKey> = KindValues[P['kind']];

/** The integers a setting's row offers: every one from `min` to `max`, or one of `values`. */
export type IntegerRange =
  { readonly min: number; readonly max: number } | { readonly values: readonly number[] };

/** An integer setting with the values its row offers; anything else stored reads as its default. */
export interface RangedIntegerKey<
  R extends IntegerRange = IntegerRange,
> extends TypedPreferenceKey<'integer'> {
  readonly range: R;
}

const text = (key: string, defaultValue: string): TypedPreferenceKey<'text'> => ({
  key,
  kind: 'text',
  defaultValue,
});
const ranged = <const R extends IntegerRange>(
  key: string,
  defaultValue: number,
  range: R,
): RangedIntegerKey<R> => ({ key, kind: 'integer', defaultValue, range });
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
  // No row offers the text scale; this keeps every text readable and on the screen.
  settingGlobalTextScale: ranged('settingGlobalTextScale', 100, { min: 50, max: 200 }),
  settingCurrentWordView: flag('settingCurrentWordView', true),
  settingBonusBallSize: ranged('settingBonusBallSize', 3, { values: [2, 3, 4, 5] }),
  settingGameScreenScale: ranged('settingGameScreenScale', 100, { values: [100, 90, 80, 70] }),
  settingLowercase: flag('settingLowercase', false),
  settingWordPath: text('settingWordPath', 'bottomRight'),
  settingWordPathLine: ranged('settingWordPathLine', 4, { values: [2, 4, 6, 8] }),
  settingShow40Line: flag('settingShow40Line', false),
  settingGuessCheckerDisabled: flag('settingGuessCheckerDisabled', false),
  settingDelayFlash: ranged('settingDelayFlash', 500, { min: 0, max: 1000 }),
  settingTileTouchArea: ranged('settingTileTouchArea', 60, { values: [40, 50, 60, 70, 80] }),
  settingNumberAboveBelowYou: ranged('settingNumberAboveBelowYou', 10, { min: 1, max: 1000 }),
  // The same count of rows as "settingNumberAboveBelowYou", so the same range.
  settingLeaderBoardNumberAround: ranged('settingLeaderBoardNumberAround', 5, {
    min: 1,
    max: 1000,
  }),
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
  notificationDelay: ranged('notificationDelay', 3, { min: 1, max: 9 }),
  roundInPlay: text('roundInPlay', ''),
});

export type PreferenceKeyName = keyof typeof PreferenceKeys;

/**
 * Not one of the app's own settings: a "user" text without a readable account key, set aside
 * before a new record replaces it, so that the key it may still hold is not lost.
 */
export const unreadableUserKey = text('userUnreadable', '');
