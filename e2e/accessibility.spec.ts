// The play screen, its dialog and the results screen used with the keyboard only, and checked
// for what a screen reader is given.

import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { AGREEMENT_TITLES } from './agreements';
import { withApp } from './app_handles';
import { wcagViolations } from './axe_sweep';
import { expect, test, type StandIn } from './fixtures';
import {
  addPlayer,
  addPlayers,
  control,
  standInNow,
  uniqueName,
  uniqueRoom,
} from './stand_in_control';
import { ROUND_START, cacheServedRound } from './served_round';
import { preferenceRow } from './preference_rows';
import { signIn } from './sign_in';
import { firstStartDone, storePreferences } from './stored_preferences';

/** The one rule let through: the contrast of colours the game's design fixes. */
async function violations(page: Page): Promise<string[]> {
  // Returns every finding, the contrast ones included, as one string per element: the rule's id, a
  // space and the selector. Callers take the contrast entries out with withoutFixedColours.
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} ${node.target.join(' ')}`),
  );
}

/**
 * The space at the end of the prefix matters: it ends the rule's id, so another rule whose id
 * merely begins with the same words would still be reported.
 */
const withoutFixedColours = (found: string[]) =>
  found.filter((violation) => !violation.startsWith('color-contrast '));

async function focusedName(page: Page): Promise<string> {
  // An aria-label wins over the text. With the focus on the body this gives the text of the whole
  // page, so a Tab that left the dialog would show up in a comparison of names.
  return page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
  });
}

/**
 * Reads the turn from the grid's bloc inside the page, so the test sees the state itself and not
 * how it is drawn.
 */
async function gridTurned(page: Page): Promise<boolean> {
  return withApp(
    page,
    (app) =>
      (app.locator.get(app.GameGridBloc) as { state: { rotateGrid: boolean } }).state.rotateGrid,
    null,
  );
}

async function openPlayScreen(page: Page): Promise<void> {
  // Going through the app's router, and not by a fresh load, leaves the earlier screen behind it
  // for Back. `void` drops the promise of goTo, so the arrival is awaited by the expectations
  // below.
  await withApp(page, (app) => void app.locator.get(app.RouterUtil).goTo('/game'), null);
  await expect(page.getByTestId('game-grid')).toBeVisible();
  await expect(page.getByTestId('play-veil')).toHaveCount(0);
  // Moves the page's clock on, which the caller must have installed. Without it, timers that the
  // screen starts on opening could still be pending.
  await page.clock.runFor(600);
}

test('with the keyboard only: Back asks "Quit game?", Tab stays in it, Escape closes it', async ({
  page,
}) => {
  // The clock is installed before the first load, so the app sees the time one second into the
  // round from its first script on.
  await page.clock.install({ time: ROUND_START + 1_000 });
  await cacheServedRound(page);
  await openPlayScreen(page);
  expect(withoutFixedColours(await violations(page))).toEqual([]);

  await page.goBack();
  const question = page.getByRole('dialog', { name: 'Quit game?' });
  await expect(question).toBeVisible();
  expect(withoutFixedColours(await violations(page))).toEqual([]);
  const reached: string[] = [];
  // The dialog has two buttons, so five Tabs give quit, play, quit, play, quit, and three
  // Shift+Tabs from there give play, quit, play. A key that let the focus out would put another
  // name in the list.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    reached.push((await focusedName(page)).toLowerCase());
  }
  expect(reached).toEqual(['quit', 'play', 'quit', 'play', 'quit', 'play', 'quit', 'play']);
  // Role queries pass over what is hidden from assistive technology, so a count of 0 means the
  // play screen behind the question is not offered to a screen reader.
  await expect(page.getByRole('button', { name: 'Rotate' })).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  // Escape must close the question alone; the address shows that the play screen was not left with
  // it.
  await expect(page).toHaveURL(/\/game$/);
  // The turn is compared with its value before the key press, so the test does not depend on how
  // the grid starts out.
  const turnedBefore = await gridTurned(page);
  const rotate = page.getByRole('button', { name: 'Rotate' });
  // The number of Tabs to the button is left open but limited to ten, and the focus check after
  // the loop fails if it was not reached.
  for (
    let press = 0;
    press < 10 && !(await rotate.evaluate((b) => b === document.activeElement));
    press++
  ) {
    await page.keyboard.press('Tab');
  }
  await expect(rotate).toBeFocused();
  await page.keyboard.press('Enter');
  // Polled, because the state changes some time after the key press returns.
  await expect.poll(() => gridTurned(page)).toBe(!turnedBefore);
});

test('the results screen: named pages, each reached without a swipe', async ({
  page,
  request,
  standIn,
}) => {
  const key = await addPlayer(request, standIn, {
    name: uniqueName('keys'),
    room: 1,
    country: 'GB',
  });
  await page.clock.install({ time: ROUND_START + 1_000 });
  await signIn(page, key);
  await cacheServedRound(page);
  await page.goto('/game');
  await expect(page.getByTestId('game-grid')).toBeVisible();
  await expect(page.getByTestId('play-veil')).toHaveCount(0);
  await page.clock.runFor(600);
  // To game second 146, just after the end of play.
  const now = await page.evaluate(() => Date.now());
  // The installed clock keeps running, so the step is worked out from the page's present time. If
  // it stands 1,700 ms into the round, the jump is 144,300 ms.
  await page.clock.fastForward(ROUND_START + 146_000 - now);
  await expect(page).toHaveURL(/\/game\/results$/);
  const welcome = page.getByRole('dialog').filter({ hasText: 'Swipe screen left/right' });
  await welcome.getByRole('button', { name: 'Ok' }).click();
  await expect(welcome).toHaveCount(0);

  const pages = page.getByRole('region', { name: 'Results pages' });
  // Counted inside the region, so the 'Go to page' group queried separately below is not mistaken
  // for one of the pages.
  await expect(pages.getByRole('group')).toHaveCount(3);
  expect(withoutFixedColours(await violations(page))).toEqual([]);
  const keys = page.getByRole('group', { name: 'Go to page' });
  // The button is focused directly and pressed with Enter, which checks that a page can be reached
  // without any pointer movement.
  await keys.getByRole('button', { name: 'Statistics' }).focus();
  await page.keyboard.press('Enter');
  await page.clock.runFor(1_000);
  await expect(keys.getByRole('button', { name: 'Statistics' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // The marked button alone would not prove that the pages moved, so the page itself has to be in
  // view as well.
  await expect(pages.getByRole('group', { name: 'Statistics' })).toBeInViewport();
});

// Every route of the table, in both themes, signed in with friends, a ban, boards and a chat
// message. What axe may report is only the contrast of colours the game's design fixes: white
// on the blue 0xFF157EFF, the red 0xFFEF4D46 and the green 0xFF88C02E of its buttons and headers.
const ROUTES = [
  '/',
  '/gdpr',
  '/tutorial',
  '/user/registration',
  '/ump',
  '/root',
  '/user/avatar',
  '/chat',
  '/help',
  '/settings',
  '/settings/instructions',
  '/settings/support',
  '/settings/privacy',
  '/settings/preferences',
  '/settings/preferences/gameplay',
  '/settings/preferences/display',
  '/settings/preferences/sound',
  '/settings/preferences/notification',
  '/settings/help',
  '/deleteAccount',
] as const;

/**
 * These builders write a finding as wcagViolations reports it: rule, text colour, background and
 * the quoted text. The expected lists are compared as whole strings, so a change of colour or
 * wording makes the test fail.
 */
const blueButton = (text: string) => `color-contrast #ffffff/#157eff "${text}"`;
const blueHeader = blueButton;
const redButton = (text: string) => `color-contrast #ffffff/#ef4d46 "${text}"`;
/**
 * The placeholder is the one steadyChat puts in place of the bubble's colour, so this fits only
 * findings that went through it.
 */
