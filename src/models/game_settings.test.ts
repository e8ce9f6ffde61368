/*
 * Checks how a settings object is read from JSON, falls back to its default of 2, writes itself
 * back and compares with others. The reading cases separate three outcomes: an integer is kept, an
 * absent or null key takes the default, and anything else throws.
 */
import { describe, expect, it } from 'vitest';
import { GameSettings } from './game_settings';

describe('GameSettings', () => {
  it.each([
    [{ hints_premium: 5 }, 5],
    [{ hints_premium: 0 }, 0],
    [{}, 2],
    [{ hints_premium: null }, 2],
    [{ other: 'x' }, 2],
  ])('fromJson(%j) has %i hints', (json, hints) => {
    expect(GameSettings.fromJson(json).hintsPremium).toBe(hints);
  });

  // No value is coerced: '5' and [5] would both turn into 5 under Number(), yet they throw, and
  // 5.5 fails the integer check.
  it.each([['5'], [5.5], [true], [[5]], [{}]])('fromJson rejects hints_premium %j', (value) => {
    expect(() => GameSettings.fromJson({ hints_premium: value })).toThrow(TypeError);
  });

  it('writes back under the same key', () => {
    const settings = new GameSettings({ hintsPremium: 4 });
    expect(settings.toJson()).toEqual({ hints_premium: 4 });
    expect(GameSettings.fromJson(settings.toJson()).equals(settings)).toBe(true);
  });

  it('compares by value, prints its fields and cannot be changed', () => {
    const settings = new GameSettings();
    expect(settings.equals(new GameSettings({ hintsPremium: 2 }))).toBe(true);
    expect(settings.equals(settings.copyWith({ hintsPremium: 3 }))).toBe(false);
    expect(settings.equals({ hintsPremium: 2 })).toBe(false);
    expect(settings.copyWith().equals(settings)).toBe(true);
    expect(String(settings)).toBe('GameSettings{hintsPremium: 2}');
    // The cast lifts the readonly check for the compiler only; the assignment itself must fail at
    // run time.
    expect(() => {
      (settings as { hintsPremium: number }).hintsPremium = 9;
    }).toThrow(TypeError);
  });
});
