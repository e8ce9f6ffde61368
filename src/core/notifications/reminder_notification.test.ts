/*
 * Drives the daily reminder from stored preferences to the notifications it leaves on a recording
 * service, with no device involved. The tests set preferences and a clock, run `setup`, wait for
 * the queue in `NotificationUtil`, and then compare the instants, ids and calls the service
 * recorded. Expected instants are written in UTC, while the schedule is worked out from midnights
 * in the local zone, which is module state and is therefore set again before each test. The second
 * group calls `NotificationUtil` directly to cover use before `initialize`, failed schedules and a
 * refused channel.
 */
import '../../test/berlin_process_zone';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../platform/crash_reporting/crash_reporting';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { RecordingLocalNotifications } from '../../platform/notifications/recording_local_notifications';
import { PreferencesImpl } from '../data/preferences/preferences_impl';
import { makeLocalTimeZone, setTimeZone } from './local_time_zone';
import { NotificationUtil } from './notification_util';
import { ReminderNotification } from './reminder_notification';

/**
 * Turns an instant into its wall-clock time in Berlin. Putting the formatted times of a whole
 * series into a Set leaves one entry exactly when every firing has the same clock time.
 */
const berlinClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Berlin',
  hour: '2-digit',
  minute: '2-digit',
});

/**
 * The clock is an object and not a plain date, because the util asks for the time at each
 * schedule: assigning `clock.now` between two setups moves the test to another day while the
 * service, the channel and the queue stay as they were.
 */
function setUp(now: string) {
  const service = new RecordingLocalNotifications();
  const clock = { now: new Date(now) };
  const util = new NotificationUtil(
    () => service,
    () => clock.now,
  );
  const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
  // Each setup gets a new `ReminderNotification`, so whatever carries over from one to the next
  // lives in the shared util and preferences.
  const reminder = () => new ReminderNotification(preferences, util);
  /** `setup` as the root screen runs it, and the schedule it starts. */
  const setup = async () => {
    await reminder().setup();
    // `setup` resolves once the schedule or cancel is queued, not when it has run. Waiting must
    // come after it, since `whenIdle` returns the queue as it stands at the time of the call.
    await util.whenIdle();
  };
  return { service, clock, util, preferences, setup };
}

/**
 * Firing instants in UTC, in the service's order. Midnight in Berlin shows as 22:00Z of the day
 * before in summer time and as 23:00Z in winter time.
 */
const times = (service: RecordingLocalNotifications) =>
  service.scheduled.map((request) => request.at.toISOString());

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Some tests compare the whole list of reports, so a report left from an earlier test would make
  // them fail.
  clearRecordedCrashReports();
  // Undoes the zone another test may have set: after the New York case, the later tests would
  // otherwise count from New York's midnights.
  await setTimeZone();
});

