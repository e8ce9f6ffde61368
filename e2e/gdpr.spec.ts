// The privacy agreements on the first-run road, against the stand-in's privacy check.

import type { Page } from '@playwright/test';
import { withApp } from './app_handles';
import { expect, test } from './fixtures';
import { AGREEMENT_KEYS, AGREEMENT_TITLES } from './agreements';
import { control } from './stand_in_control';

// The screen on top of the navigator's stack; the ones below stay mounted but inert.
const top = (page: Page) => page.locator('.qv-route:not([inert])').last();

test.afterEach(async ({ request, standIn }) => {
  await control(request, standIn, 'settings', { gdprApplies: null });
});

test('a new player ticks the six agreements page by page and goes on to the consent step', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  expect((await control(request, standIn, 'settings', { gdprApplies: true })).gdprApplies).toBe(
    true,
  );
  // The privacy check as the app asks it: agreements apply.
  const applies = await request.get(standIn.url('game', '/client/gdpr_country?v=1'));
  expect(await applies.json()).toEqual({ s: 'OK', gdpr_applies: true });

  await page.goto('/__e2e/frame?label=first');
  await expect(top(page).getByTestId('label')).toHaveText('first');
  await withApp(
    page,
    (app) => {
      void app.locator.get(app.RouterUtil).goTo('/gdpr');
    },
    null,
  );
  await expect(page).toHaveURL(/\/gdpr$/);

  // Nothing stored: the first page, every box unticked.
  await expect(top(page).getByRole('checkbox')).toHaveCount(6);
  for (const title of AGREEMENT_TITLES) {
    await expect(top(page).getByRole('checkbox', { name: title, exact: true })).not.toBeChecked();
  }

  // Next on an unticked page asks, and stays.
  await top(page).getByRole('button', { name: 'Next agreement' }).click();
  const dialog = page.getByRole('dialog', { name: 'Legal:' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText('I AM OVER AGE 16 OR HAVE CONSENT');
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
  await expect(top(page).getByRole('checkbox', { name: 'Age of Consent' })).toBeChecked();

  for (const [index, title] of AGREEMENT_TITLES.entries()) {
    const box = top(page).getByRole('checkbox', { name: title, exact: true });
    await expect(box).toBeInViewport();
    if (index > 0) await box.check();
    await expect(box).toBeChecked();
    await top(page).getByRole('button', { name: 'Next agreement' }).click();
  }

  // The consent step replaces the agreements, and leads on to registration: Back leaves
  // them all behind.
  await expect(page).toHaveURL(/\/user\/registration$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/__e2e\/frame\?label=first$/);
  await expect(top(page).getByTestId('label')).toHaveText('first');
  await expect(page.getByRole('checkbox')).toHaveCount(0);

  const stored = await withApp(
    page,
    async (app, keys) => {
      const preferences = app.locator.get(app.Preferences);
      return Promise.all(keys.map((key) => preferences.getBool(key, false)));
    },
    AGREEMENT_KEYS,
  );
  expect(stored).toEqual([true, true, true, true, true, true]);
  expect(pageErrors).toEqual([]);
});

test('opened to be read, the agreements show no tick boxes and refuse no page with a dialog', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/gdpr?mode=viewOnly&');
  await expect(top(page).getByRole('heading', { name: 'AGE OF CONSENT' })).toBeInViewport();
  await expect(top(page).getByRole('heading')).toHaveCount(6);
  await expect(page.getByRole('checkbox')).toHaveCount(0);

  // Nothing was agreed to here: Next stays on the first page, silently.
  await top(page).getByRole('button', { name: 'Next agreement' }).click();
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(top(page).getByRole('heading', { name: 'AGE OF CONSENT' })).toBeInViewport();
  await expect(page).toHaveURL(/\/gdpr\?mode=viewOnly&$/);
  expect(pageErrors).toEqual([]);
});
