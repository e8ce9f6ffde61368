/*
 * Reads and writes preferences through a store that keeps a kind beside each value. The typed
 * getters meet in _read, which gives the stored value only when its kind matches, and the setters
 * meet in _write; get skips the kind check and screens out only non-finite numbers. Each operation
 * first waits for its store, and no values are cached here. The one piece of state is the
 * module-wide set of bad values already reported, shared by all instances.
 */
import { sharedPreferenceStore } from '../../../platform/preferences/capacitor_preference_store';
import type {
  PreferenceKind,
  PreferenceStore,
  StoredPreference,
} from '../../../platform/preferences/preference_store';
import { recordNonFatalError } from '../../../error_reporter';
import { Preferences, type PreferenceValue } from './preferences';

// Each bad value once per run: the settings screens read their keys at every visit.
const reportedNonFinite = new Set<string>();

/**
 * Key and value are joined, so NaN under one key is reported once, while Infinity under the same
 * key later counts as new.
 */
function reportNonFinite(key: string, value: number): void {
  const seen = `${key}=${String(value)}`;
  if (reportedNonFinite.has(seen)) return;
  reportedNonFinite.add(seen);
  recordNonFatalError(
    new RangeError(`${key} holds ${String(value)}`),
    `preferences_impl::get, ${key}`,
  );
}

/**
 * Picks the value type by kind, so _read with 'flag' both takes and returns a boolean.
 */
type ValueOfKind<K extends PreferenceKind> = Extract<StoredPreference, { kind: K }>['value'];

export class PreferencesImpl extends Preferences {
  /** Without a store, every operation uses the app's one shared store. */
  constructor(private readonly _store?: PreferenceStore) {
    super();
  }

  async get(key: string, defaultValue: PreferenceValue): Promise<PreferenceValue> {
    const stored = await (await this._obtain()).read(key);
    // Stored text that does not decode ends here as well, like an absent key.
    if (stored === undefined) return defaultValue;
    // A real that is no number, or an endless one, is no value of any setting's row.
    if (typeof stored.value === 'number' && !Number.isFinite(stored.value)) {
      reportNonFinite(key, stored.value);
      return defaultValue;
    }
    return stored.value;
  }

  getString(key: string, defaultValue: string): Promise<string> {
    return this._read('text', key, defaultValue);
  }

  getInt(key: string, defaultValue: number): Promise<number> {
    return this._read('integer', key, defaultValue);
  }

  getBool(key: string, defaultValue: boolean): Promise<boolean> {
    return this._read('flag', key, defaultValue);
  }

  /**
   * A stored integer is not widened: 3 written with setInt reads as the default here.
   */
  getDouble(key: string, defaultValue: number): Promise<number> {
    return this._read('real', key, defaultValue);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this._write(key, { kind: 'text', value });
  }

  /**
   * Nothing is checked at this point; the RangeError for a value such as 4.5 comes out of the
   * store's write.
   */
  setInt(key: string, value: number): Promise<boolean> {
    return this._write(key, { kind: 'integer', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this._write(key, { kind: 'flag', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this._write(key, { kind: 'real', value });
  }

  async deleteAll(): Promise<boolean> {
    return (await this._obtain()).clear();
  }

  /**
   * Called by each operation rather than in the constructor, so a store that cannot be obtained
   * rejects that operation's promise.
   */
  private _obtain(): Promise<PreferenceStore> {
    return this._store !== undefined ? Promise.resolve(this._store) : sharedPreferenceStore();
  }

  private async _read<K extends PreferenceKind>(
    kind: K,
    key: string,
    defaultValue: ValueOfKind<K>,
  ): Promise<ValueOfKind<K>> {
    const stored = await (await this._obtain()).read(key);
    // For an absent key the optional chaining yields undefined, which equals no kind, so the
    // default is returned without a separate test.
    return stored?.kind === kind ? (stored.value as ValueOfKind<K>) : defaultValue;
  }

  private async _write(key: string, value: StoredPreference): Promise<boolean> {
    return (await this._obtain()).write(key, value);
  }
}
