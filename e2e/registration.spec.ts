// Registration on a fresh profile (each test has a browser context of its own) against the
// stand-in, which every test shares: names are unique per test.

import type { Page } from '@playwright/test';
import { withApp } from './app_handles';
import { expect, test } from './fixtures';
import { addPlayer, control, uniqueName } from './stand_in_control';

/**
 * Fills in everything and submits, but waits for no outcome: one caller expects a refusal, the
 * other a new screen.
 */
async function fillForm(page: Page, name: string, email: string) {
  await page.getByPlaceholder('Your Nickname (for Leaderboards)').fill(name);
  await page.getByPlaceholder('Email Address (fake or real)').fill(email);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'CREATE USER' }).click();
}

test('an empty form shows its three messages', async ({ page, pageErrors }) => {
  await page.goto('/user/registration');
  await expect(page.getByText('Quorvel is multi-player!')).toBeVisible();
  await page.getByRole('button', { name: 'CREATE USER' }).click();
  await expect(page.getByText('Please fill in a unique User name')).toBeVisible();
  await expect(page.getByText('Please fill in a unique Email Address')).toBeVisible();
  await expect(page.getByText('Please agree to Terms of Service and Privacy Policy')).toBeVisible();
  // Missing input is reported on the form itself, so no dialog may open.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a taken name is marked "USED"', async ({ page, request, standIn }) => {
  const taken = uniqueName('Taken');
  await addPlayer(request, standIn, { name: taken });
  await page.goto('/user/registration');
  await fillForm(page, taken, 'someone@example.com');
  await expect(page.getByText('USED', { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // One more character makes it a different name. The mark must go on the edit alone, as the form
  // isn't sent again.
  await page.getByPlaceholder('Your Nickname (for Leaderboards)').fill(`${taken}x`);
  await expect(page.getByText('USED', { exact: true })).toHaveCount(0);
});

test('a new name registers, is cached and leaves no way back to the form', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const name = uniqueName('New');
  // Gives the app a screen to have below the form. The form is then opened from inside the app,
  // because a page load would start the app afresh and the check on what lies underneath would
  // lose its meaning.
  await page.goto('/__e2e/frame?label=before');
  await expect(page.getByTestId('label')).toHaveText('before');
  await withApp(
    page,
    (app) => void app.locator.get(app.RouterUtil).goTo('/user/registration'),
    null,
  );
  await expect(page).toHaveURL(/\/user\/registration$/);
  await fillForm(page, name, 'new@example.com');

  await expect(page).toHaveURL(/\/root$/);
  await expect(page.getByRole('navigation', { name: 'Navigation' })).toBeVisible();
  // Reads the user the app has cached. The key is made up during registration and unknown to the
  // test, so only its presence is reported; a missing user or key counts as none.
  const cached = await withApp(
    page,
    async (app) => {
      const user = await app.locator.get(app.UserRepository).getUserCached();
      return { name: user?.userName, hasKey: (user?.key ?? '') !== '' };
    },
    null,
  );
  expect(cached).toEqual({ name, hasKey: true });
  const players = (await control(request, standIn, 'state', {})).players as { name: string }[];
  expect(players.map((player) => player.name)).toContain(name);

  // The form replaced itself: the screen below the root screen is the one before it, and Back
  // on the root screen asks before quitting instead of returning.
  await expect(page.getByTestId('label')).toHaveText('before');
  await expect(page.getByPlaceholder('Your Nickname (for Leaderboards)')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Quit game?' })).toBeVisible();
  // The address is read once, without retrying, so this stands after the wait for the dialog, when
  // Back has been handled.
  expect(page.url()).not.toContain('/user/registration');
  expect(pageErrors).toEqual([]);
});

test('the nickname and e-mail inputs are 280 wide', async ({ page }) => {
  await page.goto('/user/registration');
  for (const hint of ['Your Nickname (for Leaderboards)', 'Email Address (fake or real)']) {
    const field = page.locator('.qv-registration__field', { has: page.getByPlaceholder(hint) });
    // An input's box is null when it isn't visible, which turns into undefined and fails against
    // 280. The hint is passed as the message, so a failure tells which of the two fields is off.
    expect((await field.boundingBox())?.width, hint).toBe(280);
  }
});
