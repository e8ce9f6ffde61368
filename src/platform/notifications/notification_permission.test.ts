import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '@capacitor/local-notifications';
import {
  CapacitorNotificationPermission,
  WebNotificationPermission,
} from './notification_permission';

describe('WebNotificationPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'denied'],
  ])('answers %j from the browser as %j', async (browser, answer) => {
    let asked = 0;
    const permission = new WebNotificationPermission({
      requestPermission: () => {
        asked += 1;
        return Promise.resolve(browser);
      },
    });
    expect(await permission.request()).toBe(answer);
    expect(asked).toBe(1);
  });

  it.each([
    ['has no Notification API', undefined],
    ['cannot ask', {}],
    ['refuses to ask', { requestPermission: () => Promise.reject(new Error('not allowed')) }],
  ])('answers "denied" when the browser %s', async (_what, notifications) => {
    expect(await new WebNotificationPermission(notifications).request()).toBe('denied');
  });
});

describe('CapacitorNotificationPermission', () => {
  const status = (display: PermissionStatus['display']) => ({
    requestPermissions: () => Promise.resolve({ display }),
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ] as const)('answers the display permission %j as %j', async (display, answer) => {
    expect(await new CapacitorNotificationPermission(status(display)).request()).toBe(answer);
  });

  it('answers "denied" when the plugin fails', async () => {
    const failing = { requestPermissions: () => Promise.reject(new Error('not implemented')) };
    expect(await new CapacitorNotificationPermission(failing).request()).toBe('denied');
  });
});