const bubble = (text: string) => `color-contrast #ffffff/<bubble> "${text}"`;
const PALETTE = [
  '#e57373',
  '#f06292',
  '#ba68c8',
  '#9575cd',
  '#7986cb',
  '#64b5f6',
  '#4db6ac',
  '#81c784',
  '#ffb74d',
  '#ff8a65',
  '#a1887f',
  '#90a4ae',
];

/** The chat's findings without what changes from run to run: name, time and bubble colour. */
function steadyChat(found: readonly string[], me: string): string[] {
  // For a player named axe1, `color-contrast #ffffff/#e57373 "axe1 hello room 10:05 AM"` becomes
  // `color-contrast #ffffff/<bubble> "<me> hello room <time>"`. The slash and space around the
  // colour limit the replacement to the background. Sorting comes last, as the replaced text
  // decides the order.
  return found
    .map((entry) =>
      PALETTE.reduce((text, colour) => text.replace(`/${colour} `, '/<bubble> '), entry)
        .replaceAll(me, '<me>')
        .replace(/\d\d:\d\d [AP]M/g, '<time>'),
    )
    .sort();
}

/**
 * Anchored at both ends, so it takes nothing but white on one of these two plates. The first
 * colour is accepted with the digraph title alone, the second with any quoted title.
 */
