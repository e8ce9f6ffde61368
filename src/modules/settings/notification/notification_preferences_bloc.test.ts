/*
 * Drives the notification bloc with events and compares four results: the states it emits, the
 * values its preference blocs show, the keys in the store and the first scheduled reminder.
 * `setUp` builds a fresh rig with a chosen permission answer and lets the start-up check finish,
 * so a test begins after the first permission request. Tests then add events, call `settle` and
 * read the results. The zone import stands first because modules are evaluated in import order, so
 * its side effects come before the other modules load.
 */
import '../../../test/berlin_process_zone';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../../platform/crash_reporting/crash_reporting';
import type { NotificationPermissionStatus } from '../../../platform/notifications/notification_permission';
import { setTimeZone } from '../../../core/notifications/local_time_zone';
import {
  notificationPreferencesBloc,
  scheduledReminder,
} from './notification_preferences_test_support';
import { SetValueEvent } from '../preferences/preference_events';
import {
  DialogCheckSystemPermissionsEvent,
  DialogDismissedEvent,
  EnableNotificationsToggled,
  RecheckNotificationPermissionEvent,
  RemindMeToPlay,
  RemindMeToPlayInThisManyDays,
} from './notification_preferences_events';
import type { NotificationPreferencesState } from './notification_preferences_state';

/** A state as "Name(permissionNotGranted)". */
const named = (state: NotificationPreferencesState) =>
  `${state.constructor.name}(${String(state.permissionNotGranted)})`;

/**
 * An `Error` as the status makes the permission request fail instead of answering. The bloc adds
 * its load event in its constructor, so the start-up check is already under way when this function
 * starts to listen.
 */
async function setUp(status: NotificationPermissionStatus | Error = 'granted') {
  const { service, util, store, preferences, reminder } = await scheduledReminder();
  const { bloc, permission } = notificationPreferencesBloc(preferences, reminder, status);
  const states: string[] = [];
  // The initial state does not appear in this list, so the first entry is the outcome of the
  // start-up check.
  bloc.listen((state) => states.push(named(state)));
  /** Lets the handlers, the store and the schedule run to their end. */
  const settle = async () => {
    // One event can lead to further work: the load adds the permission check, which may store a
    // value and then set up the reminder. Several rounds of a timer turn and an idle wait let such
    // a chain finish before the assertions.
    for (let round = 0; round < 5; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await util.whenIdle();
    }
  };
  await settle();
  // A key that was never written reads as 'absent', while a stored `false` stays `false` because
  // `??` replaces only null and undefined. The tests need this difference to tell a default from a
  // stored choice.
  const read = async (key: string) => (await store.read(key))?.value ?? 'absent';
  const stored = async () => ({
    all: await read('settingAllNotifications'),
    reminder: await read('reminderNotification'),
    delay: await read('notificationDelay'),
  });
  /** What the three rows show. */
  const shown = () =>
    [bloc.allNotificationsBloc, bloc.reminderNotificationBloc, bloc.notificationDelayBloc].map(
      (key) => `${key.key} ${String(key.state)}`,
    );
  // Gives 'none' when nothing is scheduled, which is how the tests see that the reminder was
  // cancelled.
  const firstReminder = () => service.scheduled[0]?.at.toISOString() ?? 'none';
  return { bloc, permission, states, settle, stored, shown, firstReminder, preferences };
}

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Reports gather outside the rig, so they are emptied here; otherwise a test that expects an
  // exact list could see those of an earlier test.
  clearRecordedCrashReports();
  await setTimeZone();
});

