// The home page as a signed-in player finds it: waiting for the next round of the shared cycle,
// asking to join it, and the play screen opening by itself when it starts; a solo round
// started at once.

import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { addPlayer, uniqueName } from './stand_in_control';
import { signIn } from './sign_in';
import { ROUND_START } from './served_round';

const SCREENSHOTS = 'test-results/home';

/** A player of room 1 known to the stand-in; returns the player's key. */
const addHomePlayer = (
  request: APIRequestContext,
  standIn: StandIn,
  name: string,
  tagLine: string,
) => addPlayer(request, standIn, { name, room: 1, country: 'GB', tagLine });

/** Counts the page's requests for a round from now on. */
function countRoundLoads(page: Page): { readonly count: number } {
  const loads = { count: 0 };
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/client/gg') loads.count++;
  });
  return loads;
}

const playButton = (page: Page) => page.getByRole('button', { name: /^(PLAY|WAIT|AUTO)$/ });

test('a player waits for the next round, asks to join it and the round opens as it starts', async ({
  page,
  request,
  standIn,
  pageErrors,
}, testInfo) => {
  const name = uniqueName('home');
  const key = await addHomePlayer(request, standIn, name, 'tea & <b>cake</b>');
  // Game second 168: between rounds, the next one is loaded at 175 and starts at 180.
  await page.clock.install({ time: ROUND_START - 12_000 });
  await signIn(page, key);
  const loads = countRoundLoads(page);
  await page.goto('/__e2e/home');

  await expect(page.getByTestId('home-name')).toHaveText(name);
  await expect(page.getByTestId('home-tag-line')).toHaveText('tea & <b>cake</b>');
  await expect(playButton(page)).toHaveText('WAIT');
  await expect(page.getByTestId('home-count-down')).toHaveText(/^Next game in (9|10|11|12) sec$/);
  await expect.poll(() => loads.count).toBe(1);
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOTS}/${testInfo.project.name}-wait.png` });

  await playButton(page).click();
  await expect(playButton(page)).toHaveText('AUTO');
  await expect(page.getByTestId('home-count-down')).toHaveText(/^Autostart in \d+ sec$/);
  // A tap in the auto phase does nothing.
  await playButton(page).click();
  await expect(page).toHaveURL(/\/__e2e\/home$/);

  // The next round is fetched at game second 175, by the page's own timer.
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor(ROUND_START - 5_000 - now + 200);
  await expect.poll(() => loads.count).toBe(2);
  await expect(page).toHaveURL(/\/__e2e\/home$/);

  await page.clock.runFor(5_000);
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByTestId('game-grid')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a solo unlimited round starts from home at once, without a count-down', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const key = await addHomePlayer(request, standIn, uniqueName('solo'), '');
  await page.clock.install({ time: ROUND_START - 12_000 });
  await signIn(page, key);
  const loads = countRoundLoads(page);
  await page.goto('/__e2e/home');
  await expect(page.getByTestId('home-tag-line')).toHaveText(
    'No tagline set.  Tap here to set your Leaderboard tagline',
  );
  await expect.poll(() => loads.count).toBe(1);

  await page.getByRole('button', { name: /^Game kind/ }).click();
  await page.getByRole('option', { name: 'SOLO UNLIMITED' }).click();
  await expect(page.getByRole('button', { name: /^Game kind/ })).toHaveText(/SOLO UNLIMITED/);
  await expect(playButton(page)).toHaveText('PLAY');
  await expect(page.getByTestId('home-count-down')).toHaveText('');

  await playButton(page).click();
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByTestId('game-grid')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a tag line set from home is saved and shows once the editor has closed', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const key = await addHomePlayer(request, standIn, uniqueName('tag'), '');
  await signIn(page, key);
  await page.goto('/__e2e/home');
  const tagLine = page.getByTestId('home-tag-line');
  await expect(tagLine).toHaveText('No tagline set.  Tap here to set your Leaderboard tagline');

  await tagLine.click();
  await page.getByRole('textbox', { name: 'Tagline' }).fill('  Words before breakfast ');
  await page.getByRole('button', { name: 'SAVE' }).click();
  const saved = page.getByRole('dialog').filter({ hasText: 'Tagline saved' });
  await expect(saved).toBeVisible();
  await saved.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(tagLine).toHaveText('Words before breakfast');
  expect(pageErrors).toEqual([]);
});
