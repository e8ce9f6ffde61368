export type PreferenceValue = string | number | boolean;

/**
 * The app's persistent settings and caches. Every read names its default, which it returns
 * when the key is absent or holds text that does not decode; the typed reads also return it
 * for a value of another kind.
 */
export abstract class Preferences {
  /**
   * The stored value whatever its kind, so a caller must check what it got; a real that is
   * not finite reads as the default, reported once.
   */
  abstract get(key: string, defaultValue: PreferenceValue): Promise<PreferenceValue>;
  abstract getString(key: string, defaultValue: string): Promise<string>;
  abstract getInt(key: string, defaultValue: number): Promise<number>;
  abstract getBool(key: string, defaultValue: boolean): Promise<boolean>;
  abstract getDouble(key: string, defaultValue: number): Promise<number>;
  abstract setString(key: string, value: string): Promise<boolean>;
  /** Rejects with a RangeError when value is not a (safe) integer. */
  abstract setInt(key: string, value: number): Promise<boolean>;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract setDouble(key: string, value: number): Promise<boolean>;
  abstract deleteAll(): Promise<boolean>;
}
