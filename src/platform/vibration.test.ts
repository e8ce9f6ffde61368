/*
 * Checks that the web vibration passes on its default length and resolves even when the browser
 * cannot or will not vibrate.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebVibration } from './vibration';

describe('WebVibration', () => {
  it('vibrates once for the default length', async () => {
    const vibrate = vi.fn(() => true);
    await new WebVibration({ vibrate }).vibrate();
    expect(vibrate.mock.calls).toEqual([[300]]);
  });

  // The empty object takes the optional call's way out, the throwing one the `catch`; neither may
  // reach the caller.
  it.each([
    ['has no Vibration API', {}],
    [
      'throws',
      {
        vibrate: () => {
          throw new Error('refused');
        },
      },
    ],
  ])('resolves when the browser %s', async (_name, navigatorPart) => {
    await expect(new WebVibration(navigatorPart).vibrate()).resolves.toBeUndefined();
  });
});
