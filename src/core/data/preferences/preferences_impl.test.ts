/*
 * Checks the key table and the typed store wrapper together: values go in through one instance,
 * come out through another, and each read must give either the stored value or its default.
 * Instances built without a store share one storage, which some tests also fill with raw text
 * through localStorage, so it is cleared before each test. The tests of mismatched kinds pass in a
 * store of their own and refill it each time. A crash reporter installed by a test is taken out
 * again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { readPreference, writePreference } from './preference_access';
import { PreferenceKeys, type PreferenceKey, type RangedIntegerKey } from './preference_keys';
import { PreferencesImpl } from './preferences_impl';
import type { CrashReport } from '../../../platform/crash_reporting/crash_reporter';
import { overrideCrashReporter } from '../../../platform/crash_reporting/crash_reporting';

/**
 * The returned array is live: the reporter pushes into it as errors arrive, so a test calls this
 * before the reads it watches and inspects the array after them.
 */
function recordReports(): Pick<CrashReport, 'fatal' | 'reason'>[] {
  const reports: Pick<CrashReport, 'fatal' | 'reason'>[] = [];
  overrideCrashReporter({
    recordError: ({ fatal, reason }) => {
      reports.push({ fatal, reason });
      return Promise.resolve();
    },
  });
  return reports;
}

const entries: PreferenceKey[] = Object.values(PreferenceKeys);

// Writes of the table's kind, each different from the key's default.
function otherValue(entry: PreferenceKey): string | number | boolean {
  // A value equal to the default would let a read that wrongly fell back pass as a successful
  // round trip.
  switch (entry.kind) {
    case 'text':
      return `${entry.defaultValue}-x`;
    case 'integer': {
      // One that the setting's row offers, which is all a ranged key gives back.
      const range = 'range' in entry ? (entry as RangedIntegerKey).range : undefined;
      if (range === undefined) return entry.defaultValue + 7;
      // For settingBonusBallSize (default 3) this gives 2, and for settingGameScreenScale (default
      // 100, listed first) it gives 90. The assertion holds as long as each list offers a second
      // value.
      if ('values' in range) return range.values.find((value) => value !== entry.defaultValue)!;
      // Stays inside the range: 500 becomes 501 for settingDelayFlash, while a default equal to
      // max would step down instead. Outside it, readSetting would return the default and the
      // round trip would fail.
      return entry.defaultValue < range.max ? entry.defaultValue + 1 : entry.defaultValue - 1;
    }
    case 'flag':
      return !entry.defaultValue;
    case 'real':
      // The fraction 1.25 has an exact binary form, so the toBe comparison after storing is
      // reliable.
      return entry.defaultValue + 1.25;
  }
}

beforeEach(() => {
  // Values persist in localStorage between instances, so one test's writes would otherwise be read
  // by the next.
  localStorage.clear();
});

afterEach(() => overrideCrashReporter(undefined));

describe('PreferenceKeys', () => {
  it('names every entry by its own key text', () => {
    // The property name and the key text are typed separately in the table, and only the text
    // reaches the store, so a slip in either shows here.
    for (const [name, entry] of Object.entries(PreferenceKeys)) expect(entry.key).toBe(name);
    // Adding or removing a key means changing this number; unreadableUserKey lies outside the
    // table and is not counted.
    expect(entries).toHaveLength(46);
  });

  it.each([
    ['tagLineBans', 'text', '[]'],
    ['ntpOffset', 'real', 0],
    ['settingBackgroundPattern', 'text', 'darkTheme'],
    ['leftHandledTabletBloc', 'flag', false],
    ['settingWordPath', 'text', 'bottomRight'],
    ['settingSntpServer', 'text', 'pool.ntp.org'],
    ['settingVeskLogoSound', 'flag', true],
  ] as const)('%s is a %s with default %j', (name, kind, defaultValue) => {
    // The whole entry is compared, so one of these keys that gained a range would fail too.
    expect(PreferenceKeys[name]).toEqual({ key: name, kind, defaultValue });
  });

  it.each([
    ['settingDelayFlash', 500, { min: 0, max: 1000 }],
    ['notificationDelay', 3, { min: 1, max: 9 }],
    ['settingGameScreenScale', 100, { values: [100, 90, 80, 70] }],
  ] as const)('%s is an integer with default %j and the range %j', (name, defaultValue, range) => {
    expect(PreferenceKeys[name]).toEqual({ key: name, kind: 'integer', defaultValue, range });
  });
});

