// Deleting the account from the settings: the server forgets the player, the device forgets
// everything, and the app starts again on the first-start road; a refused deletion changes
// nothing.

import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { addPlayer, control, uniqueName } from './stand_in_control';
import { signIn } from './sign_in';

/** A player known to the stand-in; returns the player's key. */
const addKeyedPlayer = (request: APIRequestContext, standIn: StandIn, name: string) =>
  addPlayer(request, standIn, { name, key: `${name}-key`, country: 'GB' });

async function knownNames(request: APIRequestContext, standIn: StandIn): Promise<string[]> {
  const response = await request.post(standIn.url('game', '/__control/state'));
  const { players } = (await response.json()) as { players: { name: string }[] };
  return players.map((player) => player.name);
}

// What a signed-in player has stored besides the record: the first-start flags and a setting.
const flags = ['tutorialRead', 'gdprAgeOfConsent', 'gdprGameData', 'settingBackgroundPattern'];

async function storeFlags(page: Page): Promise<void> {
  // The function runs in the browser and cannot see this module's constants, so the keys are
  // passed in as an argument.
  await page.evaluate((keys) => {
    for (const key of keys) {
      // A stored value starts with its type: "s:" before a string, "b:" before a boolean.
      const value = key === 'settingBackgroundPattern' ? 's:brightTheme' : 'b:true';
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, flags);
}

/**
 * Lists the app's stored keys without their prefix, so "CapacitorStorage.user" comes back as
 * "user". Other keys in localStorage are left out.
 */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.'))
      .map((key) => key.slice('CapacitorStorage.'.length)),
  );
}

/** From the settings to the deletion's last question, answered "Yes". */
async function deleteFromSettings(page: Page): Promise<void> {
  await page.goto('/settings');
  // Only the start of the button's name is matched, so further text in it does not matter.
  await page.getByRole('button', { name: /^Delete Account/ }).click();
  await expect(page).toHaveURL(/\/deleteAccount$/);
  await expect(page.getByText('DANGER!!!')).toBeVisible();
  await page.getByRole('button', { name: 'YES' }).click();
  const question = page.getByRole('dialog', { name: 'Last chance!' });
  await expect(question.getByText('Delete account?')).toBeVisible();
  // Looked up inside the dialog, because the page that opened it has a "YES" button of its own.
  await question.getByRole('button', { name: 'YES' }).click();
}

/** Notes in the tab's session, which a reload keeps, each frame that drew the farewell. */
async function watchFramesForFarewell(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const look = () => {
      if (document.body?.textContent?.includes('Account deleted')) {
        sessionStorage.setItem(
          'farewellFrames',
          String(Number(sessionStorage.getItem('farewellFrames')) + 1),
        );
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

test('a deleted account says farewell, then leaves the app on the first-start road with an empty store', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const name = uniqueName('gone');
  const key = await addKeyedPlayer(request, standIn, name);
  await watchFramesForFarewell(page);
  await signIn(page, key);
  await storeFlags(page);
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(['user', ...flags]));
  const deletion = page.waitForRequest((sent) =>
    sent.url().includes(`/client/deleteAccountByKey?k=${key}&`),
  );

  await deleteFromSettings(page);
  await deletion;
  // The page starts afresh at the splash, which finds no player and opens the tutorial.
  await expect(page).toHaveURL(/\/tutorial\?navigation=atAppLaunch&$/, { timeout: 15_000 });
  const left = await storedKeys(page);
  for (const gone of ['user', ...flags]) expect(left, gone).not.toContain(gone);
  expect(
    Number(await page.evaluate(() => sessionStorage.getItem('farewellFrames'))),
  ).toBeGreaterThan(0);
  expect(await knownNames(request, standIn)).not.toContain(name);
  expect(pageErrors).toEqual([]);
});

test('a refused deletion shows the failure and the player stays signed in', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const name = uniqueName('kept');
  const key = await addKeyedPlayer(request, standIn, name);
  // The override applies to this player's key alone, so deletions by other tests keep their normal
  // answer. The refusal is carried by the status in the reply's body.
  await control(request, standIn, 'override', {
    path: '/client/deleteAccountByKey',
    match: { k: key },
    body: { s: 'ERROR' },
  });
  await signIn(page, key);
  await storeFlags(page);

  await deleteFromSettings(page);
  await expect(page.getByText('Account deletion failed.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Confirming the failure leads back to the settings, where the deletion can be started again.
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('button', { name: /^Delete Account/ })).toBeVisible();

  // Neither the record nor any flag may be lost when the server refuses.
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(['user', ...flags]));
  // The key's presence alone would not show who is signed in, so the stored record must still hold
  // this player's key.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toContain(
    `"k":"${key}"`,
  );
  expect(await knownNames(request, standIn)).toContain(name);
  expect(pageErrors).toEqual([]);
});

test('a deletion the server never answers shows the spinner, then the failure', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const name = uniqueName('wait');
  const key = await addKeyedPlayer(request, standIn, name);
  // With the reply held back, the request stays pending long enough for the spinner to be seen.
  await control(request, standIn, 'override', {
    path: '/client/deleteAccountByKey',
    match: { k: key },
    hang: true,
  });
  await signIn(page, key);

  await deleteFromSettings(page);
  // Checked before the failure text, as the spinner belongs to the time the request is still open.
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The request gives up after the build's time limit, as an unreachable server does.
  await expect(page.getByText('Account deletion failed.')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toContain(
    `"k":"${key}"`,
  );
  // The server never carried out the deletion, so it must still know the player, just as the
  // device does.
  expect(await knownNames(request, standIn)).toContain(name);
  expect(pageErrors).toEqual([]);
});
