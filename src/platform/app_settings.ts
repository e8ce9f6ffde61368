import { Capacitor } from '@capacitor/core';
import { lazyNativePlugin } from './native_plugin';

/** The app's own page in the system settings; the native side opens it. */
export interface AppSettingsPlugin {
  open(): Promise<void>;
}

export const appSettingsPluginName = 'AppSettings';

const nativePlugin = lazyNativePlugin<AppSettingsPlugin>(appSettingsPluginName);

/** Opens the app's system settings page; in a browser there is none, so nothing happens. */
export async function openAppSettings(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await nativePlugin().open();
}