describe('PreferencesImpl', () => {
  it('reads every key as its default on an empty store, typed and through get', async () => {
    const preferences = new PreferencesImpl();
    for (const entry of entries) {
      expect(await readPreference(preferences, entry)).toBe(entry.defaultValue);
      expect(await preferences.get(entry.key, entry.defaultValue)).toBe(entry.defaultValue);
    }
  });

  it('reads through a later instance what one instance wrote, for every key', async () => {
    // All keys are written before the first is read, so two entries that shared one stored key
    // would show up as a wrong value.
    const writer = new PreferencesImpl();
    for (const entry of entries) {
      expect(await writePreference(writer, entry, otherValue(entry) as never)).toBe(true);
    }
    const reader = new PreferencesImpl();
    for (const entry of entries) {
      expect(await readPreference(reader, entry)).toBe(otherValue(entry));
      expect(await reader.get(entry.key, entry.defaultValue)).toBe(otherValue(entry));
    }
  });

  it('keeps a flag written as false', async () => {
    await new PreferencesImpl().setBool('tutorialRead', false);
    // The default is the opposite of the stored flag, so only the stored false can produce this
    // result.
    expect(await new PreferencesImpl().getBool('tutorialRead', true)).toBe(false);
  });

  it('keeps a real 0 a real and an integer an integer', async () => {
    const preferences = new PreferencesImpl();
    await preferences.setDouble('r', 0);
    await preferences.setInt('i', 0);
    expect(await preferences.getDouble('r', 9.5)).toBe(0);
    // The kind saved with the value decides, not the number: 0 written as a real is no integer, so
    // the default 9 comes back.
    expect(await preferences.getInt('r', 9)).toBe(9);
    expect(await preferences.getInt('i', 9)).toBe(0);
    expect(await preferences.getDouble('i', 9.5)).toBe(9.5);
  });

  it('keeps text that looks like another kind as text', async () => {
    const preferences = new PreferencesImpl();
    await preferences.setString('s', '5');
    expect(await preferences.getString('s', '')).toBe('5');
    expect(await preferences.getInt('s', 1)).toBe(1);
    // Unlike getInt above, get does not compare kinds, so the text comes back although the default
    // is a number.
    expect(await preferences.get('s', 1)).toBe('5');
  });

  it('rejects a non-integer on setInt and leaves the key untouched', async () => {
    const preferences = new PreferencesImpl();
    await preferences.setInt('i', 4);
    // The rejection must come before the old entry is replaced, which is why 4 is still there
    // below.
    await expect(preferences.setInt('i', 4.5)).rejects.toThrow(RangeError);
    expect(await preferences.getInt('i', 0)).toBe(4);
  });

  describe('a stored value of another kind', () => {
    const store = new InMemoryPreferenceStore();
    const preferences = new PreferencesImpl(store);

    beforeEach(async () => {
      // Each key below is named after the kind it holds, so the row getInt, text reads the key
      // "text" holding "abc".
      await store.clear();
      await preferences.setString('text', 'abc');
      await preferences.setInt('integer', 3);
      await preferences.setBool('flag', true);
      await preferences.setDouble('real', 2.5);
    });

    it.each([
      ['getString', 'integer', 'd'],
      ['getString', 'flag', 'd'],
      ['getInt', 'text', 11],
      ['getInt', 'flag', 11],
      ['getInt', 'real', 11],
      ['getBool', 'text', false],
      ['getBool', 'integer', false],
      ['getDouble', 'text', 1.5],
      ['getDouble', 'integer', 1.5],
      ['getDouble', 'flag', 1.5],
    ] as const)('%s of a stored %s', async (read, key, defaultValue) => {
      // A method picked by name loses its instance, and the getters need it to reach _read; the
      // cast gives the four signatures one callable shape.
      const reader = preferences[read].bind(preferences) as (
        key: string,
        defaultValue: string | number | boolean,
      ) => Promise<unknown>;
      // The defaults d, 11, false and 1.5 all differ from the stored values, so a leaked value
      // cannot pass for a default.
      expect(await reader(key, defaultValue)).toBe(defaultValue);
    });

    // get gives the stored value whatever the default's kind; only an absent key reads it.
    it.each([
      ['text', 1, 'abc'],
      ['integer', 'd', 3],
      ['flag', 0, true],
      ['real', false, 2.5],
      ['integer', 1.5, 3],
      ['real', 1, 2.5],
      ['absent', 'd', 'd'],
    ] as const)('get of a stored %s with default %j reads %j', async (key, defaultValue, read) => {
      expect(await preferences.get(key, defaultValue)).toBe(read);
    });
  });

  it.each([
    ['NaN', 'd:NaN'],
    ['Infinity', 'd:Infinity'],
    ['-Infinity', 'd:-Infinity'],
  ])(
    'get reads a stored real %s with a number default as the default, reported once',
    async (_, raw) => {
      const reports = recordReports();
      // The raw text is planted directly, without setDouble. The key is an integer setting in the
      // table, but get looks only at the stored value.
      localStorage.setItem('CapacitorStorage.settingDelayFlash', raw);
      const preferences = new PreferencesImpl();
      expect(await preferences.get('settingDelayFlash', 500)).toBe(500);
      // The second read still falls back but adds no report. That memory lasts for the whole run
      // and joins key and value, so the three rows can share a key only because their values
      // differ.
      expect(await preferences.get('settingDelayFlash', 500)).toBe(500);
      expect(reports).toEqual([
        { fatal: false, reason: 'preferences_impl::get, settingDelayFlash' },
      ]);
    },
  );

  it.each(['abc', '3', 'i:x', 'b:1', 'd:two'])(
    'reads undecodable stored text %j as the default',
    async (raw) => {
      // "abc" and "3" carry no kind prefix; the others have a prefix followed by a body that does
      // not decode.
      localStorage.setItem('CapacitorStorage.bad', raw);
      const preferences = new PreferencesImpl();
      expect(await preferences.getString('bad', 'd')).toBe('d');
      expect(await preferences.getInt('bad', 7)).toBe(7);
      expect(await preferences.getBool('bad', true)).toBe(true);
      expect(await preferences.getDouble('bad', 0.5)).toBe(0.5);
      expect(await preferences.get('bad', 'd')).toBe('d');
    },
  );

  it('deleteAll returns every key to its default', async () => {
    const preferences = new PreferencesImpl();
    // Every key first gets a value other than its default, so the defaults read afterwards prove
    // the clearing.
    for (const entry of entries)
      await writePreference(preferences, entry, otherValue(entry) as never);
    expect(await preferences.deleteAll()).toBe(true);
    const later = new PreferencesImpl();
    expect(await later.getString('user', '')).toBe('');
    for (const entry of entries)
      expect(await readPreference(later, entry)).toBe(entry.defaultValue);
  });
});
