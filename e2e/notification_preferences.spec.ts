/*
 * Drives the notification settings page in two permission states: the first test grants nothing,
 * the second grants notifications before the page loads. Both find rows by title through the
 * shared row helper and check switches, greying and dialogs. The second also reads the reminders
 * the page has recorded on its window object, so a changed delay is judged by the scheduled time
 * and not just by the row's text.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { preferenceRow } from './preference_rows';

interface Recorded {
  pending: { id: number; at: string }[];
}

/**
 * Reads the list afresh on each call, so it can be polled; a page that has recorded nothing gives
 * an empty list.
 */
const pending = async (page: Page) =>
  (
    await page.evaluate(
      () => (window as unknown as { __quorvelNotifications?: Recorded }).__quorvelNotifications,
    )
  )?.pending ?? [];

const row = preferenceRow;

// The expected reminder time below is a Berlin midnight, so the zone must not depend on the
// machine.
test.use({ timezoneId: 'Europe/Berlin' });

test('with notifications refused, all notifications is off and the reminder rows are greyed out and ignore taps', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/settings/preferences/notification');
  await expect(page.getByText('NOTIFICATION', { exact: true })).toBeVisible();
  await expect(row(page, 'All notifications')).not.toBeChecked();
  for (const title of ['Reminder Notification', 'Notification delay']) {
    await expect(row(page, title)).toHaveAttribute('aria-disabled', 'true');
    await expect(row(page, title).getByTestId('preference-value')).toHaveCSS('opacity', '0.5');
  }
  // Taps that reach the rows all the same: nothing opens, nothing changes.
  await row(page, 'Notification delay').click({ force: true });
  await row(page, 'Reminder Notification').click({ force: true });
  // The switch inside the row is tried separately from the row itself.
  await row(page, 'Reminder Notification').locator('input').click({ force: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(row(page, 'Reminder Notification')).toBeChecked();

  // Turning it on asks for the permission; the row stays off whatever the answer.
  await row(page, 'All notifications').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Permission required');
  await expect(dialog).toContainText('You need to allow notifications in your system settings.');
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(row(page, 'All notifications')).not.toBeChecked();
  expect(pageErrors).toEqual([]);
});

test('with notifications allowed, a delay of 9 days moves the reminder and turning it off cancels it', async ({
  page,
  context,
  pageErrors,
}) => {
  // Granted before the page opens, so its first reading already finds notifications allowed.
  await context.grantPermissions(['notifications']);
  // Monday 15 June 2026, 15:00 in Berlin.
  await page.clock.setFixedTime(new Date('2026-06-15T13:00:00Z'));
  await page.goto('/settings/preferences/notification');
  await expect(row(page, 'Reminder Notification')).toHaveAttribute('aria-disabled', 'false');
  await expect(row(page, 'All notifications')).toBeChecked();

  await row(page, 'Notification delay').click();
  await page.getByRole('textbox', { name: 'Notification delay' }).fill('9');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(row(page, 'Notification delay')).toContainText('9');
  // 15 June plus 9 days is 24 June; its midnight in Berlin, two hours ahead of UTC in summer, is
  // 22:00 UTC on the 23rd. Polling allows for rescheduling that finishes after the row has
  // changed.
  await expect
    .poll(async () => (await pending(page))[0])
    .toMatchObject({
      id: 0,
      at: '2026-06-23T22:00:00.000Z',
    });

  await row(page, 'Reminder Notification').click();
  await expect(row(page, 'Reminder Notification')).not.toBeChecked();
  await expect.poll(async () => (await pending(page)).length).toBe(0);
  expect(pageErrors).toEqual([]);
});
