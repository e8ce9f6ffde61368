import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { withApp } from './app_handles';
import { itemAt } from './lists';
import { expect, test } from './fixtures';
import { traceWord } from './grid_gestures';
import { ROUND_START, cacheServedRound, coverEveryCell } from './served_round';

const SCREENSHOTS = 'test-results/play';

const white = 'rgb(255, 255, 255)';
const amber = 'rgb(255, 181, 46)';
const red = 'rgb(239, 77, 70)';

/** Words that together use every cell at least once, fewest first by a greedy choice. */

async function setTheme(page: Page, name: string): Promise<void> {
  await withApp(
    page,
    (app, theme) => app.locator.get(app.Preferences).setString('settingBackgroundPattern', theme),
    name,
  );
}

async function openPlayScreen(page: Page): Promise<void> {
  await page.goto('/game');
  await expect(page.getByTestId('game-grid')).toBeVisible();
  await expect(page.getByTestId('play-veil')).toHaveCount(0);
  // The grid's first cell animation, run when it is made, ends after 500 ms.
  await page.clock.runFor(600);
}

/** Collects, from now on, every cell animation the app-wide grid state asks for. */
async function recordGridAnimations(page: Page): Promise<void> {
  await withApp(
    page,
    (app) => {
      const seen: string[] = [];
      (window as unknown as { __gridAnimations: string[] }).__gridAnimations = seen;
      const grid = app.locator.get(app.GameGridBloc) as {
        listen(listener: (state: { letterAnimation: string }) => void): unknown;
      };
      grid.listen((state) => seen.push(state.letterAnimation));
    },
    null,
  );
}

const gridAnimations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __gridAnimations: string[] }).__gridAnimations);

const playClock = (page: Page) => page.locator('.qv-timer').getByText(/^\d+:\d\d$/);

async function secondsLeft(page: Page): Promise<number> {
  const shown = await playClock(page).innerText();
  const [minutes, seconds] = shown.split(':').map(Number);
  if (minutes === undefined || seconds === undefined) throw new Error(`The clock shows ${shown}`);
  return minutes * 60 + seconds;
}

