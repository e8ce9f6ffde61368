// A new player's whole road on a fresh profile: the splash, the tutorial, the privacy
// agreements, the consent step and registration, ending signed in on "/root". Each screen
// of the road replaces the one before, so Back leaves the app instead of walking it again.

import type { Page } from '@playwright/test';
import { withApp } from './app_handles';
import { expect, test } from './fixtures';
import { AGREEMENT_KEYS, AGREEMENT_TITLES } from './agreements';
import { uniqueName } from './stand_in_control';

const TUTORIAL_TITLES = [
  'Drag to spell words',
  'Rotate the game board and find the bonuses',
  'Review your match See all possible words',
  'Play against the World!',
];

// The screen on top of the navigator's stack; the ones below stay mounted but inert.
const top = (page: Page) => page.locator('.qv-route:not([inert])').last();

/** The game server's privacy answer for this page alone; the stand-in is shared. */
async function privacyAnswer(page: Page, applies: boolean): Promise<void> {
  await page.route('**/client/gdpr_country?**', (route) =>
    route.fulfill({ json: { s: 'OK', gdpr_applies: applies } }),
  );
}

async function walkTheTutorial(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/tutorial\?navigation=atAppLaunch&$/, { timeout: 15_000 });
  for (const title of TUTORIAL_TITLES) {
    // Next acts on the page the pager is nearest to, so each page is let to arrive first.
    await expect(top(page).getByRole('heading', { name: title })).toBeInViewport({ ratio: 0.9 });
    await top(page).getByRole('button', { name: 'Next page' }).click();
  }
  await expect(page).toHaveURL(/\/gdpr$/);
}

async function walkTheAgreements(page: Page, tick: boolean): Promise<void> {
  for (const title of AGREEMENT_TITLES) {
    const box = top(page).getByRole('checkbox', { name: title, exact: true });
    await expect(box).toBeInViewport();
    if (tick) await box.check();
    await expect(box).toBeChecked();
    await top(page).getByRole('button', { name: 'Next agreement' }).click();
  }
}

async function register(page: Page, name: string): Promise<void> {
  // The consent step has no form to show here and leads straight on.
  await expect(page).toHaveURL(/\/user\/registration$/);
  await top(page).getByPlaceholder('Your Nickname (for Leaderboards)').fill(name);
  await top(page).getByPlaceholder('Email Address (fake or real)').fill(`${name}@example.com`);
  await top(page).getByRole('checkbox').check();
  await top(page).getByRole('button', { name: 'CREATE USER' }).click();
  await expect(page).toHaveURL(/\/root$/);
}

/** Every screen of the road replaced itself: only the root screen is left, and Back asks to quit. */
async function expectNoWayBack(page: Page): Promise<void> {
  await expect(page.locator('.qv-route')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Quit game?' })).toBeVisible();
  await expect(page).toHaveURL(/\/root$/);
}

async function storedFlags(page: Page, keys: readonly string[]): Promise<boolean[]> {
  return withApp(
    page,
    async (app, names) => {
      const preferences = app.locator.get(app.Preferences);
      return Promise.all(names.map((key) => preferences.getBool(key, false)));
    },
    keys,
  );
}

async function crashReasons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const reports = (window as unknown as { __quorvelCrashReports?: { reason: string }[] })
      .__quorvelCrashReports;
    return (reports ?? []).map(({ reason }) => reason);
  });
}

async function cachedName(page: Page): Promise<string | null | undefined> {
  return withApp(
    page,
    async (app) => (await app.locator.get(app.UserRepository).getUserCached())?.userName,
    null,
  );
}

test('where no agreements apply, a new player walks from the splash to the root screen', async ({
  page,
  pageErrors,
}) => {
  await privacyAnswer(page, false);
  const name = uniqueName('Road');
  await page.goto('/');
  await walkTheTutorial(page);
  // The check stored every agreement: every page shows ticked and Next walks through.
  await walkTheAgreements(page, false);
  await register(page, name);

  expect(await cachedName(page)).toBe(name);
  expect(await storedFlags(page, ['tutorialRead', ...AGREEMENT_KEYS])).toEqual(
    Array<boolean>(7).fill(true),
  );
  expect(pageErrors).toEqual([]);
  await expectNoWayBack(page);
});

test('where agreements apply, a new player ticks them on the way to the root screen', async ({
  page,
  pageErrors,
}) => {
  await privacyAnswer(page, true);
  const name = uniqueName('Agree');
  await page.goto('/');
  await walkTheTutorial(page);
  await walkTheAgreements(page, true);
  await register(page, name);

  expect(await cachedName(page)).toBe(name);
  expect(await storedFlags(page, AGREEMENT_KEYS)).toEqual(Array<boolean>(6).fill(true));
  expect(pageErrors).toEqual([]);
  await expectNoWayBack(page);
});

test('a privacy check that never gets its reply fails after the time limit, and the road goes on', async ({
  page,
}) => {
  // The game server takes the request and never answers it.
  await page.route('**/client/gdpr_country?**', () => undefined);
  const asked = page.waitForRequest((sent) => sent.url().includes('/client/gdpr_country?'));
  await page.goto('/');
  await asked;
  const started = Date.now();

  await expect(page).toHaveURL(/\/tutorial\?navigation=atAppLaunch&$/, { timeout: 15_000 });
  // The end-to-end build's limit is 5 s from the request.
  expect(Date.now() - started).toBeGreaterThanOrEqual(4_000);
  expect(await crashReasons(page)).toContain('gdpr_bloc::_checkGdprAgreementNeeded');
  // A check that failed lets this run pass and records no consent.
  expect(await storedFlags(page, AGREEMENT_KEYS)).toEqual(Array<boolean>(6).fill(false));
});