describe('ReminderNotification.setup', () => {
  // The 15th began in Berlin at 22:00Z on the 14th. Three times 24 hours later is 22:00Z on the
  // 17th, which is Thursday the 18th at 00:00.
  it('with the defaults makes the channel and schedules Thursday 00:00 and then every day at 00:00', async () => {
    // Monday 15 June 2026, 15:00 in Berlin.
    const { service, setup } = setUp('2026-06-15T13:00:00Z');
    await setup();

    expect(service.channels).toEqual([
      {
        id: 'com.quorvel.app.NOTIFICATION',
        name: 'Quorvel Notification',
        description: 'Quorvel Notification',
        importance: 3,
        vibration: true,
        lights: false,
      },
    ]);
    const [first, ...following] = service.scheduled;
    // The whole request is compared, so an added or missing option fails here, not only a wrong
    // time.
    expect(first).toEqual({
      id: 0,
      title: '[Quorvel]',
      body: 'You have not played today!',
      channelId: 'com.quorvel.app.NOTIFICATION',
      at: new Date('2026-06-17T22:00:00Z'),
      smallIcon: 'ic_notification',
      autoCancel: true,
      ongoing: false,
    });
    expect(times(service).slice(0, 4)).toEqual([
      '2026-06-17T22:00:00.000Z',
      '2026-06-18T22:00:00.000Z',
      '2026-06-19T22:00:00.000Z',
      '2026-06-20T22:00:00.000Z',
    ]);
    // Sixty days: Thursday 18 June up to Sunday 16 August.
    expect(times(service).at(-1)).toBe('2026-08-15T22:00:00.000Z');
    expect(new Set(service.scheduled.map((request) => berlinClock.format(request.at)))).toEqual(
      new Set(['00:00']),
    );
    // The ids are 0 for the first firing and 1000001 to 1000059 for the following ones. The Set
    // would shrink below 60 if two firings shared an id.
    expect(new Set(service.scheduled.map((request) => request.id)).size).toBe(60);
    for (const request of following) {
      expect(request).toMatchObject({ title: '[Quorvel]', body: 'You have not played today!' });
    }
  });

  // The delay counts from the midnight that began today, not from now. At 21:59Z it is 23:59 in
  // Berlin, so the first firing is one minute away; at 22:01Z a new day has begun, and the first
  // firing is almost 24 hours away.
  it.each([
    [
      'Monday 15:00',
      '2026-06-15T13:00:00Z',
      ['2026-06-15T22:00:00.000Z', '2026-06-16T22:00:00.000Z'],
    ],
    [
      'one minute before midnight',
      '2026-06-15T21:59:00Z',
      ['2026-06-15T22:00:00.000Z', '2026-06-16T22:00:00.000Z'],
    ],
    [
      'one minute after midnight',
      '2026-06-15T22:01:00Z',
      ['2026-06-16T22:00:00.000Z', '2026-06-17T22:00:00.000Z'],
    ],
  ])('with a delay of 1 at %s schedules the coming midnight', async (_when, now, expected) => {
    const { service, preferences, setup } = setUp(now);
    await preferences.setInt('notificationDelay', 1);
    await setup();
    expect(times(service).slice(0, 2)).toEqual(expected);
    expect(service.scheduled[0]?.id).toBe(0);
  });

  it.each([0, -1, 10, 36500])(
    'with a stored delay of %d, which its row does not offer, waits the 3 days of the default',
    async (days) => {
      const { service, preferences, setup } = setUp('2026-06-15T13:00:00Z');
      await preferences.setInt('notificationDelay', days);
      await setup();
      expect(times(service).slice(0, 2)).toEqual([
        '2026-06-17T22:00:00.000Z',
        '2026-06-18T22:00:00.000Z',
      ]);
      // The out-of-range delay is reported under its preference key. It is the only report, so
      // reading the two switches adds none.
      expect(recordedCrashReports().map((report) => report.reason)).toEqual([
        'preference_access::readSetting, notificationDelay',
      ]);
    },
  );

  // In UTC, the forward case starts from 26 March 23:00Z and adds 72 hours, giving 29 March
  // 23:00Z, which summer time shows as 01:00. The back case goes from 22 October 22:00Z to 25
  // October 22:00Z, which winter time shows as 23:00.
  it.each([
    // Clocks go forward on 29 March: 72 hours after Friday's midnight is Monday 01:00.
    [
      'forward',
      '2026-03-27T14:00:00Z',
      '2026-03-29T23:00:00.000Z',
      '2026-03-30T23:00:00.000Z',
      '01:00',
    ],
    // Clocks go back on 25 October: 72 hours after Friday's midnight is Sunday 23:00.
    [
      'back',
      '2026-10-23T13:00:00Z',
      '2026-10-25T22:00:00.000Z',
      '2026-10-26T22:00:00.000Z',
      '23:00',
    ],
  ])(
    'when the clocks go %s before the first firing, it is 3 × 24 hours after the start of today and keeps that clock time',
    async (_way, now, first, second, clockTime) => {
      const { service, setup } = setUp(now);
      await setup();
      expect(times(service).slice(0, 2)).toEqual([first, second]);
      // Covers all sixty firings, so the shifted hour must hold to the end of the series and not
      // slip back to midnight.
      expect(new Set(service.scheduled.map((request) => berlinClock.format(request.at)))).toEqual(
        new Set([clockTime]),
      );
    },
  );

  it('keeps midnight when the clocks change between two daily firings', async () => {
    // Saturday 21 March: the first firing is Tuesday 24 March 00:00 CET, and 29 March is CEST.
    const { service, setup } = setUp('2026-03-21T11:00:00Z');
    await setup();
    // Entries 4 to 6 are the midnights of 28, 29 and 30 March. The last two lie only 23 hours
    // apart, so a fixed step of 24 hours would give 23:00Z for the third and fail.
    expect(times(service).slice(4, 7)).toEqual([
      '2026-03-27T23:00:00.000Z',
      '2026-03-28T23:00:00.000Z',
      '2026-03-29T22:00:00.000Z',
    ]);
  });

  it('takes its times in the zone set at start-up, not in the process zone', async () => {
    // Replaces the zone that `beforeEach` has just set. The day then began at 04:00Z, and 72 hours
    // later is 18 June 04:00Z.
    makeLocalTimeZone('America/New_York');
    // Monday 15 June 2026, 09:00 in New York.
    const { service, setup } = setUp('2026-06-15T13:00:00Z');
    await setup();
    expect(times(service).slice(0, 2)).toEqual([
      '2026-06-18T04:00:00.000Z',
      '2026-06-19T04:00:00.000Z',
    ]);
  });

  it('turned off cancels id 0 with its series; turned on again schedules it anew', async () => {
    const { service, preferences, setup, clock } = setUp('2026-06-15T13:00:00Z');
    await setup();
    const series = service.scheduled.map((request) => request.id);

    await preferences.setBool('reminderNotification', false);
    // Emptied in place so that the comparison below sees only the calls of the second setup.
    service.calls.length = 0;
    await setup();
    // The channel was made at the first setup.
    expect(service.calls).toEqual([{ call: 'cancel', ids: series }]);
    // Guards the comparison above: with an empty series, a cancel of no ids would have satisfied
    // it.
    expect(series).toHaveLength(60);
    expect(service.scheduled).toEqual([]);

    // A day later, on again: a new first firing, the delay ahead of the new day.
    clock.now = new Date('2026-06-16T13:00:00Z');
    await preferences.setBool('reminderNotification', true);
    await setup();
    expect(service.scheduled[0]?.id).toBe(0);
    expect(times(service).slice(0, 2)).toEqual([
      '2026-06-18T22:00:00.000Z',
      '2026-06-19T22:00:00.000Z',
    ]);
  });

  it.each([
    ['all on, reminder on', 'scheduled', true, true],
    ['all off, reminder on', 'cancelled', false, true],
    ['all on, reminder off', 'cancelled', true, false],
    ['all off, reminder off', 'cancelled', false, false],
  ])('with %s, leaves the reminder %s', async (_case, outcome, all, on) => {
    const { service, preferences, setup } = setUp('2026-06-15T13:00:00Z');
    // Schedules with both switches at their defaults first, so that "cancelled" means an existing
    // series was removed and not that none was ever placed.
    await setup();
    await preferences.setBool('settingAllNotifications', all);
    await preferences.setBool('reminderNotification', on);
    await setup();
    expect(service.scheduled.length > 0 ? 'scheduled' : 'cancelled').toBe(outcome);
  });

  it('schedules again with the delay when the master switch comes back on', async () => {
    const { service, preferences, setup } = setUp('2026-06-15T13:00:00Z');
    await preferences.setBool('settingAllNotifications', false);
    // The delay is stored while nothing may be scheduled and must still count later: nine days
    // from 14 June 22:00Z is 23 June 22:00Z.
    await preferences.setInt('notificationDelay', 9);
    await setup();
    expect(service.scheduled).toEqual([]);
    await preferences.setBool('settingAllNotifications', true);
    await setup();
    expect(times(service)[0]).toBe('2026-06-23T22:00:00.000Z');
  });

  it('moves the first firing when the app is opened the next day, leaving no earlier firing', async () => {
    const { service, setup, clock } = setUp('2026-06-15T13:00:00Z');
    await setup();
    clock.now = new Date('2026-06-16T08:00:00Z');
    await setup();
    expect(times(service)[0]).toBe('2026-06-18T22:00:00.000Z');
    // The second series reuses the same sixty ids, so it replaces the first one. A firing left
    // over from the day before would raise the count or come first in the list.
    expect(service.scheduled).toHaveLength(60);
    expect(service.scheduled[0]?.id).toBe(0);
  });

  it('lets the last of two setups close together win', async () => {
    const { service, preferences, util } = setUp('2026-06-15T13:00:00Z');
    // Deliberately not awaited, so this setup overlaps the change of the delay and the second
    // setup. Whichever delay it reads, the schedule queued last has to decide.
    const first = new ReminderNotification(preferences, util).setup();
    await preferences.setInt('notificationDelay', 1);
    await Promise.all([first, new ReminderNotification(preferences, util).setup()]);
    await util.whenIdle();
    expect(times(service)[0]).toBe('2026-06-15T22:00:00.000Z');
  });
});

