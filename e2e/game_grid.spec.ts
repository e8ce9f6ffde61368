import { expect, test } from './fixtures';
import { gridBox, playSteps, tracePath, traceSteps, traceWord } from './grid_gestures';

// The probe's round: C A T S / O R E D / M I N E / Qu L U G (src/test/grid_probe_screen.tsx).

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await page.goto('/__e2e/grid');
  await expect(page.getByTestId('game-grid')).toBeVisible();
  // The grid's first animation run ends 500 ms after it is made and clears the spelling.
  await page.clock.runFor(600);
});

for (const input of ['mouse', 'touch'] as const) {
  test(`a word traced with the ${input} goes to the word board`, async ({ page }) => {
    const grid = page.getByTestId('game-grid');
    await traceWord(page, grid, [0, 1, 2, 3], { input, movesBetween: 3 });
    await expect(page.getByTestId('sent-words')).toHaveText('CATS');
    await expect(page.locator('.qv-board-list__row').first()).toHaveText(/^cats\s*6$/);
    await expect(page.getByText('1 of 13 total')).toBeVisible();
  });
}

test('a stroke across a row in one move takes every cell on the way', async ({ page }) => {
  await tracePath(
    page,
    page.getByTestId('game-grid'),
    [
      [0.5, 0.5],
      [3.5, 0.5],
    ],
    {
      input: 'touch',
    },
  );
  await expect(page.getByTestId('sent-words')).toHaveText('CATS');
});

test('the header spells the trace while the finger is down', async ({ page }) => {
  const grid = page.getByTestId('game-grid');
  await traceWord(page, grid, [0, 1, 5], { input: 'touch', movesBetween: 4, end: 'none' });
  await expect(page.getByTestId('letters-spelling')).toHaveText('CAR');
  // The same finger goes on from R to E and lifts.
  await playSteps(
    page,
    traceSteps(await gridBox(grid), [5, 6], { movesBetween: 4 }).slice(1),
    'touch',
  );
  await expect(page.getByTestId('sent-words')).toHaveText('CARE');
});

test('after a quarter turn the same letters are traced at their new places', async ({ page }) => {
  await page.getByRole('button', { name: 'Rotate' }).click();
  await expect(page.locator('[data-place="0"]')).toContainText('S');
  await traceWord(page, page.getByTestId('game-grid'), [12, 8, 4, 0], { input: 'touch' });
  await expect(page.getByTestId('sent-words')).toHaveText('CATS');
});
