/*
 * Checks what the service passes to the local-notifications plugin and how it reads the answer
 * back. The plugin module is replaced by one object of mocks, whose recorded calls are compared in
 * full. That object is shared by the tests, so its calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PendingResult } from '@capacitor/local-notifications';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({
  createChannel: vi.fn(() => Promise.resolve()),
  schedule: vi.fn((_options: unknown) => Promise.resolve({ notifications: [] })),
  cancel: vi.fn((_options: unknown) => Promise.resolve()),
  getPending: vi.fn((): Promise<PendingResult> => Promise.resolve({ notifications: [] })),
}));

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

beforeEach(() => {
  // This forgets the calls but keeps the implementations, so a value set with `mockResolvedValue`
  // stays in place for later tests.
  vi.clearAllMocks();
});

describe('CapacitorLocalNotifications', () => {
  it('hands the plugin one-shot notifications at their dates, and skips empty lists', async () => {
    const service = new CapacitorLocalNotifications();
    await service.schedule([
      {
        id: 0,
        title: 'T',
        body: 'B',
        channelId: 'c',
        at: new Date('2026-06-17T22:00:00Z'),
        smallIcon: 'ic_notification',
        autoCancel: true,
        ongoing: false,
      },
    ]);
    // An empty list returns before it reaches the plugin, which is why one call each is expected
    // below.
    await service.schedule([]);
    await service.cancel([0, 1000001]);
    await service.cancel([]);

    expect(plugin.schedule.mock.calls).toEqual([
      [
        {
          notifications: [
            {
              id: 0,
              title: 'T',
              body: 'B',
              channelId: 'c',
              smallIcon: 'ic_notification',
              autoCancel: true,
              ongoing: false,
              schedule: { at: new Date('2026-06-17T22:00:00Z'), allowWhileIdle: false },
            },
          ],
        },
      ],
    ]);
    expect(plugin.cancel.mock.calls).toEqual([[{ notifications: [{ id: 0 }, { id: 1000001 }] }]]);
  });

  it('reads the dates of pending notifications, which come over the bridge as texts', async () => {
    // The four entries cover an ISO text that is parsed, a `Date` passed through, a text that
    // gives an invalid date, and a missing schedule; the last two read as undefined.
    plugin.getPending.mockResolvedValue({
      notifications: [
        {
          id: 0,
          title: 'T',
          body: 'B',
          schedule: { at: '2026-06-17T22:00:00.000Z' as unknown as Date },
        },
        { id: 5, title: 'T', body: 'B', schedule: { at: new Date('2026-06-18T22:00:00Z') } },
        { id: 7, title: 'T', body: 'B', schedule: { at: 'soon' as unknown as Date } },
        { id: 9, title: 'T', body: 'B' },
      ],
    });
    const pending = await new CapacitorLocalNotifications().pending();
    // `toISOString` throws on an invalid date, so id 7 would also fail here if its date were let
    // through.
    expect(pending.map(({ id, at }) => [id, at?.toISOString()])).toEqual([
      [0, '2026-06-17T22:00:00.000Z'],
      [5, '2026-06-18T22:00:00.000Z'],
      [7, undefined],
      [9, undefined],
    ]);
  });
});