const BOARD_PLATE = /^color-contrast #ffffff\/(#ba639a "Digraph board"|#b75e00 "[^"]*")$/;

/**
 * Findings expected on a route in both themes. A route missing here and in the theme's own list
 * must have none.
 */
const FIXED_BY_DESIGN: Record<string, readonly string[]> = {
  '/user/registration': [blueButton('CREATE USER')],
  '/ump': [blueButton('CREATE USER')],
  '/user/avatar': ['color-contrast #ffffff/#88c02e "SET AVATAR"'],
  '/deleteAccount': [blueButton('NO'), redButton('YES')],
};

// The dark theme draws the settings lists' group headers white on its blue.
const DARK_HEADERS: Record<string, readonly string[]> = {
  // The dark theme's white text on the sender's bubble, one of the palette's shade-300 colours.
  '/chat': [bubble('<me>'), bubble('<me> hello room <time>'), bubble('<time>')],
  '/help': [blueHeader('GAMEPLAY & INFO')],
  '/settings': [blueHeader('SETTINGS & SYSTEM')],
  '/settings/instructions': [blueHeader('HOW TO PLAY')],
  '/settings/support': [blueHeader('CONNECT'), blueHeader('FEEDBACK'), blueHeader('SUPPORT')],
  '/settings/privacy': [blueHeader('LEGAL AND PRIVACY')],
  '/settings/preferences': [blueHeader('SETTINGS')],
  '/settings/preferences/gameplay': [
    blueHeader('GAME FEEL'),
    blueHeader('GAMEPLAY'),
    blueHeader('LEADERBOARDS OPTIONS'),
    blueHeader('TIME SYNC'),
  ],
  '/settings/preferences/display': [
    blueHeader('DISPLAY'),
    blueHeader('GAME SCREEN'),
    blueHeader('RESULTS SCREEN'),
    blueHeader('STATISTICS SCREEN'),
  ],
  '/settings/preferences/sound': [
    blueHeader('ACTION SOUNDS'),
    blueHeader('GAME SOUNDS'),
    blueHeader('GENERAL SOUNDS'),
    blueHeader('VIBRATION'),
  ],
  '/settings/preferences/notification': [blueHeader('NOTIFICATION')],
};

async function seedPlayer(
  page: Page,
  request: APIRequestContext,
  standIn: StandIn,
  theme: string,
): Promise<string> {
  const me = uniqueName('axe');
  const friend = uniqueName('pal');
  const room = uniqueRoom();
  // Both players share a room and the second names the first as a friend, so screens that list
  // friends have a row to check. The returned map gives each player's key by name.
  const keys = await addPlayers(request, standIn, [
    { name: friend, room, country: 'FR', tagLine: 'hello there' },
    { name: me, room, country: 'GB', friends: [friend], tagLine: 'mine' },
  ]);
  const now = await standInNow(request, standIn);
  await control(request, standIn, 'results', {
    results: [me, friend].map((name, index) => ({
      name,
      score: 40 + index,
      words: 7,
      bestWord: 'quartz',
      atMs: now,
    })),
  });
  // Preferences and sign-in are set before the caller opens its routes, so the first screen
  // already has the theme, the finished first start and the ban on the friend's tag line.
  await storePreferences(page, {
    ...firstStartDone(),
    settingBackgroundPattern: `s:${theme}`,
    tagLineBans: `s:["${friend}"]`,
  });
  await signIn(page, keys.get(me)!);
  // The name is returned and not the key, because steadyChat needs it to recognise the player's
  // own text.
  return me;
}

/** Opens `route` as a fresh load and waits for it to settle. */
async function load(page: Page, route: string): Promise<void> {
  // Needs the page's clock to be installed, since it moves it on by a second after the network has
  // gone quiet.
  await page.goto(route);
  await page.waitForLoadState('networkidle');
  // The screen's slide-in and first loads.
  await page.clock.runFor(1_000);
  await settled(page);
}

