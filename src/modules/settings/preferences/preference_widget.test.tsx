/*
 * Drives one preference row over a real bloc and an in-memory store, from the value shown through
 * taps and dialogs to the kind of value stored. Each test mounts its row through `row`, which
 * renders first and loads afterwards; a test that needs a stored value writes it before that call.
 * `harness.log` tells whether the menu click ran.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferencesImpl } from '../../../core/data/preferences/preferences_impl';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { setScreenSize, WidgetHarness } from '../../../test/widget_test_harness';
import { openDialogLabels } from '../../../ui/widgets/dialog_host';
import { PreferenceBloc } from './preference_bloc';
import { Color } from './preference_color';
import { LoadValueEvent } from './preference_events';
import type { PreferenceValue } from './preference_events';
import { BooleanValues, MapValues, NumbersRangeValues, StringValues } from './preference_values';
import type { PreferenceValues } from './preference_values';
import { preferenceRow } from './preference_screen_test_support';
import { PreferenceWidget } from './preference_widget';

let harness: WidgetHarness;
let store: InMemoryPreferenceStore;
let preferences: PreferencesImpl;

// Many tests share the key "setting", so each needs an empty store; a value left by another test
// would be loaded in place of the default.
beforeEach(() => {
  setScreenSize(412, 915);
  harness = new WidgetHarness();
  store = new InMemoryPreferenceStore();
  preferences = new PreferencesImpl(store);
});

afterEach(() => harness.dispose());

/**
 * Integer keys here and text keys in `corners` cover both key types a map row can store.
 */
const touchArea = new MapValues(
  new Map([
    [40, '40 %'],
    [60, '60 %'],
    [80, '80 %'],
  ]),
);
const corners = new MapValues(
  new Map([
    ['topLeft', 'Top Left'],
    ['bottomRight', 'Bottom Right'],
  ]),
);

