/*
 * Pins the text form, the equality and the copying of ScreenPreferencesState. Equality matters
 * beyond these tests, as the bloc relies on it to drop a load that changed nothing.
 */
import { describe, expect, it } from 'vitest';
import { ScreenPreferencesState } from './screen_preferences_state';
import { ThemesProvider } from './themes_provider';

describe('ScreenPreferencesState', () => {
  it('prints its fields with no separator before leftHandedTablet', () => {
    const theme = ThemesProvider.buildDarkTheme();
    expect(new ScreenPreferencesState().toString()).toBe(
      `ScreenPreferencesState{textScale: 1.0, theme: ${theme.toString()}leftHandedTablet: false}`,
    );
    // The theme is left out and takes its default, so the text still has a Theme part between the
    // two given fields.
    const state = new ScreenPreferencesState({ textScale: 1.1, leftHandedTablet: true });
    expect(state.toString()).toMatch(/^ScreenPreferencesState\{textScale: 1\.1, theme: Theme\{/);
    expect(state.toString()).toMatch(/\}leftHandedTablet: true\}$/);
  });

  it('compares by value, the theme included', () => {
    const base = new ScreenPreferencesState();
    // No theme is called 'x', so this is a newly built dark theme: equal to the default by value,
    // though a different object.
    expect(base.equals(new ScreenPreferencesState({ theme: ThemesProvider.get('x') }))).toBe(true);
    expect(base.equals(base.copyWith({}))).toBe(true);
    expect(base.equals(base.copyWith({ textScale: 1.5 }))).toBe(false);
    expect(base.equals(base.copyWith({ leftHandedTablet: true }))).toBe(false);
    expect(base.equals(base.copyWith({ theme: ThemesProvider.buildBrightTheme() }))).toBe(false);
    // The spread copies the field values into a plain object, and equal values alone are not
    // enough to be equal.
    expect(base.equals({ ...base })).toBe(false);
  });

  it('copyWith keeps the fields it is not given', () => {
    const bright = ThemesProvider.buildBrightTheme();
    const state = new ScreenPreferencesState({ textScale: 1.5, theme: bright });
    const copy = state.copyWith({ leftHandedTablet: true });
    expect(copy.textScale).toBe(1.5);
    // The copy shares the theme object instead of rebuilding it.
    expect(copy.theme).toBe(bright);
    expect(copy.leftHandedTablet).toBe(true);
    expect(copy.copyWith({ leftHandedTablet: false }).equals(state)).toBe(true);
  });
});
