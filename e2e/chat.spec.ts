// Two players of one room, each in a browser context of their own, chatting through the
// stand-in's chat server.

import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Browser, Page, TestInfo } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { addPlayer, addPlayers, control, uniqueName } from './stand_in_control';
import { signIn } from './sign_in';

/**
 * One connection as the chat control's reply lists it. The guid is compared with the names players
 * were added under.
 */
interface Seat {
  readonly guid: string;
  readonly room: string;
}

/**
 * Counts the connections of each name, in the order the names are given: [1, 1] means both players
 * are connected once, [0, 1] that the first has lost its connection. A name without a connection
 * counts 0.
 */
async function seated(request: APIRequestContext, standIn: StandIn, names: readonly string[]) {
  const seats = (await control(request, standIn, 'chat', {})).connections as Seat[];
  return names.map((name) => seats.filter((seat) => seat.guid === name).length);
}

/** The clock time as a bubble shows it, e.g. "03:04 PM". */
function clockText(date: Date): string {
  const hours = date.getHours();
  // Midnight and noon both leave a remainder of 0 and must show as 12; 15 hours gives 3, padded to
  // "03".
  const twelve = String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, '0');
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${twelve}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The times a message stamped between the two instants can show. */
function clockTexts(before: Date, after: Date): string[] {
  // Both instants usually fall in one minute and the set leaves one text; 03:04:59 and 03:05:01
  // give two. Minutes in between are not listed, so the instants must lie close together.
  return [...new Set([clockText(before), clockText(after)])];
}

/**
 * Reads text and ownership of all bubbles in one go, without waiting. An empty room gives an empty
 * list, so callers poll until the expected number is there.
 */
const bubbles = (page: Page) =>
  page.getByTestId('chat-message').evaluateAll((all) =>
    all.map((bubble) => ({
      text: bubble.textContent,
      own: bubble.classList.contains('qv-chat-message--own'),
    })),
  );

const field = (page: Page) => page.getByRole('textbox', { name: 'Message' });

/**
 * Expects a room without messages. The text shows that the room is drawn, not that its connection
 * is up, which is why twoPlayers also polls the seats.
 */
async function openRoom(page: Page, key: string) {
  await signIn(page, key);
  await page.goto('/chat');
  await expect(page.getByText('No messages')).toBeVisible();
}

async function twoPlayers(
  browser: Browser,
  page: Page,
  request: APIRequestContext,
  standIn: StandIn,
  testInfo: TestInfo,
) {
  // Gives 1000 to 9999, so a draw of 0.5 makes room 5500. The spread makes it unlikely that two
  // runs meet in one room.
  const room = 1000 + Math.floor(Math.random() * 9000);
  const anna = uniqueName('Anna');
  const bob = uniqueName('Bob');
  await addPlayers(request, standIn, [
    { name: anna, key: `${anna}-key`, room },
    { name: bob, key: `${bob}-key`, room },
  ]);
  const { baseURL, viewport, isMobile, hasTouch } = testInfo.project.use;
  // A second context has its own storage, so Bob's sign-in does not replace Anna's. The project's
  // address lets "/chat" resolve there too.
  const other = await browser.newContext({ baseURL, viewport, isMobile, hasTouch });
  const bobPage = await other.newPage();
  const bobErrors: Error[] = [];
  // Attached before the first navigation so that errors during start-up count as well; the
  // pageErrors fixture watches Anna's page only.
  bobPage.on('pageerror', (error) => bobErrors.push(error));
  await openRoom(page, `${anna}-key`);
  await openRoom(bobPage, `${bob}-key`);
  // Nobody may send before both are connected, or a message could go out while the other player is
  // not yet in the room.
  await expect.poll(() => seated(request, standIn, [anna, bob])).toEqual([1, 1]);
  return { anna, bob, bobPage, bobErrors, close: () => other.close() };
}

