// The leaderboard pages against the stand-in: players and results are seeded through its
// control interface, each test in a room of its own, and the app's pages are opened on the
// harness route "/__e2e/leaderboards".

import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { CYCLE_MS } from '../server/clock';
import { withApp } from './app_handles';
import { itemAt } from './lists';
import { expect, test, type StandIn } from './fixtures';
import { pullDown } from './pull_down';
import { addPlayers, control, standInNow, uniqueName, uniqueRoom } from './stand_in_control';

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from }, (_, i) => from + i);
}

interface Seed {
  readonly name: string;
  readonly score: number;
  readonly tagLine?: string;
  readonly country?: string;
}

/**
 * Adds the players to `room` with one result each; answers their account keys by name. With
 * `alsoNextRound` each result is filed under the next round as well: the round board shows the
 * round whose play ended last by the stand-in's real clock, so a board read across the change
 * still shows the seeded rows.
 */
async function seed(
  request: APIRequestContext,
  standIn: StandIn,
  room: number,
  players: readonly Seed[],
  extra: Record<string, Record<string, unknown>> = {},
  { alsoNextRound = false } = {},
): Promise<Map<string, string>> {
  const keys = await addPlayers(
    request,
    standIn,
    players.map(({ name, tagLine, country }) => ({
      name,
      room,
      tagLine,
      country: country ?? 'GB',
      ...extra[name],
    })),
  );
  const now = await standInNow(request, standIn);
  for (const atMs of alsoNextRound ? [now, now + CYCLE_MS] : [now]) {
    await control(request, standIn, 'results', {
      results: players.map(({ name, score }) => ({
        name,
        score,
        words: 7,
        bestWord: 'quartz',
        atMs,
      })),
    });
  }
  return keys;
}

/** Caches the player's record from the stand-in, as a signed-in app holds it. */
async function signIn(page: Page, key: string, preferences: Record<string, number> = {}) {
  await page.goto('/__e2e/frame');
  await withApp(
    page,
    async (app, { key, preferences }) => {
      const users = app.locator.get(app.UserRepository);
      await users.cacheUser(
        new app.User({ key, userName: '', country: 'GB', league: '', status: 'OK' }),
      );
      await users.updateUserFromServer();
      const store = app.locator.get(app.Preferences);
      for (const [name, value] of Object.entries(preferences)) await store.setInt(name, value);
    },
    { key, preferences },
  );
}

const rows = (page: Page) => page.getByTestId('leader-board-row');

async function column(page: Page, testId: string): Promise<string[]> {
  return rows(page).evaluateAll(
    (elements, id) =>
      elements.map((row) => row.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''),
    testId,
  );
}

const rowOf = (page: Page, name: string): Locator =>
  rows(page).filter({ has: page.getByTestId('name').getByText(name, { exact: true }) });

test('the hour board ranks the seeded players with the own row marked and brought into view, and gap rows', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const room = uniqueRoom();
  const tag = uniqueName('');
  const names = Array.from({ length: 30 }, (_, i) => `p${String(i + 1).padStart(2, '0')}${tag}`);
  const me = itemAt(names, 19);
  const keys = await seed(
    request,
    standIn,
    room,
    names.map((name, i) => ({ name, score: 1000 - i * 10 })),
    { [me]: { league: 'silver', country: 'DE' } },
  );
  await signIn(page, keys.get(me)!, { settingLeaderBoardNumberAround: 8 });
  await page.goto('/__e2e/leaderboards');
  await page.getByRole('tab', { name: 'Last hour' }).click();

  await expect(page.getByTestId('leader-board-header')).toHaveText('SILVER LEAGUE - 20 / 30');
  // The top eight, a gap, eight either side of the player, a gap, the last.
  const places = [...range(0, 8), null, ...range(11, 28), null, 29];
  expect(await column(page, 'position')).toEqual(
    places.map((place) => (place === null ? '...' : String(place + 1))),
  );
  expect(await column(page, 'name')).toEqual(
    places.map((place) => (place === null ? '' : names[place])),
  );
  expect(await column(page, 'score')).toEqual(
    places.map((place) => (place === null ? '' : `${1000 - place * 10} pts`)),
  );
  const marks = await rows(page).evaluateAll((elements) =>
    elements.map((row) => (row as HTMLElement).dataset.marking),
  );
  expect(marks.map((mark, i) => [mark, places[i]]).filter(([mark]) => mark !== 'none')).toEqual([
    ['own', 19],
  ]);
  await expect(rowOf(page, me)).toContainText('DE');

  // The list scrolls as far towards the player's row as it can: the row at its top, or the
  // list at its end.
  await expect
    .poll(() =>
      rowOf(page, me).evaluate((row) => {
        const list = row.closest('[role="list"]') as HTMLElement;
        const offset =
          row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
        const wanted = Math.min(offset, list.scrollHeight - list.clientHeight);
        return { scrolled: list.scrollTop > 0, off: Math.abs(list.scrollTop - wanted) <= 1 };
      }),
    )
    .toEqual({ scrolled: true, off: true });
  expect(pageErrors).toEqual([]);
});