/** Waits until no animation but an endless one (a spinner) runs, so colours are read at the end. */
async function settled(page: Page): Promise<void> {
  // Colours read halfway through a fade would give contrast values that belong to no finished
  // screen. Paused and finished animations do not hold it up, and neither do endless ones, which
  // would otherwise make it wait until the timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

// Registers one test per theme. The bright theme adds no headers, so there the findings fixed by
// design are the whole allowance for a route.
for (const [theme, headers] of [
  ['darkTheme', DARK_HEADERS],
  ['brightTheme', {}],
] as const) {
  test(`axe on every route in the ${theme}, signed in with data`, async ({
    page,
    request,
    standIn,
  }) => {
    // One test loads twenty routes and then plays through to the results, so it gets a longer
    // limit of two minutes.
    test.setTimeout(120_000);
    await page.clock.install({ time: ROUND_START + 1_000 });
    const me = await seedPlayer(page, request, standIn, theme);
    // Findings and allowances are gathered under the same keys and compared once at the end, so a
    // single failure shows the differences on every screen.
    const found: Record<string, string[]> = {};
    const allowed: Record<string, string[]> = {};
    for (const route of ROUTES) {
      await load(page, route);
      // Without a message the chat would have no bubble to check. The count is awaited so that axe
      // does not run before it appears.
      if (route === '/chat') {
        await page.getByRole('textbox', { name: 'Message' }).fill('hello room');
        await page.getByRole('button', { name: 'Send' }).click();
        await expect(page.getByTestId('chat-message')).toHaveCount(1);
      }
      const seen = await wcagViolations(page);
      found[route] = route === '/chat' ? steadyChat(seen, me) : seen;
      // Sorted because the final comparison looks at the order of the entries too. In the dark
      // theme '/settings/support' allows its three headers, and in the bright one nothing.
      allowed[route] = [
        ...(FIXED_BY_DESIGN[route] ?? []),
        ...((headers as Record<string, readonly string[]>)[route] ?? []),
      ].sort();
    }

    await cacheServedRound(page);
    await load(page, '/game');
    await expect(page.getByTestId('game-grid')).toBeVisible();
    // The clock and the score are read when asked: nothing on the play screen announces itself.
    // The app's one announcement region speaks only of words and the round's end.
    await expect(
      page.locator(
        ':is([aria-live]:not([aria-live=off]), [role=status], [role=alert], [role=log]):not([data-testid=live-region])',
      ),
    ).toHaveCount(0);
    // Two seconds of real time with the round running give the clock on the screen a chance to
    // speak; the region must still be empty afterwards.
    await page.waitForTimeout(2_000);
    await expect(page.getByTestId('live-region')).toHaveText('');
    // The allowance for this screen is filtered from its own findings, so plate entries cancel out
    // and anything else remains as a difference.
    found['/game'] = await wcagViolations(page);
    // The board title plate in its board's colour; which board depends on the round served.
    allowed['/game'] = found['/game'].filter((entry) => BOARD_PLATE.test(entry));
    const now = await page.evaluate(() => Date.now());
    await page.clock.fastForward(ROUND_START + 146_000 - now);
    await expect(page).toHaveURL(/\/game\/results$/);
    const welcome = page.getByRole('dialog').filter({ hasText: 'Swipe screen left/right' });
    await expect(welcome).toBeVisible();
    await settled(page);
    // The welcome dialog and the results behind it are checked separately: first with the dialog
    // open, where its button is the one finding allowed, then after closing, where the list must
    // be empty.
    found['/game/results welcome'] = await wcagViolations(page);
    allowed['/game/results welcome'] = [blueButton('OK')];
    await welcome.getByRole('button', { name: 'Ok' }).click();
    await expect(welcome).toHaveCount(0);
    found['/game/results'] = await wcagViolations(page);
    allowed['/game/results'] = [];

    expect(found).toEqual(allowed);
  });
}

test('axe on each kind of dialog', async ({ page, request, standIn }) => {
  test.setTimeout(120_000);
  await seedPlayer(page, request, standIn, 'darkTheme');
  const found: Record<string, string[]> = {};
  // Waits for the dialog by its accessible name, so a dialog without that name fails before axe
  // runs. Findings are stored by kind for the single comparison at the end.
  const check = async (kind: string, name: string | RegExp) => {
    await expect(page.getByRole('dialog', { name })).toBeVisible();
    await settled(page);
    found[kind] = await wcagViolations(page);
  };

  await page.goto('/settings/preferences/display');
  await preferenceRow(page, 'Theme').click();
  await check('value picker', 'Theme');
  // Each dialog is closed before the next is opened, so its buttons do not turn up among the
  // findings of another kind.
  await page.keyboard.press('Escape');

  await page.goto('/settings/preferences/gameplay');
  await preferenceRow(page, 'Delay Flash').click();
  await check('number editor', 'Delay Flash');
  await page.keyboard.press('Escape');
  await preferenceRow(page, 'SNTP Server').click();
  await check('text editor', 'SNTP Server');
  await page.keyboard.press('Escape');

  await page.goto('/settings');
  await page.getByRole('button', { name: "What's New" }).click();
  await check('change log', "What's New");
  await page.keyboard.press('Escape');

  await page.goto('/deleteAccount');
  // YES only raises the last question, which Escape then dismisses, so the player is still there
  // for the steps that follow.
  await page.getByRole('button', { name: 'YES' }).click();
  await check('question', 'Last chance!');
  await page.keyboard.press('Escape');

  await page.goto('/root');
  // The button's name contains the tag line given by seedPlayer, so the two texts have to change
  // together.
  await page.getByRole('button', { name: 'Tagline: mine' }).click();
  await check('tag line editor', 'Tagline');
  await page.getByRole('dialog', { name: 'Tagline' }).getByRole('button', { name: 'Save' }).click();
  // The editor's own dialog turns into the message.
  await expect(page.getByRole('heading', { name: 'Tagline saved' })).toBeVisible();
  // The message keeps the accessible name 'Tagline' that the editor had. The heading awaited just
  // before is what tells the two apart, or the editor could be checked a second time.
  await check('message', 'Tagline');

  // A registration held on its way to the server shows the progress dialog.
  await page.goto('/user/registration');
  // The handler neither answers nor passes the request on, so calls to the server stay pending and
  // the progress dialog stays open while it is checked. It is set after the load, which can
  // therefore finish normally.
  await page.route(/\/client\//, () => undefined);
  await page.getByPlaceholder('Your Nickname (for Leaderboards)').fill(uniqueName('held'));
  await page.getByPlaceholder('Email Address (fake or real)').fill('held@example.com');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'CREATE USER' }).click();
  await check('progress', 'User creation processing');

  // Lists are compared entry by entry and in order. The change log and the progress dialog must
  // have no findings at all.
  expect(found).toEqual({
    'value picker': [blueButton('OK'), redButton('CANCEL')],
    'number editor': [blueButton('OK'), redButton('CANCEL')],
    'text editor': [blueButton('OK'), redButton('CANCEL')],
    'change log': [],
    question: [blueButton('CANCEL'), redButton('YES')],
    'tag line editor': [blueButton('SAVE'), redButton('CANCEL')],
    message: [blueButton('OK')],
    progress: [],
  });
});

