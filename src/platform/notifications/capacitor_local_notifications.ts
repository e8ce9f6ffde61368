import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type {
  LocalNotifications,
  NotificationChannelSettings,
  NotificationRequest,
  PendingNotification,
} from './local_notifications';

/** Over the bridge a date comes back as its ISO text. */
function dateOf(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}

/** Android's notifications through the local-notifications plugin. */
export class CapacitorLocalNotifications implements LocalNotifications {
  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    // No sound is named: the channel then plays the system's default notification sound, with
    // the notification audio usage.
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async schedule(requests: readonly NotificationRequest[]): Promise<void> {
    if (requests.length === 0) return;
    await Plugin.schedule({
      notifications: requests.map((request) => ({
        id: request.id,
        title: request.title,
        body: request.body,
        channelId: request.channelId,
        smallIcon: request.smallIcon,
        autoCancel: request.autoCancel,
        ongoing: request.ongoing,
        // A one-shot alarm. The plugin has no inexact mode: it is exact up to Android 11, and
        // later only with the exact-alarm permission, which the app does not ask for, so there
        // the system may shift it a little to save battery.
        schedule: { at: request.at, allowWhileIdle: false },
      })),
    });
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await Plugin.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async pending(): Promise<PendingNotification[]> {
    const { notifications } = await Plugin.getPending();
    return notifications.map((notification) => ({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      at: dateOf(notification.schedule?.at),
    }));
  }
}
