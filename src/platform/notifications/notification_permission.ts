import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PermissionStatus } from '@capacitor/local-notifications';

export type NotificationPermissionAnswer = 'granted' | 'denied';

/**
 * Where the permission stands after a request: given, refused, or still open because the
 * player dismissed the prompt or the system has not shown it.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'prompt';

/** The system's permission to show notifications. */
export interface NotificationPermission {
  /** Asks the player when the system has not been told yet; never rejects. */
  request(): Promise<NotificationPermissionAnswer>;
  /**
   * Asks as `request` does and answers the status in full; rejects when the request itself
   * fails, so the caller can tell a failure from a refusal.
   */
  requestStatus(): Promise<NotificationPermissionStatus>;
}

/** The yes-or-no answer of a status, a failed request counting as a refusal. */
async function answerOf(
  status: Promise<NotificationPermissionStatus>,
): Promise<NotificationPermissionAnswer> {
  try {
    return (await status) === 'granted' ? 'granted' : 'denied';
  } catch {
    // A device that cannot ask, or a refused request.
    return 'denied';
  }
}

/** What the local-notifications plugin offers for the permission. */
export interface PermissionPlugin {
  requestPermissions(): Promise<PermissionStatus>;
}

export class CapacitorNotificationPermission implements NotificationPermission {
  constructor(private readonly _plugin: PermissionPlugin = LocalNotifications) {}

  request(): Promise<NotificationPermissionAnswer> {
    return answerOf(this.requestStatus());
  }

  async requestStatus(): Promise<NotificationPermissionStatus> {
    const { display } = await this._plugin.requestPermissions();
    switch (display) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'denied';
      case 'prompt':
      case 'prompt-with-rationale':
        return 'prompt';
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

  request(): Promise<NotificationPermissionAnswer> {
    return answerOf(this.requestStatus());
  }

  async requestStatus(): Promise<NotificationPermissionStatus> {
    const ask = this._notifications?.requestPermission;
    // A browser without notifications can never show one.
    if (ask === undefined) return 'denied';
    const answer = await ask.call(this._notifications);
    if (answer === 'granted') return 'granted';
    // A dismissed prompt answers "default": the browser may still ask.
    return answer === 'denied' ? 'denied' : 'prompt';
  }
}

let shared: NotificationPermission | undefined;

export function deviceNotificationPermission(): NotificationPermission {
  shared ??= Capacitor.isNativePlatform()
    ? new CapacitorNotificationPermission()
    : new WebNotificationPermission();
  return shared;
}
