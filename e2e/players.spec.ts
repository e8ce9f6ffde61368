// The players page against the stand-in, on the harness route "/__e2e/players": the friends
// tab with its row actions, the banned tag lines tab, and a failed list loaded again.

import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { CYCLE_MS } from '../server/clock';
import { expect, test, type StandIn } from './fixtures';
import { pullDown } from './pull_down';
import { addPlayers, control, standInNow, uniqueName, uniqueRoom } from './stand_in_control';
import { signIn } from './sign_in';

/**
 * The environment value wins when it is set; ?? falls back to the default only when the variable
 * is missing.
 */
const SHOTS = process.env.QUORVEL_SHOTS_DIR ?? 'test-results/players';

async function friendsOf(request: APIRequestContext, standIn: StandIn, name: string) {
  const state = await control(request, standIn, 'state', {});
  return (state.players as { name: string; friends: string[] }[]).find((p) => p.name === name)
    ?.friends;
}

const friendRows = (page: Page) => page.getByTestId('friend-row');
/**
 * The exact match is made inside the name element, so a longer name, or a tag line that holds this
 * one, doesn't select the row. The locator is looked up again at each use and stays good after the
 * list is redrawn.
 */
const friendRow = (page: Page, name: string): Locator =>
  friendRows(page).filter({ has: page.getByTestId('name').getByText(name, { exact: true }) });
const banRow = (page: Page, name: string): Locator =>
  page
    .getByTestId('ban-row')
    .filter({ has: page.getByTestId('name').getByText(name, { exact: true }) });

/**
 * Waiting for the dialog to go matters as much as the click: the next step then isn't covered by
 * it, and a following confirm can't read the old text.
 */
async function confirm(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('dialog').getByText(text)).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The player and bob in a room of their own, bob ahead on the last game's board. */
async function signedInBesideBob(
  page: Page,
  request: APIRequestContext,
  standIn: StandIn,
  bobFields: Record<string, unknown>,
): Promise<{ me: string; bob: string }> {
  const room = uniqueRoom();
  const [me, bob] = [uniqueName('me'), uniqueName('bob')];
  // bobFields is spread first, so the name and room set here win over anything the caller passes.
  const keys = await addPlayers(request, standIn, [
    { ...bobFields, name: bob, room },
    { name: me, room, country: 'GB' },
  ]);
  const now = await standInNow(request, standIn);
  // Seeded for this cycle and the next, so that a round change between the seeding and the visit
  // still leaves both players on the board. The index gives the order: bob at 0 scores 100, the
  // player at 1 scores 99.
  for (const atMs of [now, now + CYCLE_MS]) {
    await control(request, standIn, 'results', {
      results: [bob, me].map((name, i) => ({ name, score: 100 - i, words: 3, atMs })),
    });
  }
  await signIn(page, keys.get(me)!);
  return { me, bob };
}

/** Opens bob's row on the board shown and adds him to the friends. */
async function addFriendFromBoard(page: Page, bob: string): Promise<void> {
  const bobOnBoard = page
    .getByTestId('leader-board-row')
    .filter({ has: page.getByTestId('name').getByText(bob, { exact: true }) });
  // The row's actions are reached by opening it: expanded false picks the closed row's button, and
  // "add friend" is pressed after that.
  await bobOnBoard.getByRole('button', { expanded: false }).click();
  await bobOnBoard.getByRole('button', { name: 'add friend' }).click();
  await confirm(page, `${bob} added to Friends list`);
}

