/*
 * Drives the display preferences screen through its rendered rows and dialogs, on a fake clock,
 * and checks both what the rows show and what reaches the store. Each test starts from a new
 * map-backed store built from the harness's display preferences, so a value written by a row can
 * also reach the app-wide screen preferences bloc. The tests hand the screen a bloc group of their
 * own, except the last, which lets the screen take one from the locator. Two tests hold back
 * writes to show that the app-wide reload waits for the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../app/locator';
import { setScreenSize, WidgetHarness } from '../../../test/widget_test_harness';
import { DisplayPreferencesBloc } from './display_preferences_bloc';
import { DisplayPreferencesScreen } from './display_preferences_screen';
import { preferenceRow, showScreen, shownRows } from './preference_screen_test_support';
import { MapPreferences } from './preference_test_support';
import { SettingsBlocsModule } from './settings_blocs_module';

let harness: WidgetHarness;
let preferences: MapPreferences;

beforeEach(() => {
  // The clock is faked before the harness exists, so that timers started from here on obey
  // `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  setScreenSize(412, 915);
  harness = new WidgetHarness();
  preferences = new MapPreferences(harness.displayPreferences);
});

afterEach(() => {
  // Disposed while the fake clock is still in place, so a timer cleared here is looked up on the
  // clock that made it.
  harness.dispose();
  vi.useRealTimers();
});

/**
 * Must run after a test has put its stored values in place, because the screen loads its rows as
 * it starts.
 */
async function open(): Promise<DisplayPreferencesBloc> {
  const bloc = new SettingsBlocsModule().displayPreferencesBloc(
    DisplayPreferencesBloc,
    preferences,
  );
  await showScreen(
    harness,
    '/settings/preferences/display',
    <DisplayPreferencesScreen bloc={bloc} />,
  );
  return bloc;
}

const row = preferenceRow;
/**
 * A function, not a value, because the theme change redraws the row and the colour has to be read
 * again each time.
 */
const textColor = () => row('Theme').style.color;

async function pickTheme(label: string) {
  fireEvent.click(row('Theme'));
  const dialog = screen.getByRole('dialog');
  fireEvent.click(within(dialog).getByRole('radio', { name: label }));
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  // Advancing by 0 ms moves no time on but lets pending promises run, so an unheld write and the
  // reload after it are done on return.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

describe('DisplayPreferencesScreen', () => {
  it('shows every row with its default on a fresh store', async () => {
    await open();
    expect(shownRows()).toEqual([
      'DISPLAY | Left handed Tablet | Check for left handed tablet portrait layout | [ ]',
      'DISPLAY | Theme | Change the background and colors | Dark',
      'GAME SCREEN | Current word view | Current word will be shown | [x]',
      'GAME SCREEN | Bonus Ball size | How big the bonus balls are | 3 %',
      'GAME SCREEN | Game screen scale | If your device has wierd screen size | 100 %',
      'GAME SCREEN | Lowercase | Game tiles are lowercase | [ ]',
      'RESULTS SCREEN | Word Path | Point through which the word path goes | Bottom Right',
      'RESULTS SCREEN | Word Path Line | Line thickness | Medium',
      "STATISTICS SCREEN | Show 40% line | Scores under this line won't count | [ ]",
    ]);
  });

  it('shows what is stored, and "null" for a word path that is none of the nine', async () => {
    // Only five of the nine keys are set; the other four rows must still show their defaults, such
    // as "Dark" for the theme.
    for (const [key, value] of [
      ['settingWordPath', 'middle'],
      ['settingWordPathLine', 8],
      ['settingBonusBallSize', 5],
      ['settingGameScreenScale', 70],
      ['settingLowercase', true],
    ] as const) {
      preferences.values.set(key, value);
    }
    await open();
    // Keeps the last column of each line, the value: 5 becomes "5 %", a line of 8 becomes
    // "X-Large", and "middle", which is no key of the word path map, becomes "null".
    expect(shownRows().map((line) => line.split(' | ').at(-1))).toEqual([
      '[ ]',
      'Dark',
      '[x]',
      '5 %',
      '70 %',
      '[x]',
      'null',
      'X-Large',
      '[ ]',
    ]);
  });

  it('stores "brightTheme" when Bright is picked, and redraws in the bright theme', async () => {
    await open();
    expect(textColor()).toBe('rgb(255, 255, 255)');
    await pickTheme('Bright');
    expect(preferences.values.get('settingBackgroundPattern')).toBe('brightTheme');
    expect(harness.screenPreferencesBloc.state.theme.brightness).toBe('light');
    expect(textColor()).toBe('rgb(26, 26, 26)');
    expect(within(row('Theme')).getByText('Bright')).toBeInTheDocument();
  });

  it('reloads the screen preferences only once a slow store has written the theme', async () => {
    await open();
    // Held only after the screen is open, so the single held write counted below is the theme's.
    preferences.hold = true;
    await pickTheme('Bright');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(preferences.heldWrites).toBe(1);
    // A full second later the text is still white: the wait hangs on the write itself, not on a
    // delay that could run out.
    expect(textColor()).toBe('rgb(255, 255, 255)');
    preferences.release();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(harness.screenPreferencesBloc.state.theme.brightness).toBe('light');
    expect(textColor()).toBe('rgb(26, 26, 26)');
  });

  it('ticks the left-handed layout, which the app-wide preferences pick up once stored', async () => {
    await open();
    preferences.hold = true;
    fireEvent.click(row('Left handed Tablet'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The switch has been tapped, but the app-wide state must not change while the write is held.
    expect(harness.screenPreferencesBloc.state.leftHandedTablet).toBe(false);
    preferences.release();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The key is spelled differently from the row's title; the stored spelling is what counts
    // here.
    expect(preferences.values.get('leftHandledTabletBloc')).toBe(true);
    expect(harness.screenPreferencesBloc.state.leftHandedTablet).toBe(true);
    expect(screen.getByRole('switch', { name: 'Left handed Tablet' })).toBeChecked();
  });

  it('takes a group of its own from the registry and closes it with its blocs when it goes away', async () => {
    const made: DisplayPreferencesBloc[] = [];
    // Records each group the factory makes, so the test can count them and look at the one the
    // screen used after it has gone.
    locator.registerFactory(DisplayPreferencesBloc, () => {
      const bloc = new SettingsBlocsModule().displayPreferencesBloc(
        DisplayPreferencesBloc,
        preferences,
      );
      made.push(bloc);
      return bloc;
    });
    await showScreen(harness, '/settings/preferences/display', <DisplayPreferencesScreen />);
    expect(row('Theme').textContent).toContain('Dark');
    expect(made).toHaveLength(1);
    harness.back();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(made[0]!.isClosed).toBe(true);
    // Closing the group must also close the blocs of the single settings inside it.
    expect(made[0]!.bloc('settingWordPath').isClosed).toBe(true);
  });
});
