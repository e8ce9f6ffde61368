// The help menus and their pages, reached through the menus' own entries, for a signed-in
// player on the stand-in.

import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { addPlayer, uniqueName } from './stand_in_control';

// The screen on top of the navigator's stack; the ones below stay mounted but inert.
const top = (page: Page) => page.locator('.qv-route:not([inert])').last();

async function cachedPlayer(page: Page, request: APIRequestContext, standIn: StandIn) {
  const name = uniqueName('Help');
  const key = `${name}-key`;
  await addPlayer(request, standIn, { name, key, avatar: 2, tagLine: 'hi' });
  const player = { k: key, u: name, c: 'GB', tl: 'hi', avt: 2, f: [], r: 'Gold', s: 'OK' };
  await page.addInitScript((stored) => {
    // The script runs in every new document, including ones not served over http such as
    // about:blank, where reaching for localStorage can throw.
    if (!location.protocol.startsWith('http')) return;
    // Stored values carry their type in front, here "s:" for a string, followed by the record as
    // JSON. Each full page load writes the record again.
    localStorage.setItem('CapacitorStorage.user', `s:${stored}`);
    // What the app hands to the browser to open outside itself.
    const opened: string[] = [];
    // Kept on window so that page.evaluate can read it from the test. A full page load starts with
    // an empty list, so the addresses have to be read before the next goto.
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Only the address is noted. Nothing opens, so the tests need no outside site and no second
    // tab appears.
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  }, JSON.stringify(player));
}

/** An entry's button: named by its title, its subtitle the description. */
const entryButton = (page: Page, title: string) =>
  top(page).getByRole('button', { name: title, exact: true });

// Each sub-menu of the help menu, with its page entries and the heading each page shows.
const menus: readonly (readonly [
  string,
  string,
  readonly (readonly [string, string, string])[],
])[] = [
  [
    'How to Play',
    '/settings/instructions',
    [
      ['Leaderboards', 'learnLeaderboards', 'Leaderboards'],
      ['Taglines', 'learnTaglines', 'Taglines'],
      ['Player ratings', 'learnRatings', 'Player ratings'],
      ['Board types', 'learnBoardTypes', 'Board types'],
      ['Words', 'learnWords', 'Words'],
      ['Tips', 'learnTips', 'Tips'],
      ['Word colors', 'learnColors', 'Word colors'],
      ['Hints', 'learnHints', 'Hints'],
    ],
  ],
  [
    'Legal and Privacy',
    '/settings/privacy',
    [
      ['Application Permissions', 'legalPermissions', 'Application permissions'],
      ['Terms of Service', 'legalTOS', 'Terms of service'],
      ['Privacy Policy', 'legalPrivacy', 'Privacy policy'],
    ],
  ],
  [
    'FAQ and Support',
    '/settings/support',
    [
      ['My letters are INVISIBLE. Help!', 'supportInvisible', 'My letters are INVISIBLE'],
      ['Leaderboards are wrong', 'supportLeaderboards', 'Leaderboards are wrong'],
      ["I didn't get my bonus!", 'supportBonus', "I didn't get my bonus!"],
      ['Uninstalling Quorvel', 'supportUninstall', 'Uninstalling Quorvel'],
      ['Offline play', 'feedbackOffline', 'Offline play'],
      ['Other languages', 'feedbackOtherLanguages', 'Other languages'],
      ['More time', 'feedbackMoreTime', 'More time'],
    ],
  ],
];