test('the round board shows tag lines as text; a friend added from a row turns green, a ban hides the tag line', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const room = uniqueRoom();
  const [me, bob, cat] = [uniqueName('me'), uniqueName('bob'), uniqueName('cat')];
  const markup = '<img src=x onerror=alert(1)> hello';
  const keys = await seed(
    request,
    standIn,
    room,
    [
      { name: bob, score: 300, tagLine: markup },
      { name: cat, score: 200, tagLine: 'purr' },
      { name: me, score: 100, tagLine: 'mine' },
    ],
    { [me]: { league: 'platinum' } },
    { alsoNextRound: true },
  );
  page.on('dialog', (dialog) => void dialog.dismiss());
  await signIn(page, keys.get(me)!);
  await page.goto('/__e2e/leaderboards?view=game');

  await expect(page.getByTestId('leader-board-header')).toHaveText('PLATINUM LEAGUE - 3 / 3');
  expect(await column(page, 'name')).toEqual([bob, cat, me]);
  expect(await column(page, 'tag-line')).toEqual([markup, 'purr', 'mine']);
  await expect(rowOf(page, me)).toHaveAttribute('data-marking', 'own');

  // Add bob as a friend from his row.
  await rowOf(page, bob).getByRole('button', { expanded: false }).click();
  await rowOf(page, bob).getByRole('button', { name: 'add friend' }).click();
  await expect(page.getByText(`${bob} added to Friends list`)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(rowOf(page, bob)).toHaveAttribute('data-marking', 'friend');
  await expect(rowOf(page, bob).getByRole('button', { name: 'add friend' })).toHaveCount(0);
  const state = await control(request, standIn, 'state', {});
  const stored = (state.players as { name: string; friends: string[] }[]).find(
    (p) => p.name === me,
  );
  expect(stored?.friends).toEqual([bob]);

  // Ban cat's tag line: it goes, and the row offers to lift the ban.
  await rowOf(page, cat).getByRole('button', { expanded: false }).click();
  await rowOf(page, cat).getByRole('button', { name: 'ban tagline' }).click();
  await expect(page.getByText(`${cat} is in your ban list`)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(rowOf(page, cat).getByTestId('tag-line')).toHaveText('');
  await expect(rowOf(page, cat).getByRole('button', { name: 'remove ban tagline' })).toBeVisible();

  // A reload reads the stored ban and the new friend.
  await page.reload();
  await expect(rowOf(page, cat).getByTestId('tag-line')).toHaveText('');
  await expect(rowOf(page, bob)).toHaveAttribute('data-marking', 'friend');
  await expect(rowOf(page, bob).getByTestId('tag-line')).toHaveText(markup);
  expect(pageErrors).toEqual([]);
});

test('a failing board shows its text, and a pull down loads it again with a new result', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const room = uniqueRoom();
  const [me, rival, late] = [uniqueName('me'), uniqueName('rival'), uniqueName('late')];
  const keys = await seed(
    request,
    standIn,
    room,
    [
      { name: rival, score: 80 },
      { name: me, score: 60 },
    ],
    { [me]: { league: 'diamond' } },
  );
  await signIn(page, keys.get(me)!);
  await control(request, standIn, 'override', {
    path: '/client/lbd',
    match: { k: keys.get(me)! },
    status: 503,
    times: 1,
  });
  await page.goto('/__e2e/leaderboards');
  await page.getByRole('tab', { name: 'Today' }).click();
  await expect(page.getByRole('status')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);

  await seed(request, standIn, room, [{ name: late, score: 70 }]);
  const status = await page.getByRole('status').boundingBox();
  await pullDown(page, Math.round((status?.y ?? 200) + 20));
  await expect(rows(page)).toHaveCount(3);
  expect(await column(page, 'name')).toEqual([rival, late, me]);
  await expect(page.getByTestId('leader-board-header')).toHaveText('DIAMOND LEAGUE - 3 / 3');

  // And once more on the loaded board itself, once the spinner of the last pull is gone.
  await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
  await seed(request, standIn, room, [{ name: uniqueName('last'), score: 10 }]);
  await pullDown(page, 200);
  await expect(rows(page)).toHaveCount(4);
  expect(pageErrors).toEqual([]);
});