test('a friend added from a leaderboard row is on the friends tab and can be removed there', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const { me, bob } = await signedInBesideBob(page, request, standIn, {
    tagLine: 'hello <b>you</b>',
    country: 'FR',
    lastSeenSecondsAgo: 90000,
  });

  await page.goto('/__e2e/leaderboards?view=game');
  await addFriendFromBoard(page, bob);

  await page.goto('/__e2e/players');
  await expect(page.getByRole('tab', { name: 'Friends' })).toHaveAttribute('aria-selected', 'true');
  await expect(friendRows(page)).toHaveCount(1);
  // Compared as text, so the tags must appear literally. Rendered as markup, the line would read
  // "hello you" and fail.
  await expect(friendRow(page, bob).getByTestId('tag-line')).toHaveText('hello <b>you</b>');
  // 90000 seconds are 86400 + 3600, hence 1d 1h. The optional part accepts 1s to 99s and may be
  // absent.
  await expect(friendRow(page, bob).getByTestId('last-seen')).toHaveText(
    // Seconds pass between the seeding and the visit.
    /^online 1d 1h( [1-9]\d?s)? ago$/,
  );
  await expect(friendRow(page, bob)).toContainText('FR');
  // Bob was seeded without an avatar, and the picture expected for him is number 0.
  await expect(friendRow(page, bob).getByTestId('avatar').locator('img')).toHaveAttribute(
    'src',
    /\/avatars\/all\/0\.png$/,
  );

  await friendRow(page, bob).getByRole('button', { expanded: false }).click();
  await friendRow(page, bob).getByRole('button', { name: 'remove friend' }).click();
  await confirm(page, `${bob} removed from your Friends list`);
  await expect(friendRows(page)).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('No friends');
  // This reads the state once, without retrying, so it has to follow the confirmation and the
  // emptied list.
  expect(await friendsOf(request, standIn, me)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a friend added on the leaderboards page of the root screen is on its friends tab at once', async ({
  page,
  request,
  standIn,
  pageErrors,
}, testInfo) => {
  const { bob } = await signedInBesideBob(page, request, standIn, {
    tagLine: 'hello',
    country: 'FR',
  });
  // The only full page load after the sign-in. From here the test moves with the navigation
  // buttons, so a reload can't be what brings the new friend into the list.
  await page.goto('/root');
  const navButton = (title: string) =>
    page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: title });

  // Visiting the tab before adding bob makes the app show an empty list first; the second visit
  // then proves that this earlier result isn't shown again.
  await navButton('Friends').click();
  await expect(page.getByRole('status')).toHaveText('No friends');
  await navButton('Leaderboards').click();
  await addFriendFromBoard(page, bob);

  await navButton('Friends').click();
  await expect(friendRow(page, bob).getByTestId('tag-line')).toHaveText('hello');
  await expect(friendRows(page)).toHaveCount(1);
  await expect(friendRow(page, bob).getByTestId('avatar').locator('img')).toHaveAttribute(
    'src',
    /\/avatars\/all\/0\.png$/,
  );
  // Opened so that the screenshot includes the row's actions. The project name in the file name
  // keeps projects from overwriting each other's picture.
  await friendRow(page, bob).getByRole('button', { expanded: false }).click();
  await page.screenshot({
    path: `${SHOTS}/friends-after-leaderboard-${testInfo.project.name}.png`,
  });
  expect(pageErrors).toEqual([]);
});

test('a tag line banned on the friends tab is listed on the bans tab, and shows again once lifted', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const [me, cat] = [uniqueName('me'), uniqueName('cat')];
  // The friendship is part of the seeding, so this test needs no leaderboard and no shared room.
  const keys = await addPlayers(request, standIn, [
    { name: cat, tagLine: 'purr', country: 'DE' },
    { name: me, country: 'GB', friends: [cat] },
  ]);
  await signIn(page, keys.get(me)!);
  await page.goto('/__e2e/players');

  await expect(friendRow(page, cat).getByTestId('tag-line')).toHaveText('purr');
  await friendRow(page, cat).getByRole('button', { expanded: false }).click();
  await friendRow(page, cat).getByRole('button', { name: 'ban tagline' }).click();
  await confirm(page, `${cat} is in your ban list`);
  // A count of zero would also pass if the whole row had vanished. The button check that follows
  // shows that the row is still there and only its tag line is hidden.
  await expect(friendRow(page, cat).getByTestId('tag-line')).toHaveCount(0);
  await expect(
    friendRow(page, cat).getByRole('button', { name: 'remove ban tagline' }),
  ).toBeVisible();

  await page.getByRole('tab', { name: 'Banned Taglines' }).click();
  // The friends page must have left the document, not merely be hidden, before the bans are worked
  // on.
  await expect(page.getByTestId('friends-page')).toHaveCount(0);
  await banRow(page, cat).getByRole('button', { expanded: false }).click();
  await banRow(page, cat).getByRole('button', { name: 'remove ban tagline' }).click();
  await confirm(page, `${cat} is removed from ban list`);
  await expect(page.getByRole('status')).toHaveText('No banned taglines');

  // Back on the first tab without a reload, so lifting the ban has to reach the friends list in
  // the running app.
  await page.getByRole('tab', { name: 'Friends' }).click();
  await expect(friendRow(page, cat).getByTestId('tag-line')).toHaveText('purr');
  expect(pageErrors).toEqual([]);
});

test('a failed friends list shows its text, and a pull down loads it again', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const [me, dot] = [uniqueName('me'), uniqueName('dot')];
  const keys = await addPlayers(request, standIn, [
    { name: dot, country: 'IT' },
    { name: me, country: 'GB', friends: [dot] },
  ]);
  await signIn(page, keys.get(me)!);
  // The match on this player's key leaves other players' requests alone, and times 1 lets the
  // second load get the real answer. It is set after the sign-in, so that nothing sent there can
  // use it up, and before the visit whose load should fail.
  await control(request, standIn, 'override', {
    path: '/client/gf',
    match: { k: keys.get(me)! },
    body: '{"s":"ERROR"}',
    times: 1,
  });
  await page.goto('/__e2e/players');
  // A failed load has a text of its own; a list that loaded with nobody in it says "No friends".
  await expect(page.getByRole('status')).toHaveText('Friends list is empty');

  // The finger goes from 300 to 540 in steps of 20. It is driven over a CDP session, which
  // Playwright offers only for Chromium.
  await pullDown(page, 300);
  await expect(friendRow(page, dot)).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
