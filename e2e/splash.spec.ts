// The app's first screen: the logo while the start-up checks run, then the first real screen
// in its place. The screens it leads to may not exist yet; the address shows where it went.

import { expect, test } from './fixtures';
import { addPlayer, uniqueName } from './stand_in_control';
import { crashReports } from './crash_reports';
import { firstStartDone, storePreferences } from './stored_preferences';

test('a returning player goes from the splash to the root screen, and Back does not return', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const name = uniqueName('back');
  const key = await addPlayer(request, standIn, {
    name,
    key: `${name}-key`,
    country: 'GB',
    tagLine: 'back again',
  });
  const player = { k: key, u: name, c: 'GB', tl: 'old line', avt: 0, f: [], r: 'Gold', s: 'OK' };
  await storePreferences(page, {
    user: `s:${JSON.stringify(player)}`,
    ...firstStartDone(),
  });
  const refreshed = page.waitForRequest((sent) => sent.url().includes(`/client/cu?k=${key}&`));

  await page.goto('/');
  await expect(page.locator('.qv-vesk-logo img')).toHaveCount(7);
  await refreshed;
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
  // The refresh stored the record the server keeps.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user')))
    .toContain('"tl":"back again"');

  expect(pageErrors).toEqual([]);
  // The splash replaced itself: nothing of it stays below, and Back on the root screen asks
  // before quitting the app.
  await expect(page.locator('.qv-vesk-logo')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Quit game?' })).toBeVisible();
  await expect(page).toHaveURL(/\/root$/);
});

test('a fresh profile goes from the splash to the tutorial', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tutorial\?navigation=atAppLaunch&$/, { timeout: 15_000 });
  await expect(page.locator('.qv-vesk-logo')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a profile refresh that never gets its reply fails at the time limit, and the splash goes on', async ({
  page,
}) => {
  const player = { k: uniqueName('held'), u: 'held', c: 'GB', tl: 'kept', r: 'Gold', s: 'OK' };
  await storePreferences(page, {
    user: `s:${JSON.stringify(player)}`,
    ...firstStartDone(),
  });
  // The game server takes the refresh and never answers it.
  await page.route('**/client/cu?**', () => undefined);
  await page.goto('/');
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
  const reasons = (await crashReports(page)).map(({ reason }) => reason);
  expect(reasons).toContain('user_update_bloc::_updateUser');
  // The failed refresh left the cached record as it was.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toContain(
    '"tl":"kept"',
  );
});

// A clock offset that is no number once blanked the app at every start: the count-downs drew
// themselves again and again. With no time source to measure a new one, the stored one is used.
for (const stored of ['NaN', 'Infinity', '-Infinity', '1e12']) {
  test(`a stored clock offset of ${stored} and no time source: the player still reaches home`, async ({
    page,
    request,
    standIn,
    pageErrors,
  }) => {
    const name = uniqueName('clock');
    const key = await addPlayer(request, standIn, { name, country: 'GB', tagLine: 'on time' });
    const player = { k: key, u: name, c: 'GB', tl: 'on time', avt: 0, f: [], r: 'Gold', s: 'OK' };
    await storePreferences(page, {
      user: `s:${JSON.stringify(player)}`,
      ntpOffset: `d:${stored}`,
      ...firstStartDone(),
    });
    const timeSource = standIn.url('time');
    await page.route(`${timeSource}**`, (route) => route.abort('connectionrefused'));
    const asked = page.waitForRequest((sent) => sent.url().startsWith(timeSource));

    await page.goto('/');
    await asked;
    await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
    await expect(page.getByTestId('home-name')).toHaveText(name);
    await expect(page.getByTestId('home-count-down')).toHaveText(/\d+ sec/);
    expect(pageErrors).toEqual([]);
    const reports = await crashReports(page);
    expect(reports.filter((report) => report.fatal)).toEqual([]);
    expect(reports.map((report) => report.reason)).toContain(
      `ntp_repository::loadOffset, stored offset ${stored === '1e12' ? '1000000000000' : stored} s not used`,
    );
    // The stored value stays for the next measurement to replace.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.ntpOffset'))).toBe(
      `d:${stored}`,
    );
  });
}
