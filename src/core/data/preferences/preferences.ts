export type PreferenceValue = string | number | boolean;

/** The value type that a default of type T stands for ('darkTheme' → string). */
export type PreferenceValueOf<T extends PreferenceValue> = T extends string
  ? string
  : T extends number
    ? number
    : boolean;

/**
 * The app's persistent settings and caches. Every read names its default, which it returns
 * when the key is absent, holds another kind of value, or holds text that does not decode.
 */
export abstract class Preferences {
  /**
   * The stored value when it is of the default's type (an integer or a real for a number); a
   * real that is not finite reads as the default, reported once.
   */
  abstract get<T extends PreferenceValue>(
    key: string,
    defaultValue: T,
  ): Promise<PreferenceValueOf<T>>;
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
