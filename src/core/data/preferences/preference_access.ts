import { recordNonFatalError } from '../../../error_reporter';
import type {
  IntegerRange,
  PreferenceKey,
  PreferenceKeyValue,
  RangedIntegerKey,
} from './preference_keys';
import type { Preferences } from './preferences';

/** Whether the row of a setting offers the value. */
export function isOffered(range: IntegerRange, value: unknown): value is number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) return false;
  return 'values' in range
    ? range.values.includes(value)
    : value >= range.min && value <= range.max;
}

// Each bad value is reported once per run, not at every read of it (the grid reads every round).
const reported = new Set<string>();

/**
 * The stored integer of a setting when its row offers it, else `fallback` (the key's default
 * unless given): a value of the wrong kind, out of range or not one of the row's values is
 * reported and not used.
 */
export async function readSetting(
  preferences: Pick<Preferences, 'getInt'>,
  entry: RangedIntegerKey,
  fallback: number = entry.defaultValue,
): Promise<number> {
  const value: unknown = await preferences.getInt(entry.key, fallback);
  // The fallback itself is what an absent key reads as.
  if (value === fallback || isOffered(entry.range, value)) return value;
  const seen = `${entry.key}=${String(value)}`;
  if (!reported.has(seen)) {
    reported.add(seen);
    recordNonFatalError(
      new RangeError(`${entry.key} holds ${String(value)}, which its row does not offer`),
      `preference_access::readSetting, ${entry.key}`,
    );
  }
  return fallback;
}

interface KindReaders {
  text: 'getString';
  integer: 'getInt';
  flag: 'getBool';
  real: 'getDouble';
}

/** The one read operation a key of the table needs, so a narrow store can serve it. */
export type PreferenceReader<P extends PreferenceKey> = Pick<Preferences, KindReaders[P['kind']]>;

/** Reads a key of the table with the operation of its kind and its own default. */
export function readPreference<P extends PreferenceKey>(
  preferences: PreferenceReader<P>,
  entry: P,
): Promise<PreferenceKeyValue<P>> {
  // readEntry calls only the operation of the entry's kind, which the reader has.
  return readEntry(preferences as Preferences, entry) as Promise<PreferenceKeyValue<P>>;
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
      return 'range' in entry
        ? readSetting(preferences, entry as RangedIntegerKey)
        : preferences.getInt(entry.key, entry.defaultValue);
    case 'flag':
      return preferences.getBool(entry.key, entry.defaultValue);
    case 'real':
      return preferences.getDouble(entry.key, entry.defaultValue);
  }
}