// Makes one test for each menu, so a failure names the menu it belongs to.
for (const [menu, menuPath, pages] of menus) {
  test(`every page of "${menu}" opens from its entry and shows its text`, async ({
    page,
    request,
    standIn,
    pageErrors,
  }) => {
    await cachedPlayer(page, request, standIn);
    await page.goto('/help');
    // The name is matched only from its start, as the button's accessible name may go on after the
    // title. The title goes into the pattern unescaped, so a menu title with characters special to
    // a regular expression would need escaping.
    await top(page)
      .getByRole('button', { name: new RegExp(`^${menu}`) })
      .click();
    await expect(page).toHaveURL(new RegExp(`${menuPath}$`));
    for (const [entry, key, heading] of pages) {
      await entryButton(page, entry).click();
      // The doubled backslash leaves "\?" in the pattern, a literal question mark. For learnWords
      // the address must end in "/settings/help?theme=learnWords&".
      await expect(page).toHaveURL(new RegExp(`/settings/help\\?theme=${key}&$`));
      const text = top(page).getByTestId('html-view');
      await expect(text.getByRole('heading', { level: 1 })).toHaveText(heading);
      // A heading alone would also pass for a page without a body, so a first paragraph or list
      // item must show as well.
      await expect(text.locator('p, li').first()).toBeVisible();
      await page.goBack();
      // The next entry is looked up on the top screen, so the menu has to be back before the loop
      // goes on.
      await expect(page).toHaveURL(new RegExp(`${menuPath}$`));
    }
    expect(pageErrors).toEqual([]);
  });
}

test("a link on a page opens outside the app and leaves the app's view on the page", async ({
  page,
  request,
  standIn,
}) => {
  await cachedPlayer(page, request, standIn);
  await page.goto('/settings/privacy');
  await entryButton(page, 'Privacy Policy').click();
  const text = top(page).getByTestId('html-view');
  await text.getByRole('link', { name: 'quorvel.com/privacy' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://quorvel.com/privacy']);
  await text.getByRole('link', { name: 'support@quorvel.com' }).click();
  // The list grows within one document, so the second check expects both addresses in the order of
  // the clicks. Comparing the whole list also shows that neither link was opened twice.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://quorvel.com/privacy', 'mailto:support@quorvel.com']);
  await expect(page).toHaveURL(/\/settings\/help\?theme=legalPrivacy&$/);
  await expect(text.getByRole('heading', { level: 1 })).toHaveText('Privacy policy');
});

test('"EU Privacy" shows the agreements for reading; the page no entry opens and an unknown one', async ({
  page,
  request,
  standIn,
}) => {
  await cachedPlayer(page, request, standIn);
  await page.goto('/settings/privacy');
  await entryButton(page, 'EU Privacy').click();
  await expect(page).toHaveURL(/\/gdpr\?mode=viewOnly&$/);
  // No menu entry leads to this page, so it is loaded by its address.
  await page.goto('/settings/help?theme=feedbackLetterBug');
  await expect(top(page).getByTestId('html-view').getByRole('heading', { level: 1 })).toHaveText(
    'A letter that looks wrong',
  );
  await page.goto('/settings/help?theme=nothing');
  // An unknown theme still draws the screen with its toolbar; only the text is empty. Waiting for
  // the toolbar first makes sure the emptiness is that of a drawn screen.
  await expect(top(page).getByRole('toolbar')).toBeVisible();
  await expect(top(page).getByTestId('html-view')).toBeEmpty();
});

test('"How to Play" opens the video outside the app, and the tutorial returns to the menu', async ({
  page,
  request,
  standIn,
}) => {
  await cachedPlayer(page, request, standIn);
  await page.goto('/settings/instructions');
  await entryButton(page, 'Watch a YouTube tutorial').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://www.youtube.com/@quorvelgame']);
  await expect(page).toHaveURL(/\/settings\/instructions$/);
  // The exact name matters here: a loose match ignores case and would also find "Watch a YouTube
  // tutorial", and a click on two matches fails.
  await entryButton(page, 'Tutorial').click();
  // Opened from the menu, the tutorial's address carries no navigation parameter, and Back returns
  // to the menu below it.
  await expect(page).toHaveURL(/\/tutorial$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/settings\/instructions$/);
  await expect(entryButton(page, 'Tutorial')).toBeVisible();
});
