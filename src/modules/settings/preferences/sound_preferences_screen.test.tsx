/*
 * Exercises the sound preferences screen as a player uses it: the switches it lists, and what
 * turning one off stores. A fresh harness, preference map and bloc are built before each test and
 * the screen is mounted at its route, so no test sees another's writes. Checking both the map and
 * the drawn switch tells a default that is only shown from a value that was saved.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenSize, WidgetHarness } from '../../../test/widget_test_harness';
import { preferenceRow, showScreen, shownRows } from './preference_screen_test_support';
import { MapPreferences } from './preference_test_support';
import { SettingsBlocsModule } from './settings_blocs_module';
import { SoundPreferencesBloc } from './sound_preferences_bloc';
import { SoundPreferencesScreen } from './sound_preferences_screen';

let harness: WidgetHarness;
let preferences: MapPreferences;

beforeEach(async () => {
  // Timers are faked before the harness and the screen exist, so whatever they schedule runs on
  // the fake clock.
  vi.useFakeTimers();
  setScreenSize(412, 915);
  harness = new WidgetHarness();
  preferences = new MapPreferences(harness.displayPreferences);
  const bloc = new SettingsBlocsModule().soundsPreferencesBloc(SoundPreferencesBloc, preferences);
  await showScreen(harness, '/settings/preferences/sound', <SoundPreferencesScreen bloc={bloc} />);
});

afterEach(() => {
  harness.dispose();
  vi.useRealTimers();
});

describe('SoundPreferencesScreen', () => {
  it('shows every switch on by default', () => {
    expect(shownRows()).toEqual([
      'VIBRATION | Vibrate on word | Vibrate when scoring a new word | [x]',
      'GENERAL SOUNDS | VESK Logo sound | Played at startup | [x]',
      'GENERAL SOUNDS | Menu click | Played when click a menu item | [x]',
      'ACTION SOUNDS | Screenshot | Played when screenshot taken | [x]',
      'GAME SOUNDS | Letter use | Played when using a new letter | [x]',
      'GAME SOUNDS | Word use | Played when making a new word | [x]',
      'GAME SOUNDS | Bonus Achieved | Played when getting 25 or 100pts bonus | [x]',
      'GAME SOUNDS | 10 Second warning | Played when there are 10 seconds left | [x]',
      'GAME SOUNDS | Game Round Ends | Played when the game round ends | [x]',
    ]);
  });

  it.each([
    ['Vibrate on word', 'settingVibrateOnWord'],
    ['VESK Logo sound', 'settingVeskLogoSound'],
    ['Menu click', 'settingMenuClick'],
    ['Screenshot', 'settingScreenshot'],
    ['Letter use', 'settingLetterUse'],
    ['Word use', 'settingWordUse'],
    ['Bonus Achieved', 'settingBonusAchieved'],
    ['10 Second warning', 'settingTenSecondWarning'],
    ['Game Round Ends', 'settingGameRoundEnds'],
  ])('turning %s off stores %s as false, and only that key', async (row, key) => {
    fireEvent.click(preferenceRow(row));
    // Advancing by 0 ms runs what is already due and lets pending promises settle, inside `act` so
    // that the redraw is done before the checks.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // After a click on 'Menu click' the map is exactly [['settingMenuClick', false]]: the other
    // eight switches show their defaults without being stored.
    expect([...preferences.values]).toEqual([[key, false]]);
    expect(screen.getByRole('switch', { name: row })).not.toBeChecked();
  });
});