/** A row over a fresh bloc of `key`, loaded with `defaultValue`. */
async function row(
  key: string,
  values: PreferenceValues,
  defaultValue: PreferenceValue | null,
  options: { isAvailable?: boolean; onSubmit?: (value: PreferenceValue) => void } = {},
) {
  const bloc = new PreferenceBloc(key, preferences);
  harness.render(
    <PreferenceWidget
      bloc={bloc}
      title="Setting"
      subtitle="What it does"
      values={values}
      {...options}
    />,
  );
  // Loading is asynchronous. The zero timeout lets it finish inside `act`, so the row is redrawn
  // before the caller asserts. It needs real timers: under fake ones the wait would not end by
  // itself.
  await act(async () => {
    bloc.add(new LoadValueEvent(defaultValue));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return bloc;
}

/**
 * Found by title under either role, so it works both before and after a flag turns the row from a
 * button into a switch.
 */
const rowButton = () => preferenceRow('Setting');
/**
 * Null unless the row holds a flag. The checkbox is hidden from the accessibility tree, so it is
 * looked up by tag and not by role.
 */
const box = () => valuePart().querySelector('input');
const valuePart = () => screen.getByTestId('preference-value');
const dialog = () => screen.getByRole('dialog');
const tapInDialog = (name: string) =>
  fireEvent.click(within(dialog()).getByRole('button', { name }));

describe('PreferenceWidget', () => {
  it.each<[string, PreferenceValues, PreferenceValue, string]>([
    ['a map of integers', touchArea, 60, '60 %'],
    ['a map of names', corners, 'bottomRight', 'Bottom Right'],
    ['a number range', new NumbersRangeValues(0, 1000), 500, '500'],
    ['a text', new StringValues(), 'pool.ntp.org', 'pool.ntp.org'],
  ])('shows the default of %s on a fresh store', async (_, values, defaultValue, text) => {
    // Nothing is stored, so the default becomes the value: 60 is looked up in the map and gives
    // "60 %", while 500 has no map and is shown as plain text.
    await row('setting', values, defaultValue);
    expect(valuePart().textContent).toBe(text);
    const shown = valuePart().firstElementChild as HTMLElement;
    expect([shown.style.fontFamily, shown.style.fontSize, shown.style.maxWidth]).toEqual([
      'Muli',
      '14px',
      '200px',
    ]);
    expect(screen.getByText('Setting').style.fontWeight).toBe('700');
    expect(screen.getByText('What it does').style.fontFamily).toBe('Arimo');
  });

  it('shows "null" for a stored value that is not one of the map\'s keys', async () => {
    // The key is present, so the default "bottomRight" is not used; "middle" misses the map and
    // `mapLabel` falls back to "null".
    await preferences.setString('settingWordPath', 'middle');
    await row('settingWordPath', corners, 'bottomRight');
    expect(valuePart().textContent).toBe('null');
  });

  it('keeps a map key of another type apart: the text "60" is not the integer 60', async () => {
    await preferences.setString('area', '60');
    await row('area', touchArea, '40');
    expect(valuePart().textContent).toBe('null');
  });

  it('shows nothing for an absent key loaded without a default', async () => {
    // With no value and no default there is no loaded value, so `edit` returns before opening a
    // dialog. The tap itself still counts, which is why the click is logged.
    await row('setting', new StringValues(), null);
    expect(valuePart()).toBeEmptyDOMElement();
    fireEvent.click(rowButton());
    expect(openDialogLabels()).toEqual([]);
    expect(harness.log).toEqual(['click']);
  });

  it('draws a colour as a bordered square', async () => {
    // The ARGB bytes are ff, 15, 7e and ff: opaque, then red 21, green 126 and blue 255.
    await row('tint', new StringValues(), new Color(0xff157eff));
    const square = screen.getByTestId('preference-color');
    expect([square.style.width, square.style.height, square.style.background]).toEqual([
      '18px',
      '18px',
      'rgb(21, 126, 255)',
    ]);
    expect(square.style.border).toBe('1px solid rgb(128, 128, 128)');
  });

  // The checkbox has no click handler of its own; a click on it bubbles to the row. One submitted
  // value and one logged click show that the tap is not handled twice.
  it.each([
    ['the row', () => fireEvent.click(rowButton())],
    ['the checkbox', () => fireEvent.click(box()!)],
  ])('a flag never stored shows its default; a tap on %s stores the opposite', async (_, tap) => {
    const submitted: PreferenceValue[] = [];
    await row('settingLowercase', new BooleanValues(), false, {
      onSubmit: (value) => submitted.push(value),
    });
    expect(rowButton()).not.toBeChecked();
    await act(async () => {
      tap();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await store.read('settingLowercase')).toEqual({ kind: 'flag', value: true });
    expect(rowButton()).toBeChecked();
    expect(submitted).toEqual([true]);
    expect(harness.log).toEqual(['click']);
  });

  it('a flag key holding a text shows the text, and a tap stores a flag', async () => {
    await preferences.setString('settingIncludeFriends', 'yes');
    // The stored text wins over the default true. The tap submits `loaded !== true`, so "yes"
    // becomes true, not false.
    await row('settingIncludeFriends', new BooleanValues(), true);
    expect(valuePart().textContent).toBe('yes');
    fireEvent.click(rowButton());
    // The row is looked up again on each try, because it can only count as checked once the stored
    // flag has made it a switch.
    await waitFor(() => expect(rowButton()).toBeChecked());
    expect(await store.read('settingIncludeFriends')).toEqual({ kind: 'flag', value: true });
  });

  it('a map key holding a value of another kind shows "null"', async () => {
    await preferences.setString('settingTileTouchArea', '60');
    // The default 60 would show "60 %", so "null" proves that the stored text was used and not
    // converted.
    await row('settingTileTouchArea', touchArea, 60);
    expect(valuePart().textContent).toBe('null');
  });

  it('picks a map label in the value picker and stores its key with its type', async () => {
    await row('settingTileTouchArea', touchArea, 60);
    fireEvent.click(rowButton());
    expect(openDialogLabels()).toEqual(['Setting']);
    // The picker opens on the loaded key, here 60.
    expect(within(dialog()).getByRole('radio', { name: '60 %' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    fireEvent.click(within(dialog()).getByRole('radio', { name: '80 %' }));
    tapInDialog('OK');
    await waitFor(() => expect(valuePart().textContent).toBe('80 %'));
    // What is stored is the map's key 80 as an integer, not the label "80 %" that was tapped.
    expect(await store.read('settingTileTouchArea')).toEqual({ kind: 'integer', value: 80 });
    expect(harness.log).toContain('click');
  });

  it('edits a number in the number editor, which accepts 0 within 0 to 1000', async () => {
    await row('settingDelayFlash', new NumbersRangeValues(0, 1000), 500);
    fireEvent.click(rowButton());
    const field = within(dialog()).getByRole<HTMLInputElement>('textbox');
    expect(field.value).toBe('500');
    fireEvent.change(field, { target: { value: '' } });
    // Zero is both the lower bound and falsy, so a truthiness check anywhere between the editor
    // and the store would lose it.
    fireEvent.change(field, { target: { value: '0' } });
    tapInDialog('OK');
    await waitFor(() => expect(valuePart().textContent).toBe('0'));
    expect(await store.read('settingDelayFlash')).toEqual({ kind: 'integer', value: 0 });
  });

  it('edits a text in the text editor', async () => {
    await row('settingSntpServer', new StringValues(), 'pool.ntp.org');
    fireEvent.click(rowButton());
    const field = within(dialog()).getByRole<HTMLInputElement>('textbox');
    // The editor starts from the current value, so the user changes the text instead of retyping
    // it.
    expect(field.value).toBe('pool.ntp.org');
    fireEvent.change(field, { target: { value: 'time.example.org' } });
    tapInDialog('OK');
    await waitFor(() => expect(valuePart().textContent).toBe('time.example.org'));
    expect(await store.read('settingSntpServer')).toEqual({
      kind: 'text',
      value: 'time.example.org',
    });
  });

  it.each<[string, PreferenceValues, PreferenceValue]>([
    ['flag', new BooleanValues(), false],
    ['map', touchArea, 60],
  ])(
    'an unavailable %s row is drawn at half opacity and ignores taps',
    async (_, values, value) => {
      await row('setting', values, value, { isAvailable: false });
      expect(valuePart().style.opacity).toBe('0.5');
      expect(rowButton()).toHaveAttribute('aria-disabled', 'true');
      fireEvent.click(rowButton());
      const checkbox = box();
      // Only the flag case has a checkbox; the map case skips this part.
      if (checkbox !== null) {
        expect(checkbox).toBeDisabled();
        fireEvent.click(checkbox);
      }
      // Gives a write started by mistake time to reach the store; without the wait the checks
      // below could pass too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(openDialogLabels()).toEqual([]);
      // An unavailable row's `tap` does nothing at all, so even the click is missing, unlike the
      // row without a value above.
      expect(harness.log).toEqual([]);
      // Also shows that loading a default does not write it to the store.
      expect(await store.read('setting')).toBeUndefined();
    },
  );

  // One control per row, with nothing focusable or named inside it.
  it.each<[string, string, string, PreferenceValues, PreferenceValue]>([
    ['flag', 'switch', 'Setting', new BooleanValues(), true],
    ['map', 'button', 'Setting 60 %', touchArea, 60],
    ['number', 'button', 'Setting 500', new NumbersRangeValues(0, 1000), 500],
    ['text', 'button', 'Setting pool.ntp.org', new StringValues(), 'pool.ntp.org'],
  ])(
    'a %s row is one %s named %j, described by its subtitle',
    async (_, role, name, values, value) => {
      await row('setting', values, value);
      // The name is joined from the title and value elements, as in "Setting 60 %"; a flag row
      // uses the title alone, since its value is carried by the checked state.
      const control = screen.getByRole(role, { name, description: 'What it does' });
      expect(control).toBe(rowButton());
      // The flag row's checkbox passes because it is inert and has tabindex -1, the two cases the
      // selector leaves out. Dropping either attribute from the widget would make it match here.
      const inner = control.querySelectorAll(
        'button, [role], [tabindex]:not([tabindex="-1"]), input:not([inert])',
      );
      expect(inner).toHaveLength(0);
    },
  );

  it('an available row is drawn at full opacity', async () => {
    // No options are passed, so this also covers the widget's default of `isAvailable` being true.
    await row('setting', touchArea, 60);
    expect(valuePart().style.opacity).toBe('1');
  });
});
