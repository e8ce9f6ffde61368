// A round played to its end against the stand-in, then the results screen through its two
// timers: the round's leaderboard at game second 165 and the next round at 175.

import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { CYCLE_MS, PLAY_MS, cycleStart } from '../server/clock';
import { crashReports } from './crash_reports';
import { itemAt } from './lists';
import { expect, test, type StandIn } from './fixtures';
import { addPlayers, control, standInNow, uniqueName, uniqueRoom } from './stand_in_control';
import { signIn } from './sign_in';
import { traceWord } from './grid_gestures';
import { ROUND_START, cacheServedRound, coverEveryCell } from './served_round';
import type { CachedRound } from './served_round';

const SCREENSHOTS = 'test-results/results';
const ONCE_BONUS = 25;

/**
 * How long until the stand-in files results under the next round: it files a result under the
 * round whose play ended last, by its own real clock, and the round board shows that round.
 */
async function untilRoundChange(request: APIRequestContext, standIn: StandIn): Promise<number> {
  const sinceEnd = PLAY_MS - 10_000;
  const now = await standInNow(request, standIn);
  return cycleStart(now - sinceEnd) + sinceEnd + CYCLE_MS - now;
}

/** Every request the page sends, with the page's own (fake) clock at that moment. */
interface SentRequest {
  readonly path: string;
  readonly at: number;
}

async function recordSentRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: { path: string; at: number }[] = [];
    (window as unknown as { __sentRequests: typeof sent }).__sentRequests = sent;
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      sent.push({ path: new URL(url, location.href).pathname, at: Date.now() });
      return send(input, init);
    };
  });
}

const sentRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sentRequests: SentRequest[] }).__sentRequests);

const browserNow = (page: Page) => page.evaluate(() => Date.now());

/** Moves the page's clock to `second` of the round that started at ROUND_START. */
async function toGameSecond(page: Page, second: number): Promise<void> {
  const gap = ROUND_START + second * 1_000 - (await browserNow(page));
  expect(gap).toBeGreaterThan(0);
  await page.clock.fastForward(gap);
}

/** What the board entry of each traced word was, "text score" as the play screen shows it. */
async function shownScores(page: Page): Promise<Map<string, number>> {
  const texts = await page.locator('.qv-board-list__row').allInnerTexts();
  const scores = new Map<string, number>();
  for (const text of texts) {
    const [, word, score] = /^(\S+)\s*(\d+)$/.exec(text.trim()) ?? [];
    if (word !== undefined) scores.set(word, Number(score));
  }
  return scores;
}

/** The log entry the word board writes for `text`: its list and its place there. */
function logEntry(round: CachedRound, text: string): string {
  const others = round.w.filter((word) => !word.endsWith('*'));
  const common = round.w.filter((word) => word.endsWith('*')).map((word) => word.slice(0, -1));
  if (others.includes(text)) return `O${others.indexOf(text)}`;
  if (common.includes(text)) return `C${common.indexOf(text)}`;
  return `O${others.indexOf(text)}`;
}

/** The best word as the results count it: common words first, then the others, first wins. */
function bestWord(round: CachedRound, scores: ReadonlyMap<string, number>): string {
  const common = round.w.filter((word) => word.endsWith('*')).map((word) => word.slice(0, -1));
  const others = [...round.w.filter((word) => !word.endsWith('*')), ...round.tw];
  let best = '';
  for (const text of [...common, ...others]) {
    const score = scores.get(text);
    if (score !== undefined && (best === '' || score > scores.get(best)!)) best = text;
  }
  return best;
}