describe('NotificationUtil', () => {
  it('before initialize schedules nothing and cancels nothing', async () => {
    const service = new RecordingLocalNotifications();
    // A spy shows that the device's service is not even obtained before `initialize`. The two
    // calls resolve at once and are not kept for later.
    const obtain = vi.fn(() => service);
    const util = new NotificationUtil(obtain);
    await util.scheduleEveryFewDays(3);
    await util.cancel(0);
    expect(obtain).not.toHaveBeenCalled();
    expect(service.calls).toEqual([]);
  });

  // The first two cases fail inside `schedule` and need the earlier series put back, even when
  // nothing was placed. The third fails while reading the pending list, before anything has been
  // changed.
  it.each([
    [
      'the schedule fails part way',
      (service: RecordingLocalNotifications) => {
        service.failSchedule = { error: new Error('alarm service gone'), afterPlacing: 7 };
      },
      'Error: alarm service gone',
    ],
    [
      'the schedule fails at once',
      (service: RecordingLocalNotifications) => {
        service.failSchedule = { error: new Error('alarm service gone'), afterPlacing: 0 };
      },
      'Error: alarm service gone',
    ],
    [
      'the pending list cannot be read',
      (service: RecordingLocalNotifications) => {
        service.failPending = new Error('no pending list');
      },
      'Error: no pending list',
    ],
  ])('when %s, reports it and leaves the earlier schedule', async (_case, fail, message) => {
    const { service, util, clock } = setUp('2026-06-15T13:00:00Z');
    // Needs no await: the service is taken synchronously, and the schedule below queues behind the
    // making of the channel.
    void util.initialize();
    await util.scheduleEveryFewDays(3);
    const earlier = service.scheduled;

    clock.now = new Date('2026-06-16T13:00:00Z');
    fail(service);
    // Resolves although the schedule fails, because the util catches the error and reports it.
    await util.scheduleEveryFewDays(1);

    // All of the earlier firings are still ahead of the new time, the first being 17 June 22:00Z,
    // so the restored series must match in full. Firings already past would not be put back.
    expect(service.scheduled).toEqual(earlier);
    expect(recordedCrashReports()).toEqual([
      expect.objectContaining({
        message,
        reason: 'notification_util::scheduleEveryFewDays',
        fatal: false,
      }),
    ]);
  });

  it('keeps scheduling when the channel fails, answers the failure, and makes the channel again at the next initialize', async () => {
    const { service, util } = setUp('2026-06-15T13:00:00Z');
    service.failChannel = new Error('channel refused');
    await expect(util.initialize()).rejects.toThrow('channel refused');
    // Besides testing the schedule, this await lets the queue note that the channel failed. Only
    // after that does another `initialize` try again instead of returning the rejected promise.
    await util.scheduleEveryFewDays(3);
    expect(times(service)[0]).toBe('2026-06-17T22:00:00.000Z');

    await util.initialize();
    expect(service.channels.map((channel) => channel.id)).toEqual(['com.quorvel.app.NOTIFICATION']);
    await util.initialize();
    // One call for the refused channel and one for the retry; the third `initialize` reuses the
    // successful result.
    expect(service.calls.filter((call) => call.call === 'createChannel')).toHaveLength(2);
  });
});
