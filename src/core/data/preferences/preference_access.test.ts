/*
 * Checks that a stored integer setting is read as it is only when its settings row offers that
 * value, and otherwise as its default or the fallback handed in. Raw text goes straight into an
 * in-memory store and comes back through `PreferencesImpl` and `readSetting`, so the tests can
 * hold values that `setInt` would not write. Store and preferences are new for each test, but
 * which bad values were already reported is remembered for the whole run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../../platform/crash_reporting/crash_reporting';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { readPreference, readSetting } from './preference_access';
import { PreferenceKeys, type RangedIntegerKey } from './preference_keys';
import { PreferencesImpl } from './preferences_impl';

/**
 * Each name serves both as a property of `PreferenceKeys` and as the key in the store, so the two
 * must stay the same for these settings.
 */
type SettingName =
  | 'settingGlobalTextScale'
  | 'settingBonusBallSize'
  | 'settingGameScreenScale'
  | 'settingWordPathLine'
  | 'settingDelayFlash'
  | 'settingTileTouchArea'
  | 'settingNumberAboveBelowYou'
  | 'settingLeaderBoardNumberAround'
  | 'notificationDelay';

// Every stored integer setting: its default, values its row offers, and what it does not offer
// (as the store keeps them: "i:" an integer).
const settings: [SettingName, number, number[], string[]][] = [
  ['settingGlobalTextScale', 100, [50, 150, 200], ['i:0', 'i:49', 'i:201', 'i:100000', 'i:-100']],
  ['settingBonusBallSize', 3, [2, 5], ['i:0', 'i:1', 'i:6', 'i:300']],
  ['settingGameScreenScale', 100, [70, 90], ['i:0', 'i:60', 'i:85', 'i:110', 'i:100000']],
  ['settingWordPathLine', 4, [2, 8], ['i:0', 'i:1', 'i:3', 'i:9', 'i:4000']],
  ['settingDelayFlash', 500, [0, 1000], ['i:-1', 'i:1001', 'i:86400000']],
  ['settingTileTouchArea', 60, [40, 80], ['i:0', 'i:30', 'i:45', 'i:90', 'i:6000']],
  ['settingNumberAboveBelowYou', 10, [1, 1000], ['i:0', 'i:-5', 'i:1001', 'i:5000000']],
  ['settingLeaderBoardNumberAround', 5, [1, 1000], ['i:0', 'i:-5', 'i:1001', 'i:5000000']],
  ['notificationDelay', 3, [1, 9], ['i:0', 'i:-1', 'i:10', 'i:36500']],
];

// What no integer setting can use, whatever its range.
const unusable = [
  'i:9007199254740993',
  'd:NaN',
  'd:Infinity',
  'd:-Infinity',
  'd:100',
  's:100',
  'b:true',
  'i:',
  'garbage',
];

let store: InMemoryPreferenceStore;
let preferences: PreferencesImpl;

beforeEach(() => {
  store = new InMemoryPreferenceStore();
  preferences = new PreferencesImpl(store);
  clearRecordedCrashReports();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Pairs each setting with its own bad values and the nine that no setting can use, which makes 5 +
 * 9 = 14 cases for `settingGlobalTextScale`. Being in range is not enough: 85 is bad for
 * `settingGameScreenScale` although 70 and 90 are offered.
 */
const badCases = settings.flatMap(([name, defaultValue, , bad]) =>
  [...bad, ...unusable].map((raw) => [name, raw, defaultValue] as const),
);

describe('readSetting', () => {
  it.each(badCases)('reads %s holding %j as its default %d', async (name, raw, defaultValue) => {
    store.putRawText(name, raw);
    expect(await readSetting(preferences, PreferenceKeys[name])).toBe(defaultValue);
    // The general reader must apply the same rule, so a caller cannot get an unchecked number by
    // choosing it over `readSetting`.
    expect(await readPreference(preferences, PreferenceKeys[name])).toBe(defaultValue);
  });

  it.each(settings.flatMap(([name, , offered]) => offered.map((value) => [name, value] as const)))(
    'reads %s holding %d as it is',
    async (name, value) => {
      await preferences.setInt(name, value);
      expect(await readSetting(preferences, PreferenceKeys[name])).toBe(value);
      expect(recordedCrashReports()).toEqual([]);
    },
  );

  it('reports a value the row does not offer once, however often it is read', async () => {
    // Values no other case stores: each bad value is reported once per run.
    store.putRawText('settingGameScreenScale', 'i:75');
    store.putRawText('settingTileTouchArea', 'i:65');
    // Six reads of two bad values must leave two reports, in the order the values were first met.
    for (let read = 0; read < 3; read++) {
      await readSetting(preferences, PreferenceKeys.settingGameScreenScale);
      await readSetting(preferences, PreferenceKeys.settingTileTouchArea);
    }
    expect(recordedCrashReports().map(({ reason, fatal }) => [reason, fatal])).toEqual([
      ['preference_access::readSetting, settingGameScreenScale', false],
      ['preference_access::readSetting, settingTileTouchArea', false],
    ]);
  });

  it('gives the fallback it is handed for an absent key or a bad value', async () => {
    const key: RangedIntegerKey = PreferenceKeys.settingNumberAboveBelowYou;
    // 0 is itself a value this row does not offer, so the fallback is returned as given, without
    // the check that stored values go through.
    expect(await readSetting(preferences, key, 0)).toBe(0);
    store.putRawText(key.key, 'i:5000');
    expect(await readSetting(preferences, key, 0)).toBe(0);
    await preferences.setInt(key.key, 12);
    // A usable stored value wins over the fallback.
    expect(await readSetting(preferences, key, 0)).toBe(12);
  });

  it('reads a value of the wrong kind from a store that hands it over as its default', async () => {
    // `readSetting` needs nothing but `getInt`, so a small object can stand in for the
    // preferences. `toBe` is strict: the text "100" passed through unchanged would not equal the
    // number 100.
    const loose = { getInt: () => Promise.resolve('100' as unknown as number) };
    expect(await readSetting(loose, PreferenceKeys.settingGameScreenScale)).toBe(100);
    const huge = { getInt: () => Promise.resolve(Number.POSITIVE_INFINITY) };
    expect(await readSetting(huge, PreferenceKeys.settingGlobalTextScale)).toBe(100);
  });
});
