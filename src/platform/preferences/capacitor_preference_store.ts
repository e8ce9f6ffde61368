import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './preference_store';
import { TextPreferenceStore, type TextStore } from './text_preference_store';

// On the web the plugin's own implementation keeps the texts in localStorage.
const capacitorTexts: TextStore = {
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
  shared ??= new TextPreferenceStore(capacitorTexts);
  return Promise.resolve(shared);
}