async function send(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

test('each player sees the other’s messages with their names and times, markup as text', async ({
  browser,
  page,
  request,
  standIn,
  pageErrors,
}, testInfo) => {
  const { anna, bob, bobPage, bobErrors, close } = await twoPlayers(
    browser,
    page,
    request,
    standIn,
    testInfo,
  );
  const before = new Date();
  await send(page, 'Hello from Anna & co');
  // Bob sends only after Anna's field has emptied, which keeps the order the checks below rely on:
  // Anna's bubble first, Bob's second.
  await expect(field(page)).toHaveValue('');
  // Parsed as HTML, the broken image would run its handler and set the page title to "1", which
  // the title check at the end would notice.
  const markup = '<b>bold</b> <img src=x onerror="document.title=1">';
  await send(bobPage, markup);
  await expect.poll(async () => (await bubbles(page)).length).toBe(2);
  await expect.poll(async () => (await bubbles(bobPage)).length).toBe(2);
  const after = new Date();
  const times = clockTexts(before, after);
  for (const [viewer, own] of [
    [page, anna],
    [bobPage, bob],
  ] as const) {
    const shown = await bubbles(viewer);
    // Anna's page must give [true, false] and Bob's [false, true].
    expect(shown.map((bubble) => bubble.own)).toEqual([anna === own, bob === own]);
    const [first, second] = shown.map((bubble) => bubble.text ?? '');
    expect(times.map((time) => `${anna}\nHello from Anna & co\n${time}`)).toContain(first);
    expect(times.map((time) => `${bob}\n${markup}\n${time}`)).toContain(second);
    await expect(viewer.locator('.qv-chat-message img')).toHaveCount(0);
    // The sender's name is the one bold element in each text. Parsed markup would add a third, and
    // a list of two demands exactly two matches.
    await expect(viewer.locator('.qv-chat-message__text b')).toHaveText([anna, bob]);
  }
  expect(await bobPage.title()).not.toBe('1');
  expect(pageErrors).toEqual([]);
  expect(bobErrors).toEqual([]);
  await close();
});

test('a message cut off with its connection stays in the field and goes out on the next send', async ({
  browser,
  page,
  request,
  standIn,
  pageErrors,
}, testInfo) => {
  const { anna, bob, bobPage, close } = await twoPlayers(browser, page, request, standIn, testInfo);
  await control(request, standIn, 'chat', { name: anna, dropOnMessage: 1 });
  await send(page, 'Are you\nstill there?');
  await expect(field(page)).toHaveValue('Are you\nstill there?');
  await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
  // Only Anna's connection may go. Waiting for her 0 makes sure the drop has happened before the
  // second send.
  await expect.poll(() => seated(request, standIn, [anna, bob])).toEqual([0, 1]);
  await expect(page.getByText('No messages')).toBeVisible();
  await expect(bobPage.getByText('No messages')).toBeVisible();

  // The room joins again with the next send, and the text goes out.
  await page.getByRole('button', { name: 'Send' }).click();
  await expect.poll(() => seated(request, standIn, [anna, bob])).toEqual([1, 1]);
  // A list of one text also demands exactly one bubble, so a message delivered twice would fail
  // here.
  await expect(bobPage.getByTestId('chat-message')).toContainText(['Are you\nstill there?']);
  await expect(page.getByTestId('chat-message')).toContainText(['Are you\nstill there?']);
  await expect(field(page)).toHaveValue('');
  expect(pageErrors).toEqual([]);
  await close();
});

test('the toolbar’s screenshot action saves the room as a picture', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const name = uniqueName('Shot');
  await addPlayer(request, standIn, { name, key: `${name}-key`, room: 5 });
  await openRoom(page, `${name}-key`);
  // The wait starts before the click, since a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Screenshot' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^screenshot-\d+\.png$/);
  const path = await saved.path();
  const bytes = await readFile(path);
  // These four bytes open every PNG file, so the content is checked and not just the name.
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  expect(pageErrors).toEqual([]);
});
