import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PermissionStatus } from '@capacitor/local-notifications';

export type NotificationPermissionAnswer = 'granted' | 'denied';

/** The system's permission to show notifications. */
export interface NotificationPermission {
  /** Asks the player when the system has not been told yet; never rejects. */
  request(): Promise<NotificationPermissionAnswer>;
}

/** What the local-notifications plugin offers for the permission. */
export interface PermissionPlugin {
  requestPermissions(): Promise<PermissionStatus>;
}

export class CapacitorNotificationPermission implements NotificationPermission {
  constructor(private readonly _plugin: PermissionPlugin = LocalNotifications) {}

  async request(): Promise<NotificationPermissionAnswer> {
    try {
      const status = await this._plugin.requestPermissions();
      return status.display === 'granted' ? 'granted' : 'denied';
    } catch {
      // A device that cannot ask, or a refused request.
      return 'denied';
    }
  }
}

/** The part of the browser's Notification API that asks; absent in some browsers. */
export interface BrowserNotifications {
  requestPermission?: () => Promise<string>;
}

function browserNotifications(): BrowserNotifications | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export class WebNotificationPermission implements NotificationPermission {
  constructor(
    private readonly _notifications: BrowserNotifications | undefined = browserNotifications(),
  ) {}

  async request(): Promise<NotificationPermissionAnswer> {
    const ask = this._notifications?.requestPermission;
    if (ask === undefined) return 'denied';
    try {
      // A dismissed prompt answers "default": no permission either.
      return (await ask.call(this._notifications)) === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }
}

let shared: NotificationPermission | undefined;

export function deviceNotificationPermission(): NotificationPermission {
  shared ??= Capacitor.isNativePlatform()
    ? new CapacitorNotificationPermission()
    : new WebNotificationPermission();
  return shared;
}
