/*
 * Checks how the browser's and the plugin's permission answers are translated, with the browser
 * API or plugin handed in through the constructor. `request` is expected to fold everything into
 * "granted" or "denied", failures included. `requestStatus` is expected to keep "prompt" apart and
 * to let a failure reach the caller.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '@capacitor/local-notifications';
import {
  CapacitorNotificationPermission,
  WebNotificationPermission,
} from './notification_permission';

describe('WebNotificationPermission', () => {
  // "default" means the user has made no choice; for `request` that counts as "denied", since
  // notifications may not be shown.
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
    // One `request` must lead to exactly one question to the user.
    expect(asked).toBe(1);
  });

  // The API may be absent, lack `requestPermission`, or reject; none of these may surface as an
  // error from `request`.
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

  // Both undecided states collapse to "denied" here, while `requestStatus` below reports them as
  // "prompt".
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

describe('requestStatus', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ] as const)('answers the display permission %j as %j', async (display, status) => {
    const plugin = { requestPermissions: () => Promise.resolve({ display }) };
    expect(await new CapacitorNotificationPermission(plugin).requestStatus()).toBe(status);
  });

  // The same "default" that `request` turns into "denied" stays visible here, so a caller can tell
  // an open question from a refusal.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'prompt'],
  ])('answers %j from the browser as %j', async (browser, status) => {
    const notifications = { requestPermission: () => Promise.resolve(browser) };
    expect(await new WebNotificationPermission(notifications).requestStatus()).toBe(status);
  });

  // A missing API is a settled answer, unlike a call that rejects, so it resolves instead of
  // throwing.
  it('answers "denied" in a browser without the Notification API', async () => {
    expect(await new WebNotificationPermission(undefined).requestStatus()).toBe('denied');
    expect(await new WebNotificationPermission({}).requestStatus()).toBe('denied');
  });

  it.each([
    [
      'the plugin',
      new CapacitorNotificationPermission({
        requestPermissions: () => Promise.reject(new Error('not implemented')),
      }),
    ],
    [
      'the browser',
      new WebNotificationPermission({
        requestPermission: () => Promise.reject(new Error('not allowed')),
      }),
    ],
  ])('passes on a failure of %s', async (_who, permission) => {
    // The pattern accepts either row's message, so the original error has to come through;
    // `request` would have resolved to "denied" for the same rejections.
    await expect(permission.requestStatus()).rejects.toThrow(/^not (implemented|allowed)$/);
  });
});
