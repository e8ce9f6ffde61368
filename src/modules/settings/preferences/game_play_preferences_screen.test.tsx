/*
 * Opens the gameplay preferences screen on a fresh map-backed store before each test, then taps
 * rows and types into their dialogs. The checks cover the defaults shown, the limits on typed
 * numbers, the free text of the time server and the two switches. Results are read from the
 * store's map as well as from the screen, so a value that is merely displayed does not count as
 * stored.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenSize, WidgetHarness } from '../../../test/widget_test_harness';
import { GamePlayPreferencesBloc } from './game_play_preferences_bloc';
import { GamePlayPreferencesScreen } from './game_play_preferences_screen';
import { preferenceRow, showScreen, shownRows } from './preference_screen_test_support';
import { MapPreferences } from './preference_test_support';
import { SettingsBlocsModule } from './settings_blocs_module';

let harness: WidgetHarness;
let preferences: MapPreferences;

beforeEach(async () => {
  vi.useFakeTimers();
  setScreenSize(412, 915);
  harness = new WidgetHarness();
  preferences = new MapPreferences(harness.displayPreferences);
  const bloc = new SettingsBlocsModule().gamePlayPreferencesBloc(
    GamePlayPreferencesBloc,
    preferences,
  );
  // The screen is already open when a test begins, so a test that needs a stored value at load
  // time cannot use this setup.
  await showScreen(
    harness,
    '/settings/preferences/gameplay',
    <GamePlayPreferencesScreen bloc={bloc} />,
  );
});

afterEach(() => {
  harness.dispose();
  vi.useRealTimers();
});

/**
 * Looks the text box up anew on each call, and throws unless exactly one dialog with one text box
 * is open.
 */
const field = () => within(screen.getByRole('dialog')).getByRole<HTMLInputElement>('textbox');

/**
 * Types each text in turn, confirms with OK and returns what the field held just before that,
 * which shows whether the typing was accepted.
 */
async function enter(row: string, typed: readonly string[]): Promise<string> {
  fireEvent.click(preferenceRow(row));
  // Each change replaces the whole text at once, not one character at a time.
  for (const text of typed) fireEvent.change(field(), { target: { value: text } });
  // Read before OK is pressed, while the dialog is sure to be there.
  const shown = field().value;
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
  await act(() => vi.advanceTimersByTimeAsync(0));
  return shown;
}

describe('GamePlayPreferencesScreen', () => {
  it('shows every row with its default on a fresh store', () => {
    expect(shownRows()).toEqual([
      'GAMEPLAY | Guess Checker | Disable guess checker | [ ]',
      'GAME FEEL | Delay Flash | Delay for color flash after word selection (msec) | 500',
      'GAME FEEL | Tile Touch Area | Area used for tile touch | 60 %',
      'LEADERBOARDS OPTIONS | Number above/below you | Show X people above/below your score | 10',
      'LEADERBOARDS OPTIONS | Include friends | Search for friends elsewhere in Leaderboard | [x]',
      'TIME SYNC | SNTP Server | Server for time correction in case your phone time is wrong | pool.ntp.org',
    ]);
  });

  // Typing "" and then "1001" for the flash delay leaves the field at "", because the second
  // change is refused, and OK then writes nothing. A stored 0 and `undefined` are different
  // results: 0 is a valid delay that was written, `undefined` means the key was never written. The
  // number of people refuses 0 but takes 1000.
  it.each([
    ['Delay Flash', ['', '0'], '0', 'settingDelayFlash', 0],
    ['Delay Flash', ['', '1001'], '', 'settingDelayFlash', undefined],
    ['Number above/below you', ['', '0'], '', 'settingNumberAboveBelowYou', undefined],
    ['Number above/below you', ['', '1000'], '1000', 'settingNumberAboveBelowYou', 1000],
  ])('%s after typing %j holds "%s" and stores %s as %s', async (row, typed, held, key, stored) => {
    expect(await enter(row, typed)).toBe(held);
    expect(preferences.values.get(key)).toBe(stored);
  });

  it('stores the time server typed', async () => {
    await enter('SNTP Server', ['time.example.org']);
    expect(preferences.values.get('settingSntpServer')).toBe('time.example.org');
    expect(shownRows().at(-1)).toBe(
      'TIME SYNC | SNTP Server | Server for time correction in case your phone time is wrong | time.example.org',
    );
  });

  // One tap flips the default: the guess checker's flag starts off and becomes true, the friends'
  // flag starts on and becomes false.
  it.each([
    ['Guess Checker', 'settingGuessCheckerDisabled', true],
    ['Include friends', 'settingIncludeFriends', false],
  ])('a tap on %s stores %s as %s', async (row, key, stored) => {
    fireEvent.click(preferenceRow(row));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(preferences.values.get(key)).toBe(stored);
  });
});