/** Presses `key` until `target` has the focus; every stop on the way is a visible control. */
async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<void> {
  // No key is pressed if the target already has the focus. After thirty presses without success
  // the check below the loop fails and names the target, so an unreachable control cannot hang the
  // test.
  for (let press = 0; press < 30; press++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
    // Past the last control the focus leaves the page, as a browser's does, and comes back.
    if (await page.evaluate(() => document.activeElement === document.body)) continue;
    await expect(page.locator(':focus')).toBeVisible();
    // Never on a screen or dialog that another dialog covers.
    expect(
      await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null),
    ).toBeNull();
  }
  await expect(target).toBeFocused();
}

test('with the keyboard only: a preference changed, a chat message sent', async ({
  page,
  request,
  standIn,
}) => {
  await seedPlayer(page, request, standIn, 'brightTheme');
  await page.goto('/settings/preferences/display');
  const lowercase = page.getByRole('switch', { name: 'Lowercase' });
  await expect(lowercase).not.toBeChecked();
  await tabTo(page, lowercase);
  // The ring of the focus shows on the row.
  await expect(lowercase).toHaveCSS('outline-style', 'solid');
  // Space and Enter must both work the switch: the first turns it on, the second turns it off
  // again.
  await page.keyboard.press('Space');
  await expect(lowercase).toBeChecked();
  await page.keyboard.press('Enter');
  await expect(lowercase).not.toBeChecked();
  const theme = page.getByRole('button', { name: 'Theme Bright' });
  // The theme row comes earlier in the tab order than the switch, so the way there is backwards.
  await tabTo(page, theme, 'Shift+Tab');
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'Theme' });
  await expect(picker).toBeVisible();
  // The focus is in the dialog, not behind it, and goes back to the row when it closes.
  await expect
    .poll(() =>
      page.evaluate(() => document.activeElement?.closest('[role=dialog]')?.ariaLabel ?? null),
    )
    .toBe('Theme');
  // One more Tab must land on a visible control of the picker, which shows that the focus stays
  // inside and does not just start there.
  await page.keyboard.press('Tab');
  await expect(picker.locator(':focus')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  // The row is found by a name that holds the value 'Bright', so this also shows that Escape left
  // the theme unchanged.
  await expect(theme).toBeFocused();

  await page.goto('/chat');
  const field = page.getByRole('textbox', { name: 'Message' });
  await tabTo(page, field);
  await page.keyboard.type('typed only');
  await tabTo(page, page.getByRole('button', { name: 'Send' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('chat-message')).toContainText('typed only');
});

/** The focus is on a control that shows, and on no screen or menu that a dialog covers. */
async function focusShows(page: Page): Promise<void> {
  // Covers two separate failures: a focus on something that cannot be seen, and a focus on
  // something visible that lies under a dialog and is inert.
  await expect(page.locator(':focus')).toBeVisible();
  expect(await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null)).toBeNull();
}

