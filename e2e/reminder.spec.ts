/*
 * Checks the notifications the app registers by reading the record it leaves on `window`. Start-up
 * alone must create one channel and leave nothing pending, while the reminder route must fill the
 * pending list. The expected times are worked out from one fixed moment in two time zones, since
 * the reminder follows the device's local midnight.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface Recorded {
  channels: { id: string; name: string }[];
  pending: { id: number; title: string; body: string; at: string }[];
}

const recorded = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __quorvelNotifications?: Recorded }).__quorvelNotifications,
  );

// Monday 15 June 2026, 13:00 UTC: 15:00 in Berlin, 09:00 in New York.
const now = new Date('2026-06-15T13:00:00Z');

test('start-up makes the notification channel without scheduling anything', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/__e2e/frame?label=start');
  await expect(page.getByTestId('label')).toHaveText('start');
  // The record may not exist yet when the label shows, so this polls; the pending list is read
  // once afterwards.
  await expect
    .poll(async () => (await recorded(page))?.channels)
    .toEqual([
      expect.objectContaining({ id: 'com.quorvel.app.NOTIFICATION', name: 'Quorvel Notification' }),
    ]);
  expect((await recorded(page))?.pending).toEqual([]);
  expect(pageErrors).toEqual([]);
});

// Three days after 15 June is 18 June. Midnight there is 22:00 UTC on the 17th in Berlin (UTC+2)
// and 04:00 UTC on the 18th in New York (UTC-4).
for (const [zone, firstTwo] of [
  ['Europe/Berlin', ['2026-06-17T22:00:00.000Z', '2026-06-18T22:00:00.000Z']],
  ['America/New_York', ['2026-06-18T04:00:00.000Z', '2026-06-19T04:00:00.000Z']],
] as const) {
  test.describe(`on a device in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('the reminder is due at local midnight three days ahead, then daily', async ({ page }) => {
      // The date must be fixed before the page loads, or the reminder would be counted from the
      // real day.
      await page.clock.setFixedTime(now);
      await page.goto('/__e2e/reminder');
      await expect(page.getByTestId('zone')).toHaveText(zone);
      await expect(page.getByTestId('state')).toHaveText('scheduled');
      const pending = (await recorded(page))?.pending ?? [];
      expect(pending[0]).toMatchObject({
        id: 0,
        title: '[Quorvel]',
        body: 'You have not played today!',
        at: firstTwo[0],
      });
      // ISO times in UTC sort as text in order of time; entries after the second are left
      // unchecked.
      const times = pending.map((notification) => notification.at).sort();
      expect(times.slice(0, 2)).toEqual(firstTwo);
    });
  });
}
