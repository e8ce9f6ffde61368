/*
 * Checks what openInApp answers: false in a browser without touching the launcher, and on a device
 * the launcher's own completed flag, with a rejection read as false. The platform flag and the
 * launcher mock sit in one object that the cases set before each call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the vi.mock factories run before ordinary module code and read this object.
 */
const native = vi.hoisted(() => ({
  isNative: false,
  openUrl: vi.fn((_options: { url: string }) => Promise.resolve({ completed: true })),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: native.openUrl } }));

import { openInApp } from './url_launcher';

describe('openInApp', () => {
  beforeEach(() => native.openUrl.mockClear());

  it('does not try in a browser', async () => {
    native.isNative = false;
    expect(await openInApp('market://details?id=a')).toBe(false);
    expect(native.openUrl).not.toHaveBeenCalled();
  });

  // Each answer is a function, so the rejected promise exists only once openUrl is called.
  it.each<[string, () => Promise<{ completed: boolean }>, boolean]>([
    ['an app took it', () => Promise.resolve({ completed: true }), true],
    ['no app took it', () => Promise.resolve({ completed: false }), false],
    ['the launcher failed', () => Promise.reject(new Error('no activity')), false],
  ])('on a device answers whether %s', async (_case, answer, opened) => {
    native.isNative = true;
    native.openUrl.mockImplementationOnce(answer);
    expect(await openInApp('market://details?id=a')).toBe(opened);
    expect(native.openUrl.mock.calls).toEqual([[{ url: 'market://details?id=a' }]]);
  });
});
