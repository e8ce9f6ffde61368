import { decodePreference, encodePreference } from './preference_codec';
import type { PreferenceStore, StoredPreference } from './preference_store';

/** What a text-only key-value store offers. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keeps kinds on top of a text-only store. */
export class TextPreferenceStore implements PreferenceStore {
  constructor(private readonly _texts: TextStore) {}

  async read(key: string): Promise<StoredPreference | undefined> {
    const text = await this._texts.get(key);
    return text === null ? undefined : decodePreference(text);
  }

  async write(key: string, value: StoredPreference): Promise<boolean> {
    // Encoding first: a non-integer is the caller's fault and must not read as a failed write.
    const text = encodePreference(value);
    try {
      await this._texts.set(key, text);
      return true;
    } catch {
      return false;
    }
  }

  async clear(): Promise<boolean> {
    try {
      await this._texts.clear();
      return true;
    } catch {
      return false;
    }
  }
}
