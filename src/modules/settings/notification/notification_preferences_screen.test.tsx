/*
 * Drives the notification screen through the widget harness with a faked permission, app lifecycle
 * and system settings, and compares what the rows show with what the preference store and the
 * reminder service hold. `open` builds one such rig per test, pushes the screen and waits for the
 * first permission check to finish. After each tap or lifecycle report the tests call `settle`,
 * because storing, checking and scheduling finish asynchronously. The groups cover use with and
 * without the permission, the ways out of the permission question, and the return from the system
 * settings.
 */
import '../../../test/berlin_process_zone';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../../platform/crash_reporting/crash_reporting';
import { FakeAppLifecycle } from '../../../platform/fake_app_lifecycle';
import type { NotificationPermissionStatus } from '../../../platform/notifications/notification_permission';
import { RecordingNotificationSettings } from '../../../platform/notifications/recording_notification_settings';
import { setTimeZone } from '../../../core/notifications/local_time_zone';
import {
  notificationPreferencesBloc,
  scheduledReminder,
} from './notification_preferences_test_support';
import { setScreenSize, WidgetHarness } from '../../../test/widget_test_harness';
import { openDialogLabels } from '../../../ui/widgets/dialog_host';
import { preferenceRow } from '../preferences/preference_screen_test_support';
import { NotificationPreferencesBloc } from './notification_preferences_bloc';
import { NotificationPreferencesScreen } from './notification_preferences_screen';

let frame: WidgetHarness;

// Reports recorded by an earlier test are cleared, so a later expectation on the whole list sees
// its own test's reports alone. The time zone is set and awaited before any reminder is scheduled,
// because the instants expected below depend on it.
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  clearRecordedCrashReports();
  await setTimeZone();
  setScreenSize(412, 915);
  frame = new WidgetHarness();
});

afterEach(() => frame.dispose());

/**
 * `status` is the answer the faked permission starts with; a test can change it later through the
 * returned `permission`. The bloc queues its load and first check in its constructor, so one
 * permission request belongs to opening the screen, and the counts of requests below include it.
 */
async function open(status: NotificationPermissionStatus | Error) {
  const { service, util, store, preferences, reminder } = await scheduledReminder();
  const { bloc, permission } = notificationPreferencesBloc(preferences, reminder, status);
  const lifecycle = new FakeAppLifecycle();
  const settings = new RecordingNotificationSettings();
  frame.render(null);
  act(() => {
    void frame.navigator.push('/settings/preferences/notification', {
      element: (
        <NotificationPreferencesScreen
          bloc={bloc}
          appLifecycle={lifecycle}
          notificationSettings={settings}
        />
      ),
    });
  });
  // One round lets waiting timers and promises run, then waits until `util` is idle. Several
  // rounds are needed because one step starts the next: an event stores a value, the end of that
  // store runs the reminder's set-up, and the set-up has work of its own. It all runs inside
  // `act`, so React has applied the resulting updates before the test reads the rows.
  const settle = async () => {
    await act(async () => {
      for (let round = 0; round < 5; round += 1) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        await util.whenIdle();
      }
    });
  };
  await settle();
  // `??` replaces only null and undefined, so a stored `false` stays `false` and can be told from
  // a key that was never written, which reads 'absent'.
  const stored = async (key: string) => (await store.read(key))?.value ?? 'absent';
  return { bloc, permission, lifecycle, settings, service, settle, stored };
}

const row = preferenceRow;
const ticked = (title: string) => row(title).getAttribute('aria-checked') === 'true';
const valueOpacity = (title: string) =>
  within(row(title)).getByTestId('preference-value').style.opacity;
/**
 * The flag is part of the name because the granted and refused outcomes are two constants of the
 * same class: "(true)" means that the permission is missing.
 */
const stateName = (bloc: NotificationPreferencesBloc) =>
  `${bloc.state.constructor.name}(${String(bloc.state.permissionNotGranted)})`;