test('a played round shows its results, is submitted, ranks on the round board at 165 and gives way to the next round at 175', async ({
  page,
  request,
  standIn,
  pageErrors,
}, testInfo) => {
  test.setTimeout(180_000);
  const room = uniqueRoom();
  const [me, top, low] = [uniqueName('me'), uniqueName('top'), uniqueName('low')];
  const tagLine = 'tea & cake';
  const keys = await addPlayers(
    request,
    standIn,
    [me, top, low].map((name) => ({ name, room, country: 'GB', tagLine })),
  );
  // Filed under this round and the next as well, so that the board shows them whichever of
  // the two the submission below falls in.
  const seededAt = await standInNow(request, standIn);
  for (const atMs of [seededAt, seededAt + CYCLE_MS]) {
    await control(request, standIn, 'results', {
      results: [
        { name: top, score: 5_000, words: 40, bestWord: 'quartz', atMs },
        { name: low, score: 1, words: 1, bestWord: 'ox', atMs },
      ],
    });
  }

  await recordSentRequests(page);
  await page.clock.install({ time: ROUND_START + 1_000 });
  await signIn(page, keys.get(me)!);
  const round = await cacheServedRound(page);
  const cover = coverEveryCell(round.words);
  await page.goto('/game');
  const grid = page.getByTestId('game-grid');
  await expect(grid).toBeVisible();
  await expect(page.getByTestId('play-veil')).toHaveCount(0);
  // The grid's first cell animation, run when it is made, ends after 500 ms.
  await page.clock.runFor(600);

  for (const [index, word] of cover.entries()) {
    await traceWord(page, grid, word.places, { input: 'touch', movesBetween: 3 });
    await expect(page.locator('.qv-board-list__row').first()).toHaveText(
      index < cover.length - 1 ? new RegExp(`^${word.text}\\s*\\d+$`) : /^Bonus\s*25$/,
    );
  }
  const scores = await shownScores(page);
  expect(scores.get('Bonus')).toBe(ONCE_BONUS);
  scores.delete('Bonus');
  expect([...scores.keys()].sort()).toEqual(cover.map((word) => word.text).sort());
  const expectedScore = [...scores.values()].reduce((sum, score) => sum + score, ONCE_BONUS);

  const submissions: Request[] = [];
  const roundLoads: Request[] = [];
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (path === '/slurp/receive') submissions.push(sent);
    if (path === '/client/gg') roundLoads.push(sent);
  });

  // From the submission to the round board's check at 165 the stand-in must not move on to the
  // next round; those steps take a few seconds.
  await expect
    .poll(() => untilRoundChange(request, standIn), { timeout: 30_000, intervals: [1_000] })
    .toBeGreaterThan(20_000);
  await toGameSecond(page, 146);
  await expect(page).toHaveURL(/\/game\/results$/);
  const welcome = page.getByRole('dialog').filter({ hasText: 'Swipe screen left/right' });
  await welcome.getByRole('button', { name: 'Ok' }).click();
  await expect(welcome).toHaveCount(0);

  // The score beside the results grid, the bonus counted in.
  const stats = page.getByTestId('results-stats');
  await expect(stats.getByText('Score:').locator('xpath=following-sibling::b[1]')).toHaveText(
    String(expectedScore),
  );
  await expect(stats.locator('.qv-results-stats__bonuses')).toHaveText('+25');

  // The one submission, value for value and in order.
  await expect.poll(() => submissions.length).toBe(1);
  const submission = itemAt(submissions, 0);
  expect((await submission.response())?.status()).toBe(200);
  const query = [...new URL(submission.url()).searchParams.entries()];
  const log = query.find(([name]) => name === 'l')?.[1] ?? '';
  const logPattern = `^${cover.map((word) => `T(\\d+)${logEntry(round, word.text)}`).join('')}b$`;
  const logMatch = new RegExp(logPattern).exec(log);
  expect(logMatch, `log ${log} against ${logPattern}`).not.toBeNull();
  const seconds = logMatch!.slice(1).map(Number);
  expect(seconds).toEqual([...seconds].sort((a, b) => a - b));
  expect(Math.max(...seconds)).toBeLessThan(PLAY_MS / 1_000);
  expect(query).toEqual([
    ['n', me],
    ['k', keys.get(me)!],
    ['c', 'GB'],
    ['t', tagLine],
    ['s', String(expectedScore)],
    ['b', bestWord(round, scores)],
    ['u', String(cover.length)],
    ['bn', '1'],
    ['l', log],
    ['r', String(room)],
    // Every request of the app ends with its build number.
    ['v', expect.stringMatching(/^\d+$/)],
  ]);

  // The stand-in filed it under this round, beside the seeded players.
  const board = (await (
    await request.get(standIn.url('game', `/client/gs?rn=${room}&v=1`))
  ).json()) as { u: string[]; s: number[]; b: number[]; w: string[]; n: number[] };
  expect(board.u).toEqual([top, me, low]);
  expect(board.s[1]).toBe(expectedScore);
  expect([board.b[1], board.w[1], board.n[1]]).toEqual([1, bestWord(round, scores), cover.length]);

  // A word tapped on the results board draws its path over the grid.
  const row = page
    .getByTestId('results-board-page')
    .getByRole('listitem')
    .filter({ hasText: new RegExp(`^${itemAt(cover, 0).text}\\s*\\d+$`) })
    .getByRole('button');
  await row.first().click();
  await expect(row.first()).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('word-path')).toBeVisible();
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOTS}/${testInfo.project.name}-word-path.png` });

  // Not before its time, the round's board; at 165 the pages move to it.
  const leaderRows = page.getByTestId('leader-board-row');
  await toGameSecond(page, 164);
  await expect(leaderRows).toHaveCount(0);
  await toGameSecond(page, 165.2);
  const names = () =>
    leaderRows.evaluateAll((elements) =>
      elements.map((el) => el.querySelector('[data-testid="name"]')?.textContent ?? ''),
    );
  await expect.poll(names).toEqual([top, me, low]);
  const own = leaderRows.filter({ has: page.getByTestId('name').getByText(me, { exact: true }) });
  await expect(own).toHaveAttribute('data-marking', 'own');
  await expect(own).toBeInViewport();

  // The next round: asked for at 175 by the page's clock, not before; opened as it starts at
  // 180. The clock runs through 175 timer by timer, so the request carries its own moment.
  await toGameSecond(page, 174.5);
  await page.clock.runFor(700);
  await expect.poll(() => roundLoads.length).toBe(1);
  expect((await itemAt(roundLoads, 0).response())?.status()).toBe(200);
  const roundAsked = (await sentRequests(page)).filter((sent) => sent.path === '/client/gg');
  expect(roundAsked).toHaveLength(1);
  expect(itemAt(roundAsked, 0).at).toBeGreaterThanOrEqual(ROUND_START + 175_000);
  await expect(page).toHaveURL(/\/game\/results$/);
  await toGameSecond(page, 180.3);
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByTestId('game-grid')).toBeVisible();
  await expect(page.locator('.qv-timer').getByText(/^\d+:\d\d$/)).toHaveText(/^2:2[45]$/);
  expect(pageErrors).toEqual([]);
});

// A round and its results as the store keeps them, one round without words found.
const storedRound = {
  gamePlayed: `s:${JSON.stringify({ t: '', w: [], tw: [], g: 'catsdoglmnprbeiu', s: 'OK' })}`,
  gameResults: `s:${JSON.stringify({
    guessedWords: [],
    lettersUsing: Array<number>(16).fill(0),
    gameStartTime: 1,
    gameEndTime: 2,
  })}`,
};

/** Signs a new player in and leaves `stored` in the store, as a round played earlier left it. */
async function reopenWith(
  page: Page,
  request: APIRequestContext,
  standIn: StandIn,
  stored: Record<string, string>,
): Promise<void> {
  const me = uniqueName('reopen');
  const keys = await addPlayers(request, standIn, [{ name: me, country: 'GB' }]);
  await signIn(page, keys.get(me)!);
  await page.evaluate((entries) => {
    for (const [key, raw] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, raw);
    }
  }, stored);
  await page.goto('/game/results');
}

test('a results screen reopened on the stored round shows it again', async ({
  page,
  request,
  standIn,
}) => {
  await reopenWith(page, request, standIn, storedRound);
  await expect(page.getByTestId('results-pages')).toBeVisible();
});

test.describe('a results screen reopened on a stored round that does not read', () => {
  for (const [name, damaged] of [
    ['a truncated round', { gamePlayed: 's:{"t":"","w":["cat*"' }],
    ['results of the wrong kind', { gameResults: 'i:7' }],
  ] as const) {
    test(`${name}: says so and returns to the root screen, with no fatal report`, async ({
      page,
      request,
      standIn,
      pageErrors,
    }) => {
      await reopenWith(page, request, standIn, { ...storedRound, ...damaged });
      await expect(page.getByRole('status')).toHaveText(
        'Next game loading error. Try again from home screen!',
      );
      await expect(page).toHaveURL(/\/root$/);
      expect(pageErrors).toEqual([]);
      const reports = await crashReports(page);
      expect(reports.filter((report) => report.fatal)).toEqual([]);
      expect(
        reports.filter((report) => report.reason.startsWith('game_results_bloc::')),
      ).toHaveLength(1);
    });
  }
});
