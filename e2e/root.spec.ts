// The root screen as a signed-in player uses it: the navigation bar's pages, the outside page
// it opens, the question before quitting, and a whole round played from its home page.

import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { withApp } from './app_handles';
import { expect, test, type StandIn } from './fixtures';
import { addPlayer, control, uniqueName } from './stand_in_control';
import { signIn } from './sign_in';
import { ROUND_START } from './served_round';

/**
 * The fallback applies when the variable is unset. A relative path is resolved against the
 * directory the tests run from.
 */
const SHOTS = process.env.QUORVEL_SHOTS_DIR ?? 'test-results/root';

/**
 * Resolves to the account key, which signIn needs. Every player made here shares room 1, so the
 * name is what keeps a test's player apart from the others.
 */
const addRootPlayer = (request: APIRequestContext, standIn: StandIn, name: string) =>
  addPlayer(request, standIn, { name, room: 1, country: 'GB', tagLine: 'hello there' });

interface RecordedNotifications {
  pending: { id: number; title: string }[];
}

/**
 * A window without the record reads as an empty list, so an empty answer alone does not tell
 * "nothing pending" from "not set up yet".
 */
const pendingReminders = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __quorvelNotifications?: RecordedNotifications })
        .__quorvelNotifications?.pending ?? [],
  );

/**
 * The search stays inside the navigation bar, so a button elsewhere on the screen with a similar
 * name is not matched.
 */
const navButton = (page: Page, title: string) =>
  page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: title });

const wordMark = (page: Page) => page.getByRole('toolbar').getByText('QUORVEL');

/** What each page shows, to tell that it is the one in view. */
const pageMarks = {
  // The keys serve twice: as the names pageMarks is looked up by, and as the button titles
  // navButton searches for. A key must therefore match its button's title.
  Friends: (page: Page) => page.getByRole('tab', { name: 'Banned Taglines' }),
  Leaderboards: (page: Page) => page.getByRole('tab', { name: 'Last game' }),
  Home: (page: Page) => page.getByTestId('home-name'),
  Statistics: (page: Page) => page.getByTestId('statistics-page'),
} as const;

type PageTitle = keyof typeof pageMarks;

/**
 * Ties three signs together: the page's mark, the selected button and the toolbar's word mark. The
 * assertions retry, so it can be called straight after a click.
 */
async function expectShown(page: Page, title: PageTitle): Promise<void> {
  // An element scrolled off screen still counts as visible to Playwright, so the check asks for at
  // least half of the mark to lie inside the viewport.
  await expect(pageMarks[title](page)).toBeInViewport({ ratio: 0.5 });
  await expect(navButton(page, title)).toHaveAttribute('aria-current', 'page');
  // For 'Home' this checks Friends, Leaderboards and Statistics. Facebook has no entry in
  // pageMarks, so a test that cares about its button checks it separately.
  for (const other of Object.keys(pageMarks) as PageTitle[]) {
    if (other !== title) await expect(navButton(page, other)).not.toHaveAttribute('aria-current');
  }
  if (title === 'Home') await expect(wordMark(page)).toHaveCount(0);
  else await expect(wordMark(page)).toBeVisible();
}

