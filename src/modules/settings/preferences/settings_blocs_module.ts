import { PreferenceKeys } from '../../../core/data/preferences/preference_keys';
import type { Preferences } from '../../../core/data/preferences/preferences';
import type { PreferenceBloc } from './preference_bloc';
import type { DisplayPreferencesBloc } from './display_preferences_bloc';
import type { GamePlayPreferencesBloc } from './game_play_preferences_bloc';
import type { SoundPreferencesBloc } from './sound_preferences_bloc';
import type { ReminderNotification } from '../../../core/notifications/reminder_notification';
import type { NotificationPreferencesBloc } from '../notification/notification_preferences_bloc';
import { displayKeys, gamePlayKeys, soundKeys } from './preference_groups';

/**
 * A group bloc's class, fetched with its screen; the module hands it its preference blocs,
 * made through the class so that none of their code is in the first chunk.
 */
export interface PreferenceGroupClass<G> {
  new (blocs: ReadonlyMap<string, PreferenceBloc>): G;
  preferenceBloc(key: string, preferences: Preferences): PreferenceBloc;
}

/** The notification group's class: it sets up the reminder after each change. */
export interface NotificationPreferencesClass {
  new (
    reminderNotification: ReminderNotification,
    allNotifications: PreferenceBloc,
    reminder: PreferenceBloc,
    delay: PreferenceBloc,
  ): NotificationPreferencesBloc;
  preferenceBloc(key: string, preferences: Preferences): PreferenceBloc;
}

const k = PreferenceKeys;

function group<G>(
  type: PreferenceGroupClass<G>,
  keys: readonly { readonly key: string }[],
  preferences: Preferences,
): G {
  return new type(new Map(keys.map(({ key }) => [key, type.preferenceBloc(key, preferences)])));
}

/** Builds each preference screen's group bloc with one preference bloc per key, over one store. */
export class SettingsBlocsModule {
  displayPreferencesBloc(
    type: PreferenceGroupClass<DisplayPreferencesBloc>,
    preferences: Preferences,
  ): DisplayPreferencesBloc {
    return group(type, displayKeys, preferences);
  }

  gamePlayPreferencesBloc(
    type: PreferenceGroupClass<GamePlayPreferencesBloc>,
    preferences: Preferences,
  ): GamePlayPreferencesBloc {
    return group(type, gamePlayKeys, preferences);
  }

  soundsPreferencesBloc(
    type: PreferenceGroupClass<SoundPreferencesBloc>,
    preferences: Preferences,
  ): SoundPreferencesBloc {
    return group(type, soundKeys, preferences);
  }

  notificationPreferencesBloc(
    type: NotificationPreferencesClass,
    preferences: Preferences,
    reminderNotification: ReminderNotification,
  ): NotificationPreferencesBloc {
    return new type(
      reminderNotification,
      type.preferenceBloc(k.settingAllNotifications.key, preferences),
      type.preferenceBloc(k.reminderNotification.key, preferences),
      type.preferenceBloc(k.notificationDelay.key, preferences),
    );
  }
}
