/*
 * Runs the in-memory schedule through its own methods and then through the property it defines on
 * the window, so the tests need an environment that has a `window`. Both ways read the same stored
 * requests, but the record sorts them by id and gives their times as text.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationRequest } from './local_notifications';
import { WebLocalNotifications } from './web_local_notifications';

const request = (id: number, at: string, body = 'Hello'): NotificationRequest => ({
  id,
  title: 'Title',
  body,
  channelId: 'channel',
  at: new Date(at),
  smallIcon: 'icon',
  autoCancel: true,
  ongoing: false,
});

describe('WebLocalNotifications', () => {
  it('keeps what is scheduled, replaces a pending id and forgets a cancelled one', async () => {
    const web = new WebLocalNotifications();
    await web.schedule([request(2, '2026-06-18T22:00:00Z'), request(0, '2026-06-17T22:00:00Z')]);
    await web.schedule([request(0, '2026-06-19T22:00:00Z', 'Again')]);
    // Id 7 was never scheduled and cancelling it does nothing. Id 2 goes, which leaves id 0 with
    // the body and time of its second scheduling.
    await web.cancel([2, 7]);
    expect(await web.pending()).toEqual([
      { id: 0, title: 'Title', body: 'Again', at: new Date('2026-06-19T22:00:00Z') },
    ]);
  });

  it('shows its record on the window, which the page cannot overwrite', async () => {
    const web = new WebLocalNotifications().expose(window);
    await web.createChannel({
      id: 'channel',
      name: 'Name',
      description: 'Description',
      importance: 3,
      vibration: true,
      lights: false,
    });
    // Id 5 goes in before id 1, so the ascending order expected below can only come from the
    // record's sort.
    await web.schedule([request(5, '2026-06-18T22:00:00Z'), request(1, '2026-06-17T22:00:00Z')]);

    const record = window.__quorvelNotifications;
    expect(record?.channels.map((channel) => channel.id)).toEqual(['channel']);
    expect(record?.pending.map(({ id, at }) => [id, at])).toEqual([
      [1, '2026-06-17T22:00:00.000Z'],
      [5, '2026-06-18T22:00:00.000Z'],
    ]);
    // The property has a getter and no setter, so assigning to it throws in strict code, which
    // modules are. The cast only gets the assignment past the type checker.
    expect(() => {
      (window as { __quorvelNotifications?: unknown }).__quorvelNotifications = {};
    }).toThrow(TypeError);
    expect(window.__quorvelNotifications?.pending).toHaveLength(2);
  });
});
