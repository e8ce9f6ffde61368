/*
 * Checks that opening the settings page reaches the native plugin only on a device, with Capacitor
 * replaced by a stub whose platform answer each test sets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` runs ahead of the imports and its factory reads these objects.
 */
const native = vi.hoisted(() => ({ isNative: false, open: vi.fn(() => Promise.resolve()) }));
const registered = vi.hoisted(() => [] as string[]);

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
  registerPlugin: (name: string) => {
    registered.push(name);
    return { open: native.open };
  },
}));

import { openAppSettings } from './app_settings';

describe('openAppSettings', () => {
  beforeEach(() => {
    native.open.mockClear();
  });

  it('does nothing in a browser', async () => {
    native.isNative = false;
    await expect(openAppSettings()).resolves.toBeUndefined();
    expect(native.open).not.toHaveBeenCalled();
  });

  it('asks the native AppSettings plugin to open on a device', async () => {
    native.isNative = true;
    await openAppSettings();
    expect(native.open).toHaveBeenCalledTimes(1);
    // The list is not cleared between tests, so one entry means one registration over both.
    expect(registered).toEqual(['AppSettings']);
  });
});
