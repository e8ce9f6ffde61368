import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

/** The system's page of the app's notification settings. */
export interface NotificationSettings {
  /** Opens the page; resolves once the system has been asked to show it. */
  open(): Promise<void>;
}

/** What the native-settings plugin offers for it. */
export interface NativeSettingsOpener {
  open(options: { optionAndroid: AndroidSettings; optionIOS: IOSSettings }): Promise<unknown>;
}

export class NativeNotificationSettings implements NotificationSettings {
  constructor(private readonly _plugin: NativeSettingsOpener = NativeSettings) {}

  async open(): Promise<void> {
    await this._plugin.open({
      optionAndroid: AndroidSettings.AppNotification,
      optionIOS: IOSSettings.AppNotification,
    });
  }
}

/** A browser has no such page; the site's permission is changed in the browser's own UI. */
export class WebNotificationSettings implements NotificationSettings {
  open(): Promise<void> {
    return Promise.resolve();
  }
}

let shared: NotificationSettings | undefined;

export function deviceNotificationSettings(): NotificationSettings {
  shared ??= Capacitor.isNativePlatform()
    ? new NativeNotificationSettings()
    : new WebNotificationSettings();
  return shared;
}
