/*
 * Checks that in a browser the shared store works on localStorage alone. Records are planted and
 * inspected there directly, while every mocked plugin method rejects and is expected to stay
 * uncalled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedPreferenceStore } from './capacitor_preference_store';

/**
 * Rejecting by default makes an accidental plugin call show up in the results as well: a read
 * would throw, and a write or clear would answer false.
 */
const plugin = vi.hoisted(() => ({
  get: vi.fn(() => Promise.reject(new Error('the plugin was asked'))),
  set: vi.fn(() => Promise.reject(new Error('the plugin was asked'))),
  clear: vi.fn(() => Promise.reject(new Error('the plugin was asked'))),
}));

vi.mock('@capacitor/preferences', () => ({ Preferences: plugin }));

beforeEach(() => localStorage.clear());

describe('sharedPreferenceStore on the web', () => {
  it("keeps the plugin's records in localStorage without asking the plugin", async () => {
    localStorage.setItem('CapacitorStorage.round', 's:cached');
    const store = await sharedPreferenceStore();
    expect(await store.read('round')).toEqual({ kind: 'text', value: 'cached' });
    expect(await store.write('count', { kind: 'integer', value: 3 })).toBe(true);
    expect(localStorage.getItem('CapacitorStorage.count')).toBe('i:3');
    expect(await store.clear()).toBe(true);
    expect(localStorage.length).toBe(0);
    expect(plugin.get).not.toHaveBeenCalled();
    expect(plugin.set).not.toHaveBeenCalled();
    expect(plugin.clear).not.toHaveBeenCalled();
  });
});
