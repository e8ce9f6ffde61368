import { readPreference } from '../data/preferences/preference_access';
import { PreferenceKeys } from '../data/preferences/preference_keys';
import type { Preferences } from '../data/preferences/preferences';
import { REMINDER_ID, type NotificationUtil } from './notification_util';

/**
 * Schedules or cancels the daily reminder as the notification preferences say. The master
 * switch "all notifications" wins over the reminder's own: while it is off no reminder stays
 * scheduled, and the reminder's schedule comes back when it is turned on again.
 */
export class ReminderNotification {
  constructor(
    private readonly _preferences: Preferences,
    readonly notificationUtil: NotificationUtil,
  ) {}

  /** Resolves once the preferences are read; the schedule itself goes on after that. */
  async setup(): Promise<void> {
    const all = await readPreference(this._preferences, PreferenceKeys.settingAllNotifications);
    const on = await readPreference(this._preferences, PreferenceKeys.reminderNotification);
    const days = await readPreference(this._preferences, PreferenceKeys.notificationDelay);
    // A failed channel reaches the uncaught-error hook; the schedule goes on without it.
    void this.notificationUtil.initialize();
    if (all && on) void this.notificationUtil.scheduleEveryFewDays(days);
    else void this.notificationUtil.cancel(REMINDER_ID);
  }
}
