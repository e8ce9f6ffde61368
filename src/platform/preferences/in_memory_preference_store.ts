import { TextPreferenceStore } from './text_preference_store';

/** A store for tests: encoded like the real one, kept in a map. */
export class InMemoryPreferenceStore extends TextPreferenceStore {
  private readonly _map: Map<string, string>;

  constructor() {
    const map = new Map<string, string>();
    super({
      get: (key) => Promise.resolve(map.get(key) ?? null),
      set: (key, text) => {
        map.set(key, text);
        return Promise.resolve();
      },
      clear: () => {
        map.clear();
        return Promise.resolve();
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
