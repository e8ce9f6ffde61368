import { Capacitor, registerPlugin } from '@capacitor/core';

/** The app's own page in the system settings; the native side opens it. */
export interface AppSettingsPlugin {
  open(): Promise<void>;
}

export const appSettingsPluginName = 'AppSettings';

let plugin: AppSettingsPlugin | undefined;

function nativePlugin(): AppSettingsPlugin {
  plugin ??= registerPlugin<AppSettingsPlugin>(appSettingsPluginName);
  return plugin;
}

/** Opens the app's system settings page; in a browser there is none, so nothing happens. */
export async function openAppSettings(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await nativePlugin().open();
}
