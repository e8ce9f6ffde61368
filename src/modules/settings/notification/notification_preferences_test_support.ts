import type { NotificationPermissionStatus } from '../../../platform/notifications/notification_permission';
import { RecordingLocalNotifications } from '../../../platform/notifications/recording_local_notifications';
import { RecordingNotificationPermission } from '../../../platform/notifications/recording_notification_permission';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { PreferencesImpl } from '../../../core/data/preferences/preferences_impl';
import { NotificationUtil } from '../../../core/notifications/notification_util';
import { ReminderNotification } from '../../../core/notifications/reminder_notification';
import { SettingsBlocsModule } from '../preferences/settings_blocs_module';
import { NotificationPreferencesBloc } from './notification_preferences_bloc';

/**
 * For tests: a store in memory and a recorded schedule, with a reminder scheduled before the
 * visit, as the root screen leaves it, on Monday 15 June 2026, 15:00 in Berlin.
 */
export async function scheduledReminder() {
  const service = new RecordingLocalNotifications();
  const util = new NotificationUtil(
    () => service,
    () => new Date('2026-06-15T13:00:00Z'),
  );
  const store = new InMemoryPreferenceStore();
  const preferences = new PreferencesImpl(store);
  const reminder = new ReminderNotification(preferences, util);
  await reminder.setup();
  await util.whenIdle();
  return { service, util, store, preferences, reminder };
}

/** For tests: the bloc as the registry makes it, asking for the permission of the test. */
export function notificationPreferencesBloc(
  preferences: PreferencesImpl,
  reminder: ReminderNotification,
  status: NotificationPermissionStatus | Error,
) {
  const permission = new RecordingNotificationPermission();
  permission.status = status;
  const bloc = new SettingsBlocsModule().notificationPreferencesBloc(
    class extends NotificationPreferencesBloc {
      constructor(...blocs: ConstructorParameters<typeof NotificationPreferencesBloc>) {
        super(blocs[0], blocs[1], blocs[2], blocs[3], permission);
      }
    },
    preferences,
    reminder,
  );
  return { bloc, permission };
}
