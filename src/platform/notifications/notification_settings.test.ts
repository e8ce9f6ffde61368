/*
 * Checks with stub plugins that opening the settings page hands over one option for each platform
 * in a single call, and that a rejection reaches the caller with its message intact.
 */
import { describe, expect, it } from 'vitest';
import { NativeNotificationSettings } from './notification_settings';

describe('NativeNotificationSettings', () => {
  it('asks the plugin for the app notification page', async () => {
    const asked: unknown[] = [];
    const plugin = {
      open: (options: unknown) => {
        // Keeping each argument in a list lets one comparison check both the options and the
        // number of calls.
        asked.push(options);
        return Promise.resolve({ status: true });
      },
    };
    await new NativeNotificationSettings(plugin).open();
    expect(asked).toEqual([{ optionAndroid: 'app_notification', optionIOS: 'appNotification' }]);
  });

  it('passes on a failure of the plugin', async () => {
    const plugin = { open: () => Promise.reject(new Error('no settings activity')) };
    await expect(new NativeNotificationSettings(plugin).open()).rejects.toThrow(
      'no settings activity',
    );
  });
});