test('with the keyboard only: the first-start road, a registration that fails once, a round, its results, a preference and a chat message', async ({
  page,
  request,
  standIn,
}) => {
  test.setTimeout(120_000);
  // Fixes the server's answer so that the agreements apply, since the road below expects to pass
  // through '/gdpr'.
  await page.route('**/client/gdpr_country?**', (route) =>
    route.fulfill({ json: { s: 'OK', gdpr_applies: true } }),
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/tutorial/, { timeout: 15_000 });
  // A locator is looked up anew at each use, so this follows the road from screen to screen and
  // means the last route that is not inert at that moment.
  const top = page.locator('.qv-route:not([inert])').last();
  for (let step = 0; step < 4; step++) {
    // Gives the page turn real time to finish, so the next Tab starts from a screen at rest.
    await page.waitForTimeout(500);
    await tabTo(page, top.getByRole('button', { name: 'Next page' }));
    await page.keyboard.press('Enter');
  }
  await expect(page).toHaveURL(/\/gdpr$/);
  // The titles are taken in the order the screen shows them: each box must be in view before it is
  // ticked, and the button then brings the next one.
  for (const title of AGREEMENT_TITLES) {
    const box = top.getByRole('checkbox', { name: title, exact: true });
    await expect(box).toBeInViewport();
    await tabTo(page, box);
    await page.keyboard.press('Space');
    await expect(box).toBeChecked();
    await tabTo(page, top.getByRole('button', { name: 'Next agreement' }));
    await page.keyboard.press('Enter');
  }
  await expect(page).toHaveURL(/\/user\/registration$/, { timeout: 10_000 });

  // Sent without the terms ticked: the typing that follows still lands in the field.
  const name = uniqueName('Keys');
  const nameField = top.getByPlaceholder('Your Nickname (for Leaderboards)');
  await tabTo(page, nameField);
  // The name is typed in two parts. The first four characters go in before the refused attempt and
  // the rest after it, which shows that the refusal neither clears the field nor takes its focus.
  await page.keyboard.type(name.slice(0, 4));
  await tabTo(page, top.getByPlaceholder('Email Address (fake or real)'));
  await page.keyboard.type(`${name}@example.com`);
  await tabTo(page, top.getByRole('button', { name: 'CREATE USER' }));
  await page.keyboard.press('Enter');
  await expect(top.getByText('Please agree to Terms of Service and Privacy Policy')).toBeVisible();
  await tabTo(page, nameField, 'Shift+Tab');
  // Puts the caret behind the characters already there; otherwise the rest of the name could be
  // inserted in front of them.
  await page.keyboard.press('End');
  await page.keyboard.type(name.slice(4));
  await expect(nameField).toHaveValue(name);
  await expect(nameField).toBeFocused();

  // The server fails the first registration; its dialog holds the focus until it is closed.
  await control(request, standIn, 'override', {
    path: '/client/nu',
    match: { n: name },
    status: 500,
    body: 'down',
    times: 1,
  });
  // The failure set up above applies to this name and to one request, so this attempt gets the 500
  // and the next one goes through.
  await tabTo(page, top.getByRole('checkbox'));
  await page.keyboard.press('Space');
  await tabTo(page, top.getByRole('button', { name: 'CREATE USER' }));
  await page.keyboard.press('Enter');
  const failure = page.getByRole('dialog');
  await expect(failure).toBeVisible();
  // The dialog may be visible a moment before it takes the focus, hence the polling.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[role=dialog]') !== null))
    .toBe(true);
  await tabTo(page, failure.getByRole('button', { name: /^ok$/i }));
  await page.keyboard.press('Enter');
  await expect(failure).toHaveCount(0);
  // Nothing is typed or ticked again before the second attempt, so arriving at '/root' also shows
  // that the form kept its values through the failure.
  await tabTo(page, top.getByRole('button', { name: 'CREATE USER' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/root$/);

  // Home: the game kind by arrows and Enter, then a round that Escape leaves.
  await page.waitForTimeout(1_000);
  const chooser = page.getByRole('button', { name: /^Game kind: / });
  await tabTo(page, chooser);
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('listbox', { name: 'Game kinds' })).toBeVisible();
  await focusShows(page);
  // Home goes to the first option and ArrowDown to the second, whichever option had the focus when
  // the list opened.
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('option', { name: 'SOLO UNLIMITED' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // Closing the list gives the focus back to the button, whose name now carries the chosen kind.
  await expect(page.getByRole('button', { name: 'Game kind: Solo unlimited' })).toBeFocused();

  const play = page.getByRole('button', { name: 'PLAY' });
  await tabTo(page, play);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByTestId('game-grid')).toBeVisible();
  await page.keyboard.press('Escape');
  const question = page.getByRole('dialog', { name: 'Quit game?' });
  await expect(question).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[role=dialog]')?.ariaLabel))
    .toBe('Quit game?');
  // The button is matched without regard to case, because the name may be written in capitals or
  // not.
  await tabTo(page, question.getByRole('button', { name: /^quit$/i }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/root$/);

  // Another round, ended by its own button: the results board by keyboard.
  await tabTo(page, play);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/game$/);
  await tabTo(page, page.getByRole('button', { name: 'End game' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/game\/results/);
  const welcome = page.getByRole('dialog', { name: 'Welcome to Result Screen!' });
  await expect(welcome).toBeVisible();
  await tabTo(page, welcome.getByRole('button', { name: 'OK' }));
  await page.keyboard.press('Enter');
  await expect(welcome).toHaveCount(0);
  const results = page.locator('.qv-route:not([inert])').last();
  const pageKey = results.getByRole('group', { name: 'Go to page' }).getByRole('button').first();
  // The page buttons stand before the point where the focus is after the dialog closes, so they
  // are reached backwards.
  await tabTo(page, pageKey, 'Shift+Tab');
  // The keys take their own room above the page, covering none of it.
  const keys = await results.getByRole('group', { name: 'Go to page' }).boundingBox();
  const shown = await results.locator('.qv-results-screen__pages').boundingBox();
  // The pages may begin no higher than the lower edge of the buttons: with buttons at 60 and 44
  // high, the pages must start at 104 or below.
  expect(keys !== null && shown !== null && shown.y >= keys.y + keys.height).toBe(true);
  const word = results.getByTestId('words-Common').getByRole('button').first();
  await tabTo(page, word);
  await page.keyboard.press('Enter');
  await expect(results.getByTestId('word-path')).toBeVisible();
  await expect(word).toHaveAttribute('aria-pressed', 'true');
  const tile = results.getByTestId('results-grid').getByRole('button').first();
  await tabTo(page, tile, 'Shift+Tab');
  // Lower case on both sides lets the letter on the tile be compared with words shown in another
  // case, and a tile with two letters is looked for as a pair.
  const letter = ((await tile.textContent()) ?? '').trim().toLowerCase();
  await page.keyboard.press('Space');
  // The filter leaves the words that use the cell's letter.
  await expect
    .poll(async () =>
      (await results.getByTestId('words-Common').getByRole('button').allTextContents()).every(
        (text) => text.toLowerCase().includes(letter),
      ),
    )
    .toBe(true);

  // Back home by the results' own question, a preference in the settings, then the chat.
  await page.keyboard.press('Escape');
  // The results screen asks under the same dialog name as the play screen, so the locator from the
  // first round serves here again.
  await expect(question).toBeVisible();
  await tabTo(page, question.getByRole('button', { name: /^quit$/i }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/root$/);
  await tabTo(page, page.getByRole('button', { name: 'Settings' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/settings$/);
  await tabTo(page, page.getByRole('button', { name: /^Game Settings/ }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: /^Display/ }));
  await page.keyboard.press('Enter');
  const lowercase = page.getByRole('switch', { name: 'Lowercase' });
  await tabTo(page, lowercase);
  await page.keyboard.press('Space');
  await expect(lowercase).toBeChecked();
  // Each Escape must go up exactly one screen, from the display preferences by way of the two
  // settings lists to home.
  for (const route of [/\/settings\/preferences$/, /\/settings$/, /\/root$/]) {
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(route);
  }
  // No screen links to the chat room: it is opened by its address.
  await page.goto('/chat');
  const field = page.getByRole('textbox', { name: 'Message' });
  await tabTo(page, field);
  await expect(field).toHaveCSS('outline-style', 'solid');
  await page.keyboard.type('by keys');
  await tabTo(page, page.getByRole('button', { name: 'Send' }));
  await page.keyboard.press('Enter');
  await expect(
    page.getByTestId('chat-message').filter({ hasText: 'by keys' }).first(),
  ).toBeVisible();
  // After sending by the button the focus is back in the field, so another message can be typed
  // without tabbing.
  await expect(field).toBeFocused();
});

/** Whether a tap at `dx`, `dy` from the middle of `target` lands on it. */
async function hitsAround(target: Locator, dx: number, dy: number): Promise<boolean> {
  // The point is counted from the middle of the box, so an offset beyond half its size lies
  // outside what is drawn. A hit on a child counts, and so does one on an ancestor, such as a
  // label around a checkbox. A point outside the viewport finds nothing and gives false.
  return target.evaluate(
    (element, { x, y }) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2 + x, box.y + box.height / 2 + y);
      return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
    },
    { x: dx, y: dy },
  );
}

test('small controls take taps 44 wide and high, drawn as before; home at 200 % zoom keeps its parts apart', async ({
  page,
  request,
  standIn,
}) => {
  const key = await addPlayer(request, standIn, {
    name: uniqueName('Hit'),
    room: 1,
    country: 'GB',
  });
  await signIn(page, key);
  await page.goto('/root');
  const tagLine = page.getByTestId('home-tag-line');
  await expect(tagLine).toBeVisible();
  // Drawn less than 30 high, the line reaches under 15 from its middle, so the taps at 21 above
  // and below land outside the drawing and depend on the larger touch area. They stay one pixel
  // inside the edge of a 44 high area.
  expect((await tagLine.boundingBox())!.height).toBeLessThan(30);
  for (const dy of [-21, 21]) expect(await hitsAround(tagLine, 0, dy)).toBe(true);

  // Half of the 412 by 915 viewport in each direction, which gives the layout the room it would
  // have at 200 % zoom.
  await page.setViewportSize({ width: 206, height: 457 });
  // The word mark may still be loading, and the column settles once it has its size.
  const logoImage = page.locator('.qv-home__logo img');
  await expect(logoImage).toHaveJSProperty('complete', true);
  const welcomeText = page.getByText('WELCOME', { exact: true });
  await expect
    .poll(async () => {
      // The value polled is the gap between the foot of the logo and the top of the text. With the
      // logo at 40 and 80 high, the text must start at 120 or lower; a negative gap means they
      // overlap.
      const logo = await logoImage.boundingBox();
      const welcome = await welcomeText.boundingBox();
      return welcome!.y - (logo!.y + logo!.height);
    })
    .toBeGreaterThanOrEqual(0);
  const avatar = await page.locator('.qv-home__avatar').boundingBox();
  expect(Math.min(avatar!.width, avatar!.height)).toBeGreaterThanOrEqual(60);

  // Back to full size, as the measurements on the registration screen belong to the normal
  // viewport.
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto('/user/registration');
  const terms = page.getByRole('checkbox');
  // The box reaches 9 from its middle, so both corner taps at 21 fall well outside what is drawn.
  expect((await terms.boundingBox())!.width).toBe(18);
  const corners: readonly (readonly [number, number])[] = [
    [-21, -21],
    [21, 21],
  ];
  for (const [dx, dy] of corners) expect(await hitsAround(terms, dx, dy)).toBe(true);
});
