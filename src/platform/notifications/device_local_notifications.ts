import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import type { LocalNotifications } from './local_notifications';
import { WebLocalNotifications } from './web_local_notifications';

let shared: LocalNotifications | undefined;

/** The app's one local-notification service: the plugin on Android, else the web record. */
export function deviceLocalNotifications(): LocalNotifications {
  shared ??= Capacitor.isNativePlatform()
    ? new CapacitorLocalNotifications()
    : new WebLocalNotifications().expose();
  return shared;
}
