// A signed-in player starts the app with no peer reachable: the app comes up on what it has
// stored, and a failed request is no crash.

import { expect, test } from './fixtures';
import { crashReports } from './crash_reports';
import { firstStartDone, storePreferences } from './stored_preferences';
import { uniqueName } from './stand_in_control';
import { ROLES } from '../scripts/ports.mjs';

test('an offline start reaches home on the cached record and files no fatal report', async ({
  page,
  standIn,
  pageErrors,
}) => {
  const player = {
    k: uniqueName('offline'),
    u: 'Off%20Line',
    c: 'GB',
    tl: 'kept',
    r: 'Gold',
    s: 'OK',
  };
  const stored = `s:${JSON.stringify(player)}`;
  await storePreferences(page, {
    user: stored,
    ...firstStartDone(),
  });
  const refused: string[] = [];
  for (const role of ROLES) {
    await page.route(`${standIn.url(role)}**`, async (route) => {
      refused.push(new URL(route.request().url()).pathname);
      await route.abort('connectionrefused');
    });
  }
  await page.routeWebSocket(new RegExp(`^ws://${new URL(standIn.url('chat')).host}/`), (socket) =>
    socket.close(),
  );

  await page.goto('/');
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
  await expect(page.getByTestId('home-name')).toHaveText('Off Line');
  await expect(page.getByTestId('home-tag-line')).toHaveText('kept');
  // Home's own loads have failed too, the friends list last of them.
  await expect.poll(() => refused).toEqual(expect.arrayContaining(['/client/gg', '/client/gf']));
  await expect
    .poll(async () => (await crashReports(page)).map((report) => report.reason))
    .toEqual(
      expect.arrayContaining(['user_update_bloc::_updateUser', 'friends_bloc::_loadFriends']),
    );

  const reports = await crashReports(page);
  expect(reports.filter((report) => report.fatal)).toEqual([]);
  expect(refused).toContain('/client/cu');
  expect(pageErrors).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBe(stored);
});
