/** The four kinds of value the store keeps; a key holds one kind at a time. */
export type StoredPreference =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'integer'; readonly value: number }
  | { readonly kind: 'flag'; readonly value: boolean }
  | { readonly kind: 'real'; readonly value: number };

export type PreferenceKind = StoredPreference['kind'];

/** The platform's persistent key-value store. */
export interface PreferenceStore {
  /** The stored value with its kind; undefined when the key is absent or its text does not decode. */
  read(key: string): Promise<StoredPreference | undefined>;
  /** True when the value was written. Throws a RangeError for an integer that is not one. */
  write(key: string, value: StoredPreference): Promise<boolean>;
  /** Removes every key; true when done. */
  clear(): Promise<boolean>;
}
