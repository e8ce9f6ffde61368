import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  isNative: false,
  open: vi.fn((_options: unknown) => Promise.resolve({ status: true })),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
}));

vi.mock('capacitor-native-settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('capacitor-native-settings')>()),
  NativeSettings: { open: native.open },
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

  it("asks the native settings plugin for the app's details page on a device", async () => {
    native.isNative = true;
    await openAppSettings();
    expect(native.open).toHaveBeenCalledTimes(1);
    expect(native.open).toHaveBeenCalledWith({
      optionAndroid: 'application_details',
      optionIOS: 'app',
    });
  });
});