test('a served round is played with strokes over the grid and ends at the end of play', async ({
  page,
}, testInfo) => {
  await page.clock.install({ time: ROUND_START + 1_000 });
  const round = await cacheServedRound(page);
  const cover = coverEveryCell(round.words);
  await openPlayScreen(page);
  await expect(page.getByText(`0 of ${round.total} total`)).toBeVisible();
  await expect(playClock(page)).toHaveText(/^2:2\d$/);

  const grid = page.getByTestId('game-grid');
  const rows = page.locator('.qv-board-list__row');
  for (const [index, word] of cover.entries()) {
    await traceWord(page, grid, word.places, {
      input: index % 2 === 0 ? 'touch' : 'mouse',
      movesBetween: 3,
    });
    await expect(page.getByText(`${index + 1} of ${round.total} total`)).toBeVisible();
    if (index < cover.length - 1) {
      // The newest entry stands at the top.
      await expect(rows.first()).toHaveText(new RegExp(`^${word.text}\\s*\\d+$`));
    }
  }
  // Every cell used once: the bonus entry above the last word, and a green dot in the counter.
  await expect(rows.first()).toHaveText(/^Bonus\s*25$/);
  await expect(rows.nth(1)).toHaveText(new RegExp(`^${itemAt(cover, -1).text}\\s*\\d+$`));
  await expect(rows).toHaveCount(cover.length + 1);
  await expect(page.locator('.qv-stats__dot--once')).toBeVisible();

  // A word traced again is not counted twice: once the grid shows it as found before, the
  // count still stands.
  await recordGridAnimations(page);
  await traceWord(page, grid, itemAt(cover, 0).places, { input: 'touch', movesBetween: 3 });
  await expect.poll(() => gridAnimations(page)).toContain('alreadyGuessedAnimation');
  await expect(page.getByText(`${cover.length} of ${round.total} total`)).toBeVisible();
  await expect(rows).toHaveCount(cover.length + 1);

  // A hint: the panel spells a word; the count drops as the panel starts to close.
  await expect(page.getByTestId('hints-left')).toHaveText('2');
  await page.getByRole('button', { name: 'Hint' }).click();
  await expect(page.getByTestId('hint-word')).toBeVisible();
  await page.clock.runFor(4_000);
  await expect(page.getByTestId('hints-left')).toHaveText('1');

  // The clock's colours over the last half minute.
  await page.clock.fastForward((await secondsLeft(page)) * 1_000 - 35_000);
  await expect(playClock(page)).toHaveText(/^0:3[45]$/);
  await expect(playClock(page)).toHaveCSS('color', white);
  await page.clock.fastForward(5_000);
  await expect(playClock(page)).toHaveText(/^0:(29|30)$/);
  await expect(playClock(page)).toHaveCSS('color', amber);
  await page.clock.fastForward(20_000);
  await expect(playClock(page)).toHaveText(/^0:(09|10)$/);
  await expect(playClock(page)).toHaveCSS('color', red);
  await page.screenshot({ path: `${SCREENSHOTS}/${testInfo.project.name}-last-seconds.png` });

  // Past the end of play, well within two seconds: the results follow.
  await page.clock.fastForward((await secondsLeft(page)) * 1_000 + 1_300);
  await expect(page).toHaveURL(/\/game\/results$/);
  // The results screen replaced the play screen.
  await expect(page.locator('[data-route="/game"]')).toHaveCount(0);
  await expect(page.getByTestId('game-grid')).toHaveCount(0);
  const stored = await withApp(
    page,
    async (app) =>
      JSON.parse(await app.locator.get(app.Preferences).getString('gameResults', '')) as {
        guessedWords: string[];
        lettersUsing: number[];
      },
    null,
  );
  expect(stored.guessedWords).toEqual(cover.map((word) => word.text));
  expect(stored.lettersUsing).toHaveLength(16);
  expect(Math.min(...stored.lettersUsing)).toBeGreaterThanOrEqual(1);
});

test('a round whose clock runs out in the background closes without results', async ({ page }) => {
  await page.clock.install({ time: ROUND_START + 140_000 });
  const round = await cacheServedRound(page);
  // Opened from another screen, as the home page opens it.
  await withApp(
    page,
    (app) => {
      // The promise settles when the play screen closes; the test goes on while it is open.
      void app.locator.get(app.RouterUtil).goTo('/game');
    },
    null,
  );
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByTestId('game-grid')).toBeVisible();
  await traceWord(page, page.getByTestId('game-grid'), itemAt(round.words, 0).places, {
    input: 'touch',
  });
  await expect(page.getByText(`1 of ${round.total} total`)).toBeVisible();

  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.clock.fastForward(6_000);
  await expect(page).toHaveURL(/\/__e2e\/frame$/);
  const results = await withApp(
    page,
    (app) => app.locator.get(app.Preferences).getString('gameResults', ''),
    null,
  );
  expect(results).toBe('');
});

