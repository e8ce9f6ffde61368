import type { PreferenceKey, PreferenceKeyValue } from './preference_keys';
import type { Preferences } from './preferences';

/** Reads a key of the table with the operation of its kind and its own default. */
export function readPreference<P extends PreferenceKey>(
  preferences: Preferences,
  entry: P,
): Promise<PreferenceKeyValue<P>> {
  return readEntry(preferences, entry) as Promise<PreferenceKeyValue<P>>;
}

/** Writes a key of the table with the operation of its kind. */
export function writePreference<P extends PreferenceKey>(
  preferences: Preferences,
  entry: P,
  value: PreferenceKeyValue<P>,
): Promise<boolean> {
  const { key } = entry;
  switch (entry.kind) {
    case 'text':
      return preferences.setString(key, value as string);
    case 'integer':
      return preferences.setInt(key, value as number);
    case 'flag':
      return preferences.setBool(key, value as boolean);
    case 'real':
      return preferences.setDouble(key, value as number);
  }
}

function readEntry(
  preferences: Preferences,
  entry: PreferenceKey,
): Promise<string | number | boolean> {
  switch (entry.kind) {
    case 'text':
      return preferences.getString(entry.key, entry.defaultValue);
    case 'integer':
      return preferences.getInt(entry.key, entry.defaultValue);
    case 'flag':
      return preferences.getBool(entry.key, entry.defaultValue);
    case 'real':
      return preferences.getDouble(entry.key, entry.defaultValue);
  }
}