describe('NotificationPreferencesScreen', () => {
  it('shows the one group with its three rows, all usable with the permission', async () => {
    await open('granted');
    expect(screen.getByText('NOTIFICATION')).toBeTruthy();
    // Named by the title (and the value), described by the subtitle.
    for (const [role, name, description] of [
      ['switch', 'All notifications', 'Enable / disable all notifications'],
      ['switch', 'Reminder Notification', 'Enable / disable reminders to play'],
      ['button', 'Notification delay 3', 'Remind you when you have not played for this many days'],
    ] as const) {
      expect(screen.getByRole(role, { name, description })).toHaveAttribute(
        'aria-disabled',
        'false',
      );
    }
    expect(ticked('All notifications')).toBe(true);
    expect(valueOpacity('Reminder Notification')).toBe('1');
  });

  it('with the permission refused, stores all notifications off and greys out the reminder rows, which ignore taps', async () => {
    const rig = await open('denied');
    expect(ticked('All notifications')).toBe(false);
    // The refused check does more than grey out the rows: it writes `false` under the master key,
    // so the switch is off in the store as well.
    expect(await rig.stored('settingAllNotifications')).toBe(false);
    for (const title of ['Reminder Notification', 'Notification delay']) {
      expect(row(title).getAttribute('aria-disabled')).toBe('true');
      expect(valueOpacity(title)).toBe('0.5');
    }
    // Two taps would bring a working switch back to where it began, so the tick alone could not
    // show that they were ignored. The key still being 'absent' afterwards proves that neither was
    // stored.
    fireEvent.click(row('Reminder Notification'));
    fireEvent.click(row('Reminder Notification'));
    fireEvent.click(row('Notification delay'));
    await rig.settle();
    // An empty list rules out both the delay's input dialog and the permission question.
    expect(openDialogLabels()).toEqual([]);
    expect(await rig.stored('reminderNotification')).toBe('absent');
    expect(ticked('Reminder Notification')).toBe(true);
  });

  it('with the permission granted, turning the reminder off cancels it and a delay of 9 schedules it 9 days ahead', async () => {
    const rig = await open('granted');
    // With the delay of 3 days shown by the row, the reminder falls on 17 June at 22:00 UTC, which
    // is midnight at the start of 18 June in Berlin's summer time.
    expect(rig.service.scheduled[0]?.at.toISOString()).toBe('2026-06-17T22:00:00.000Z');
    fireEvent.click(row('Notification delay'));
    const input = screen.getByRole('textbox', { name: 'Notification delay' });
    fireEvent.change(input, { target: { value: '9' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await rig.settle();
    expect(await rig.stored('notificationDelay')).toBe(9);
    // Going from 3 days to 9 moves the reminder by 6, from 17 to 23 June at the same hour. This
    // holds only if the set-up ran after the new delay was stored.
    expect(rig.service.scheduled[0]?.at.toISOString()).toBe('2026-06-23T22:00:00.000Z');

    fireEvent.click(row('Reminder Notification'));
    await rig.settle();
    expect(await rig.stored('reminderNotification')).toBe(false);
    expect(rig.service.scheduled).toEqual([]);
  });

  describe('all notifications turned on without the permission', () => {
    // The refused check has already left the switch off, so this tap tries to turn it on. The bloc
    // answers with the launch state, which opens the question, and stores `false` again.
    const ask = async () => {
      const rig = await open('denied');
      fireEvent.click(row('All notifications'));
      await rig.settle();
      return rig;
    };

    it('asks the question', async () => {
      await ask();
      expect(openDialogLabels()).toEqual(['Permission required']);
      const dialog = screen.getByRole('dialog');
      expect(
        within(dialog).getByText('You need to allow notifications in your system settings.'),
      ).toBeTruthy();
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(['CANCEL', 'SETTINGS']);
    });

    it.each([
      ['CANCEL', 0, 'NotificationPreferencesWithPermissionState(true)'],
      ['Back', 0, 'NotificationPreferencesWithPermissionState(true)'],
      ['SETTINGS', 1, 'NotificationPreferencesRecheckPermissionOnResume(true)'],
    ])(
      'closed with %s, opens the system settings %i times, and leaves the row off',
      async (answer, openings, state) => {
        const rig = await ask();
        // Back leaves the dialog without pressing a button, and must end in the same state as
        // CANCEL.
        if (answer === 'Back') frame.back();
        else fireEvent.click(within(screen.getByRole('dialog')).getByText(answer));
        await rig.settle();
        expect(openDialogLabels()).toEqual([]);
        expect(rig.settings.openings).toBe(openings);
        expect(stateName(rig.bloc)).toBe(state);
        expect(ticked('All notifications')).toBe(false);
        expect(await rig.stored('settingAllNotifications')).toBe(false);
      },
    );

    it('asks again when the settings could not be opened, and reports it', async () => {
      const rig = await ask();
      // The failure is set on the instance that the screen already holds, so it takes effect when
      // SETTINGS is tapped.
      rig.settings.failure = new Error('no settings activity');
      fireEvent.click(within(screen.getByRole('dialog')).getByText('SETTINGS'));
      await rig.settle();
      expect(stateName(rig.bloc)).toBe('NotificationPreferencesWithPermissionState(true)');
      expect(recordedCrashReports()).toEqual([
        expect.objectContaining({
          message: 'Error: no settings activity',
          reason: 'notification_preferences_screen::_openSystemSettings',
          fatal: false,
        }),
      ]);
      // A second question can appear only because the failure moved the bloc out of the launch
      // state; emitting that same constant again would not reach the screen.
      fireEvent.click(row('All notifications'));
      await rig.settle();
      expect(openDialogLabels()).toEqual(['Permission required']);
    });
  });

  describe('coming back to the app', () => {
    it('checks once after "Settings", and shows the permission granted there', async () => {
      const rig = await open('denied');
      fireEvent.click(row('All notifications'));
      await rig.settle();
      fireEvent.click(within(screen.getByRole('dialog')).getByText('SETTINGS'));
      await rig.settle();
      // The answer changes while the bloc waits for the return, as if the player had allowed
      // notifications in the settings.
      rig.permission.status = 'granted';
      act(() => rig.lifecycle.report('paused'));
      act(() => rig.lifecycle.report('resumed'));
      await rig.settle();
      // The first resume has moved the bloc to the granted state, so this one must ask nothing.
      // The 2 requests are the one at opening and the one at the first resume.
      act(() => rig.lifecycle.report('resumed'));
      await rig.settle();
      expect(rig.permission.requests).toBe(2);
      expect(stateName(rig.bloc)).toBe('NotificationPreferencesWithPermissionState(false)');
      // The switch stays off, and the rows wait for it.
      expect(ticked('All notifications')).toBe(false);
      // The rows follow the stored master switch and not the permission. The refused check stored
      // `false`, and a granted one does not turn it back on, so the player has to.
      expect(row('Reminder Notification').getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(row('All notifications'));
      await rig.settle();
      expect(openDialogLabels()).toEqual([]);
      expect(row('Reminder Notification').getAttribute('aria-disabled')).toBe('false');
      expect(rig.service.scheduled[0]?.at.toISOString()).toBe('2026-06-17T22:00:00.000Z');
    });

    it.each([
      ['the permission granted', 'granted' as const],
      ['the permission refused', 'denied' as const],
    ])('checks nothing without "Settings", with %s', async (_case, status) => {
      const rig = await open(status);
      act(() => rig.lifecycle.report('paused'));
      act(() => rig.lifecycle.report('resumed'));
      await rig.settle();
      // The single request is the one made at opening. The resume adds none, because the bloc is
      // not in the state that waits for a return from the settings.
      expect(rig.permission.requests).toBe(1);
    });

    it('stops listening when the screen goes', async () => {
      const rig = await open('granted');
      expect(rig.lifecycle.observers).toBe(1);
      frame.back();
      // The observer is waited for, since the screen may be disposed of some time after `back`
      // returns.
      await waitFor(() => expect(rig.lifecycle.observers).toBe(0));
    });
  });
});
