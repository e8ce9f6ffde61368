import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './preference_store';
import { TextPreferenceStore, type TextStore } from './text_preference_store';
import { webPreferenceTexts } from './web_preference_texts';

const nativeTexts: TextStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set(key, text) {
    return Preferences.set({ key, value: text });
  },
  clear() {
    return Preferences.clear();
  },
};

let shared: PreferenceStore | undefined;

/** The one store of the app, shared by every reader and writer. */
export function sharedPreferenceStore(): Promise<PreferenceStore> {
  // On the web the plugin would first fetch its web code only to reach localStorage.
  shared ??= new TextPreferenceStore(
    Capacitor.isNativePlatform() ? nativeTexts : webPreferenceTexts,
  );
  return Promise.resolve(shared);
}
