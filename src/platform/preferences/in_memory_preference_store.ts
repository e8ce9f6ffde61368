import { TextPreferenceStore } from './text_preference_store';

/** A store for tests: encoded like the real one, kept in a map. */
export class InMemoryPreferenceStore extends TextPreferenceStore {
  private readonly _map: Map<string, string>;

  constructor() {
    const map = new Map<string, string>();
    super({
      get: async (key) => map.get(key) ?? null,
      set: async (key, text) => {
        map.set(key, text);
      },
      clear: async () => {
        map.clear();
      },
    });
    this._map = map;
  }

  /** Puts text as the underlying store would hold it, bypassing the encoding. */
  putRawText(key: string, text: string): void {
    this._map.set(key, text);
  }

  rawText(key: string): string | undefined {
    return this._map.get(key);
  }
}