test('a name and a tag line of 5,000 characters stay inside their row, the dialogs keep their Ok on screen and their line breaks', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  test.setTimeout(60_000);
  const room = uniqueRoom();
  const me = uniqueName('me');
  const prefix = uniqueName('long');
  const long = prefix + 'w'.repeat(5000 - prefix.length);
  const tagLine = 'very long tag line '.repeat(264).slice(0, 5000);
  const keys = await seed(request, standIn, room, [
    { name: long, score: 300, tagLine },
    { name: me, score: 100, tagLine: 'mine' },
  ]);
  await signIn(page, keys.get(me)!);
  await page.goto('/__e2e/leaderboards?view=game');
  await expect(rows(page)).toHaveCount(2);

  const viewport = page.viewportSize()!;
  const row = rowOf(page, long);
  /** The row's box and those of its name and tag line, on the page. */
  const boxes = (of: Locator) =>
    of.evaluate((element) => {
      const box = (part: Element) => {
        const { left, right, height } = part.getBoundingClientRect();
        return { left, right, height };
      };
      return {
        row: box(element),
        name: box(element.querySelector('[data-testid="name"]')!),
        tag: box(element.querySelector('[data-testid="tag-line"]')!),
        scrolls: element.scrollWidth > element.clientWidth,
      };
    });
  const [longRow, ownRow] = [await boxes(row), await boxes(rowOf(page, me))];
  // Measured against the one-line texts of the other row: two lines at most.
  expect(longRow.name.height / ownRow.name.height).toBeLessThanOrEqual(2.05);
  expect(longRow.tag.height / ownRow.tag.height).toBeLessThanOrEqual(2.05);
  expect(longRow.tag.height / ownRow.tag.height).toBeGreaterThan(1.95);
  expect(longRow.row.height).toBeLessThan(ownRow.row.height + 60);
  for (const part of [longRow.name, longRow.tag]) {
    expect(part.left).toBeGreaterThanOrEqual(longRow.row.left);
    expect(part.right).toBeLessThanOrEqual(longRow.row.right);
  }
  expect(longRow.scrolls).toBe(false);

  // The outcome dialog names the player: it stays on the screen, its Ok with it.
  await row.getByRole('button', { expanded: false }).click();
  await row.getByRole('button', { name: 'add friend' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Friend added successfully' });
  await expect(dialog).toContainText(`${prefix}www`);
  const ok = dialog.getByRole('button', { name: 'OK' });
  await expect(ok).toBeInViewport({ ratio: 1 });
  const dialogBox = (await dialog.boundingBox())!;
  expect(dialogBox.y).toBeGreaterThanOrEqual(0);
  expect(dialogBox.y + dialogBox.height).toBeLessThanOrEqual(viewport.height);
  expect(await dialog.evaluate((element) => element.scrollHeight <= element.clientHeight)).toBe(
    true,
  );
  await ok.click();
  await expect(dialog).toHaveCount(0);
  await expect(row).toHaveAttribute('data-marking', 'friend');
  expect(pageErrors).toEqual([]);

  // A title with a line break is drawn on two lines.
  await page.goto('/__e2e/results?welcome=true');
  const title = page.getByRole('dialog', { name: 'Welcome to\nResult Screen!' }).locator('h2');
  await expect(title).toBeVisible();
  const titleLines = await title.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
  });
  expect(titleLines).toBe(2);
});

test('a board of 5,000 rows asks only for the avatars of the rows drawn, not of rows scrolled past', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  const room = uniqueRoom();
  const me = uniqueName('me');
  const keys = await seed(request, standIn, room, [{ name: me, score: 10 }]);
  await signIn(page, keys.get(me)!);
  const total = 5000;
  const names = Array.from({ length: total }, (_, i) => (i === 2500 ? me : `r${i}`));
  await page.route('**/client/lbh?*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        s: 'OK',
        b: names.map((_, i) => total - i),
        n: names.map(() => 0),
        w: names.map(() => 'cat'),
        m: names.map(() => 1),
        u: names,
        c: names.map(() => 'GB'),
        p: names.map((_, i) => String(i + 1)),
      }),
    }),
  );
  const asked: string[] = [];
  await page.route('**/client/getAvatar?*', async (route) => {
    asked.push(new URL(route.request().url()).searchParams.get('n') ?? '');
    // Slow enough that the rows passed by wait their turn when the list moves on.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await route.fulfill({ contentType: 'application/json', body: '{"s":"OK","c":1}' });
  });

  await page.goto('/__e2e/leaderboards');
  await page.getByRole('tab', { name: 'Last hour' }).click();
  await expect(rowOf(page, me)).toBeVisible();
  await rows(page)
    .first()
    .evaluate((row) => {
      const list = row.closest('[role="list"]') as HTMLElement;
      list.scrollTop = list.scrollHeight;
    });
  await expect(rowOf(page, `r${total - 1}`)).toBeVisible();
  // Let every lookup that is still wanted come back.
  const settled = async () => {
    const before = asked.length;
    await page.waitForTimeout(500);
    return asked.length === before;
  };
  await expect.poll(settled, { timeout: 15_000 }).toBe(true);

  expect(asked.length).toBeGreaterThan(0);
  expect(asked.length).toBeLessThan(200);
  const place = (name: string) => Number(name.slice(1));
  // Rows around the player and at the end; none from the long stretch in between.
  expect(asked.filter((name) => place(name) > 2600 && place(name) < total - 100)).toEqual([]);
  expect(pageErrors).toEqual([]);
});
