/*
 * Checks where the build number comes from and how long it is kept. Each case sets the platform
 * flag and the getInfo mock, then calls getBuildNumber with the web number 17 and sees whether
 * that or the package's 305 comes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ isNative: false, getInfo: vi.fn() }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
}));
vi.mock('@capacitor/app', () => ({ App: { getInfo: native.getInfo } }));

import { forgetBuildNumber, getBuildNumber } from './package_info';

beforeEach(() => {
  // The number is kept in a module variable, so without this the browser case's 17 would answer
  // the later cases too.
  forgetBuildNumber();
  native.getInfo.mockReset();
});

afterEach(() => {
  native.isNative = false;
});

describe('getBuildNumber', () => {
  it('is the web build number in the browser', async () => {
    await expect(getBuildNumber('17')).resolves.toBe('17');
    expect(native.getInfo).not.toHaveBeenCalled();
  });

  it("is the installed package's build number on Android, read once", async () => {
    native.isNative = true;
    native.getInfo.mockResolvedValue({ build: '305', version: '3.0.5' });
    await expect(getBuildNumber('17')).resolves.toBe('305');
    await expect(getBuildNumber('17')).resolves.toBe('305');
    expect(native.getInfo).toHaveBeenCalledTimes(1);
  });

  it('falls back to the web build number when the package cannot be read, and asks again later', async () => {
    native.isNative = true;
    native.getInfo.mockRejectedValueOnce(new Error('no plugin'));
    native.getInfo.mockResolvedValueOnce({ build: '305' });
    // The failed read drops the kept promise, so the next call asks getInfo again and gets 305.
    await expect(getBuildNumber('17')).resolves.toBe('17');
    await expect(getBuildNumber('17')).resolves.toBe('305');
  });
});