test('the navigation bar opens every page, and Facebook opens outside without being selected', async ({
  page,
  request,
  standIn,
  pageErrors,
}, testInfo) => {
  const name = uniqueName('root');
  // signIn caches the record through a page of its own, so it has to finish before /root is
  // opened.
  await signIn(page, await addRootPlayer(request, standIn, name));
  await page.goto('/root');

  // A new root screen shows home, with the settings and help actions and no word mark.
  await expectShown(page, 'Home');
  await expect(page.getByTestId('home-name')).toHaveText(name);
  await expect(page.getByRole('toolbar').getByRole('button', { name: 'Settings' })).toBeVisible();
  await expect(page.getByRole('toolbar').getByRole('button', { name: 'Help' })).toBeVisible();

  mkdirSync(SHOTS, { recursive: true });
  // Home is already in view, so it comes last: every click in the loop then has to change the
  // page.
  for (const title of ['Statistics', 'Friends', 'Leaderboards', 'Home'] as const) {
    await navButton(page, title).click();
    await expectShown(page, title);
    // The project name is part of the file name, so projects running the same test do not
    // overwrite each other's pictures.
    await page.screenshot({ path: `${SHOTS}/${testInfo.project.name}-${title.toLowerCase()}.png` });
  }
  // The players page offers no toolbar actions.
  await navButton(page, 'Friends').click();
  await expectShown(page, 'Friends');
  await expect(page.getByRole('toolbar').getByRole('button')).toHaveCount(0);

  // The wait starts before the click and is awaited after it; a popup opened before anyone listens
  // would be missed.
  const popup = page.waitForEvent('popup');
  // The route is set on the context because a route on this page would not cover the popup. The
  // canned answer keeps the test off the network.
  await page
    .context()
    .route('https://www.facebook.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>page</p>' }),
    );
  await navButton(page, 'Facebook').click();
  expect((await popup).url()).toBe('https://www.facebook.com/quorvelgame');
  await expectShown(page, 'Friends');
  await expect(navButton(page, 'Facebook')).not.toHaveAttribute('aria-current');
  expect(pageErrors).toEqual([]);
});