test('a reload in the middle of a round goes on with its words and hints', async ({
  page,
  pageErrors,
}) => {
  await page.clock.install({ time: ROUND_START + 1_000 });
  const round = await cacheServedRound(page);
  await openPlayScreen(page);
  const grid = page.getByTestId('game-grid');
  for (const word of coverEveryCell(round.words).slice(0, 2)) {
    await traceWord(page, grid, word.places, { input: 'touch', movesBetween: 3 });
  }
  await expect(page.getByText(`2 of ${round.total} total`)).toBeVisible();
  await page.getByRole('button', { name: 'Hint, 2 left' }).click();
  // The panel opens for 500 ms and holds for 3 s; the hint counts as it closes.
  await page.clock.runFor(3_600);
  await expect(page.getByRole('button', { name: 'Hint, 1 left' })).toBeVisible();
  const secondsBefore = await secondsLeft(page);

  await page.reload();
  await expect(page.getByTestId('game-grid')).toBeVisible();
  await expect(page.getByTestId('play-veil')).toHaveCount(0);
  await expect(page.getByText(`2 of ${round.total} total`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hint, 1 left' })).toBeVisible();
  await expect(page.locator('.qv-board-list__row').filter({ hasNotText: /^Bonus/ })).toHaveCount(2);
  expect(await secondsLeft(page)).toBeLessThanOrEqual(secondsBefore);
  expect(pageErrors).toEqual([]);
});

test('a tap on one tile leaves the word counter in place', async ({ page }) => {
  await page.clock.install({ time: ROUND_START + 1_000 });
  const round = await cacheServedRound(page);
  await openPlayScreen(page);
  await traceWord(page, page.getByTestId('game-grid'), [5], { input: 'touch' });
  await expect(page.getByTestId('letters-spelling')).toHaveCount(0);
  await expect(page.getByText(`0 of ${round.total} total`)).toBeVisible();
});

test('Back asks "Quit game?"; Play goes on, Quit leaves', async ({ page }) => {
  await page.clock.install({ time: ROUND_START + 1_000 });
  await cacheServedRound(page);
  await withApp(
    page,
    (app) => {
      // The promise settles when the play screen closes; the test goes on while it is open.
      void app.locator.get(app.RouterUtil).goTo('/game');
    },
    null,
  );
  await expect(page.getByTestId('game-grid')).toBeVisible();
  await page.goBack();
  const question = page.getByRole('dialog', { name: 'Quit game?' });
  await expect(question).toBeVisible();
  await expect(question).toContainText('Are you sure you want to leave the fun?');
  await question.getByRole('button', { name: 'Play' }).click();
  await expect(question).toHaveCount(0);
  await expect(page).toHaveURL(/\/game$/);

  await page.goBack();
  await question.getByRole('button', { name: 'Quit' }).click();
  await expect(page).toHaveURL(/\/__e2e\/frame$/);
  await expect(page.getByTestId('game-grid')).toHaveCount(0);
});

for (const orientation of ['portrait', 'landscape'] as const) {
  for (const theme of ['darkTheme', 'brightTheme'] as const) {
    test(`the play screen in ${orientation}, ${theme}`, async ({ page }, testInfo) => {
      await page.clock.install({ time: ROUND_START + 20_000 });
      const round = await cacheServedRound(page);
      await setTheme(page, theme);
      const size = page.viewportSize()!;
      if (orientation === 'landscape') {
        await page.setViewportSize({ width: size.height, height: size.width });
      }
      await openPlayScreen(page);
      const grid = page.getByTestId('game-grid');
      const box = (await grid.boundingBox())!;
      const viewport = page.viewportSize()!;
      // The whole grid and the lower area fit on the screen.
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      expect(box.width).toBeGreaterThan(200);
      await expect(page.getByRole('button', { name: 'Hint' })).toBeInViewport();
      await expect(page.getByRole('button', { name: 'Rotate' })).toBeInViewport();

      for (const word of coverEveryCell(round.words).slice(0, 3)) {
        await traceWord(page, grid, word.places, { input: 'touch', movesBetween: 3 });
      }
      // Three words of some rounds already use every cell, and the bonus gets a row of its own.
      await expect(
        page.locator('.qv-board-list__row').filter({ hasNotText: /^Bonus/ }),
      ).toHaveCount(3);
      await page.getByRole('button', { name: 'Hint' }).click();
      await expect(page.getByTestId('hint-word')).toBeVisible();
      await page.clock.runFor(600);
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.screenshot({
        path: `${SCREENSHOTS}/${testInfo.project.name}-${orientation}-${theme}.png`,
      });
    });
  }
}