describe('NotificationPreferencesBloc', () => {
  // The values come from the defaults, as nothing is stored yet. The single request comes from the
  // check that the load event adds at its end.
  it('loads the three keys with their defaults, then requests the permission once', async () => {
    const { shown, permission } = await setUp();
    expect(shown()).toEqual([
      'settingAllNotifications PreferenceState{value: true}',
      'reminderNotification PreferenceState{value: true}',
      'notificationDelay PreferenceState{value: 3}',
    ]);
    expect(permission.requests).toBe(1);
  });

  // Only 'granted' counts as permission, so 'prompt' ends like 'denied': the switch is stored as
  // false and the set-up that follows cancels the reminder. With the permission granted the bloc
  // writes nothing and runs no set-up, so the reminder found here is the one made before the bloc.
  it.each([
    [
      'granted',
      'granted' as const,
      ['NotificationPreferencesWithPermissionState(false)'],
      'settingAllNotifications PreferenceState{value: true}',
      { all: 'absent', reminder: 'absent', delay: 'absent' },
      '2026-06-17T22:00:00.000Z',
    ],
    [
      'denied',
      'denied' as const,
      ['NotificationPreferencesWithPermissionState(true)'],
      'settingAllNotifications PreferenceState{value: false}',
      { all: false, reminder: 'absent', delay: 'absent' },
      'none',
    ],
    [
      'still to be asked',
      'prompt' as const,
      ['NotificationPreferencesWithPermissionState(true)'],
      'settingAllNotifications PreferenceState{value: false}',
      { all: false, reminder: 'absent', delay: 'absent' },
      'none',
    ],
  ])(
    'with the permission %s, emits the outcome, stores the master switch and leaves the reminder',
    async (_case, status, states, master, stored, first) => {
      const rig = await setUp(status);
      expect(rig.states).toEqual(states);
      expect(rig.shown()[0]).toBe(master);
      expect(await rig.stored()).toEqual(stored);
      expect(rig.firstReminder()).toBe(first);
      // A refusal is an ordinary answer, not an error, and leaves no report.
      expect(recordedCrashReports()).toEqual([]);
    },
  );

  // The handler returns from its catch block before it stores anything. The state therefore says
  // that the permission is missing, while the switch keeps its default of true and the reminder
  // made earlier stays scheduled.
  it('reports a failing request once, counts it as no permission and leaves the stored keys and the reminder', async () => {
    const rig = await setUp(new Error('permission service gone'));
    expect(rig.states).toEqual(['NotificationPreferencesWithPermissionState(true)']);
    expect(recordedCrashReports()).toEqual([
      expect.objectContaining({
        message: 'Error: permission service gone',
        reason: 'notification_preferences_bloc::_checkPermissions',
        fatal: false,
      }),
    ]);
    expect(rig.shown()[0]).toBe('settingAllNotifications PreferenceState{value: true}');
    expect(await rig.stored()).toEqual({ all: 'absent', reminder: 'absent', delay: 'absent' });
    expect(rig.firstReminder()).toBe('2026-06-17T22:00:00.000Z');
  });

  describe('with the permission granted', () => {
    // A changed key is stored first and the reminder is set up from the stored values. The default
    // delay of 3 gives 17 June at 22:00 UTC, and a delay of 9 gives 23 June, six days later. A
    // delay chosen while the master switch is off is stored but schedules nothing until the switch
    // comes back on.
    it.each([
      [
        'all notifications off',
        [new EnableNotificationsToggled(false)],
        { all: false, reminder: 'absent', delay: 'absent' },
        'none',
      ],
      [
        'all notifications off and on again',
        [new EnableNotificationsToggled(false), new EnableNotificationsToggled(true)],
        { all: true, reminder: 'absent', delay: 'absent' },
        '2026-06-17T22:00:00.000Z',
      ],
      [
        'the reminder off',
        [new RemindMeToPlay(false)],
        { all: 'absent', reminder: false, delay: 'absent' },
        'none',
      ],
      [
        'the reminder off and on again',
        [new RemindMeToPlay(false), new RemindMeToPlay(true)],
        { all: 'absent', reminder: true, delay: 'absent' },
        '2026-06-17T22:00:00.000Z',
      ],
      [
        'a delay of 9 days',
        [new RemindMeToPlayInThisManyDays(9)],
        { all: 'absent', reminder: 'absent', delay: 9 },
        '2026-06-23T22:00:00.000Z',
      ],
      [
        'all notifications off, then a delay of 9 days',
        [new EnableNotificationsToggled(false), new RemindMeToPlayInThisManyDays(9)],
        { all: false, reminder: 'absent', delay: 9 },
        'none',
      ],
      [
        'all notifications off, a delay of 9 days, and all on again',
        [
          new EnableNotificationsToggled(false),
          new RemindMeToPlayInThisManyDays(9),
          new EnableNotificationsToggled(true),
        ],
        { all: true, reminder: 'absent', delay: 9 },
        '2026-06-23T22:00:00.000Z',
      ],
    ])('after %s, stores it and sets up the reminder', async (_case, events, stored, first) => {
      const rig = await setUp('granted');
      for (const event of events) {
        rig.bloc.add(event);
        // Settling after each event lets its store and set-up finish before the next event begins.
        await rig.settle();
      }
      expect(await rig.stored()).toEqual(stored);
      expect(rig.firstReminder()).toBe(first);
      // With the permission granted these events emit no state, so the list still holds only the
      // start-up outcome.
      expect(rig.states).toEqual(['NotificationPreferencesWithPermissionState(false)']);
    });
  });

  describe('without the permission', () => {
    it('answers all notifications on with the question, and stores the switch off', async () => {
      const rig = await setUp('denied');
      // As the row does: the value first, then the event.
      rig.bloc.allNotificationsBloc.add(new SetValueEvent(true));
      // The row's own value of true is followed by the bloc's false, so the switch must end up off
      // both on screen and in the store.
      rig.bloc.add(new EnableNotificationsToggled(true));
      await rig.settle();
      expect(rig.states).toEqual([
        'NotificationPreferencesWithPermissionState(true)',
        'NotificationPreferencesLaunchDialog(true)',
      ]);
      expect(rig.shown()[0]).toBe('settingAllNotifications PreferenceState{value: false}');
      expect((await rig.stored()).all).toBe(false);
      expect(rig.firstReminder()).toBe('none');
    });

    // Both handlers return early while the state says the permission is missing. The stored `all:
    // false` comes from the start-up check, not from these events.
    it('ignores the reminder and its delay', async () => {
      const rig = await setUp('denied');
      rig.bloc.add(new RemindMeToPlay(true));
      rig.bloc.add(new RemindMeToPlayInThisManyDays(9));
      await rig.settle();
      expect(await rig.stored()).toEqual({ all: false, reminder: 'absent', delay: 'absent' });
      expect(rig.firstReminder()).toBe('none');
    });

    it.each([
      ['closed', new DialogDismissedEvent(), 'NotificationPreferencesWithPermissionState(true)'],
      [
        'left for the settings',
        new DialogCheckSystemPermissionsEvent(),
        'NotificationPreferencesRecheckPermissionOnResume(true)',
      ],
    ])('when the question is %s, emits %s', async (_case, event, state) => {
      const rig = await setUp('denied');
      rig.bloc.add(new EnableNotificationsToggled(true));
      await rig.settle();
      rig.bloc.add(event);
      await rig.settle();
      // Drops the start-up outcome, leaving the question and the answer to it.
      expect(rig.states.slice(1)).toEqual(['NotificationPreferencesLaunchDialog(true)', state]);
    });
  });

  describe('the check again', () => {
    it('runs once after the settings, and reports the permission granted there', async () => {
      const rig = await setUp('denied');
      rig.bloc.add(new EnableNotificationsToggled(true));
      rig.bloc.add(new DialogCheckSystemPermissionsEvent());
      await rig.settle();
      // Changes what the next request answers, as if the player had allowed notifications in the
      // settings.
      rig.permission.status = 'granted';
      // The system's own prompt may pause and resume the app while the request runs.
      rig.bloc.add(new RecheckNotificationPermissionEvent());
      rig.bloc.add(new RecheckNotificationPermissionEvent());
      await rig.settle();
      // By now the state reports a result and the bloc no longer waits for a check, so this event
      // asks nothing.
      rig.bloc.add(new RecheckNotificationPermissionEvent());
      await rig.settle();
      // One request at start-up and one after the settings; the other two events add none.
      expect(rig.permission.requests).toBe(2);
      expect(rig.states.at(-1)).toBe('NotificationPreferencesWithPermissionState(false)');
      // The switch stays off until the player turns it on.
      expect((await rig.stored()).all).toBe(false);
      expect(rig.firstReminder()).toBe('none');
      // The permission is now known, so the switch is stored as on and the set-up schedules the
      // reminder again.
      rig.bloc.add(new EnableNotificationsToggled(true));
      await rig.settle();
      expect(rig.firstReminder()).toBe('2026-06-17T22:00:00.000Z');
    });

    // The start-up check has already moved the bloc out of its initial state, and only that state
    // or the one waiting for a resume lets a check run.
    it.each([
      ['the permission', 'granted' as const],
      ['no permission', 'denied' as const],
    ])('is ignored once the state reports %s', async (_case, status) => {
      const rig = await setUp(status);
      rig.bloc.add(new RecheckNotificationPermissionEvent());
      await rig.settle();
      expect(rig.permission.requests).toBe(1);
      expect(rig.states).toHaveLength(1);
    });
  });
});