test('Back asks before quitting: Play stays on the root screen, Quit closes the app', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  await signIn(page, await addRootPlayer(request, standIn, uniqueName('quit')));
  await page.goto('/root');
  await navButton(page, 'Statistics').click();
  await expectShown(page, 'Statistics');

  // A locator is looked up afresh at each use, so this one serves every time the question opens
  // again.
  const question = page.getByRole('dialog', { name: 'Quit game?' });
  await page.goBack();
  await expect(question).toContainText('Are you sure you want to quit?');
  await question.getByRole('button', { name: 'Play' }).click();
  await expect(question).toHaveCount(0);
  await expect(page).toHaveURL(/\/root$/);
  await expectShown(page, 'Statistics');

  // Back inside the question closes it too, and the next Back asks again.
  await page.goBack();
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expectShown(page, 'Statistics');
  await page.goBack();
  await question.getByRole('button', { name: 'Quit' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-exit-code', '0');
  await expect(page.getByRole('main', { name: 'Closed' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Navigation' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a player on the root screen waits for the next round, joins it, plays it and is back after its results', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const name = uniqueName('cycle');
  const key = await addRootPlayer(request, standIn, name);
  // Game second 168: between rounds; the next one is loaded at 175 and starts at 180.
  await page.clock.install({ time: ROUND_START - 12_000 });
  await signIn(page, key);
  await page.goto('/root');
  // The pattern covers all three labels, so the locator keeps finding the button after its label
  // changes from WAIT to AUTO.
  const play = page.getByRole('button', { name: /^(PLAY|WAIT|AUTO)$/ });
  await expect(page.getByTestId('home-name')).toHaveText(name);
  await expect(play).toHaveText('WAIT');
  await play.click();
  await expect(play).toHaveText('AUTO');

  // The installed clock went on running during sign-in, so the time left is measured from the
  // page. If 9,000 ms remain, the next line runs 9,200 ms and ends 200 ms into the round.
  const now = await page.evaluate(() => Date.now());
  // runFor fires every timer on the way, so the loading before the start happens as well as the
  // start itself. Nothing is clicked after AUTO.
  await page.clock.runFor(ROUND_START - now + 200);
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByTestId('game-grid')).toBeVisible();

  // The round's play ends at game second 145; its results take the play screen's place.
  const later = await page.evaluate(() => Date.now());
  // Jumps to game second 146, one past the end of play. fastForward fires a due timer at most
  // once, so the ticks between are not played out.
  await page.clock.fastForward(ROUND_START + 146_000 - later);
  await expect(page).toHaveURL(/\/game\/results$/);
  const welcome = page.getByRole('dialog').filter({ hasText: 'Swipe screen left/right' });
  await welcome.getByRole('button', { name: 'Ok' }).click();
  await expect(welcome).toHaveCount(0);

  // Leaving the results returns to the root screen the round was joined from.
  await page.goBack();
  // The same question as on the root screen, but here Quit leads back to /root instead of closing
  // the app.
  const question = page.getByRole('dialog', { name: 'Quit game?' });
  await question.getByRole('button', { name: 'Quit' }).click();
  await expect(page).toHaveURL(/\/root$/);
  await expect(page.getByTestId('home-name')).toHaveText(name);
  expect(pageErrors).toEqual([]);
});

test('each root screen made sets up the reminder from the stored setting', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  await signIn(page, await addRootPlayer(request, standIn, uniqueName('remind')));
  // Nothing is pending before /root is opened, so the reminder found below comes from that screen.
  expect(await pendingReminders(page)).toEqual([]);
  await page.goto('/root');
  await expect(navButton(page, 'Home')).toBeVisible();
  // Polled because the reminder may be set after the screen is already visible.
  await expect
    .poll(async () => (await pendingReminders(page)).map(({ id, title }) => [id, title]))
    .toContainEqual([0, '[Quorvel]']);

  // Switched off, the next root screen made in this page cancels it.
  await withApp(
    page,
    async (app) => {
      // The setting is stored before the navigation begins, so the new root screen reads false.
      await app.locator.get(app.Preferences).setBool('reminderNotification', false);
      // Moving inside the app keeps the window and its pending list, so the list becoming empty
      // shows a real cancellation.
      void app.locator.get(app.RouterUtil).goTo('/root', { replace: true });
    },
    null,
  );
  await expect.poll(() => pendingReminders(page)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test("an avatar chosen from home shows on home and in the player's leaderboard row", async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const name = uniqueName('pic');
  const key = await addRootPlayer(request, standIn, name);
  const state = await request.post(standIn.url('game', '/__control/state'), { data: {} });
  const atMs = Date.now() + ((await state.json()) as { clockOffsetMs: number }).clockOffsetMs;
  await control(request, standIn, 'results', {
    results: [{ name, score: 10, words: 1, bestWord: 'ox', atMs }],
  });
  await signIn(page, key);
  await page.goto('/root');

  const onHome = page.getByTestId('home-avatar').locator('img');
  // The stand-in gives a new player avatar 1.
  await expect(onHome).toHaveAttribute('src', /\/avatars\/all\/1\.png$/);
  await onHome.click();
  await expect(page).toHaveURL(/\/user\/avatar$/);
  await page.getByRole('button', { name: 'Avatar 14' }).click();
  await page.getByRole('button', { name: 'SET AVATAR' }).click();
  await expect(page).toHaveURL(/\/root$/);
  await expect(onHome).toHaveAttribute('src', /\/avatars\/all\/14\.png$/);

  await navButton(page, 'Leaderboards').click();
  await expectShown(page, 'Leaderboards');
  await page.getByRole('tab', { name: 'Last hour' }).click();
  // The exact match keeps out a row whose name merely contains this one.
  const row = page
    .getByTestId('leader-board-row')
    .filter({ has: page.getByTestId('name').getByText(name, { exact: true }) });
  await expect(row.locator('img').first()).toHaveAttribute('src', /\/avatars\/all\/14\.png$/);
  expect(pageErrors).toEqual([]);
});

test('Back with the game-kind menu open closes the menu first', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  await signIn(page, await addRootPlayer(request, standIn, uniqueName('menu')));
  await page.goto('/root');
  await page.getByRole('button', { name: /^Game kind/ }).click();
  const menu = page.getByRole('listbox', { name: 'Game kinds' });
  await expect(menu).toBeVisible();
  const question = page.getByRole('dialog', { name: 'Quit game?' });

  await page.goBack();
  // Waiting for the menu to go comes first: the question's count is zero before Back takes effect
  // too, so checking it earlier would prove nothing.
  await expect(menu).toHaveCount(0);
  await expect(question).toHaveCount(0);
  await expect(page).toHaveURL(/\/root$/);

  await page.goBack();
  await expect(question).toBeVisible();
  expect(pageErrors).toEqual([]);
});
