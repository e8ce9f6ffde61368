import type { TextStore } from './text_preference_store';

// The preferences plugin's web implementation keeps each key under this prefix in
// localStorage; the same records stay readable whichever of the two wrote them.
const prefix = 'CapacitorStorage.';

/** The plugin's web records, read and written in place without loading its web code. */
export const webPreferenceTexts: TextStore = {
  get(key) {
    return Promise.resolve(localStorage.getItem(prefix + key));
  },
  set(key, text) {
    try {
      localStorage.setItem(prefix + key, text);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  },
  clear() {
    // Only the plugin's own records: the rest of localStorage belongs to others.
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(prefix)) localStorage.removeItem(key);
    }
    return Promise.resolve();
  },
};
