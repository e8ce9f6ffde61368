// The play screen, its dialog and the results screen used with the keyboard only, and checked
// for what a screen reader is given.

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { withApp } from './app_handles';
import { expect, test } from './fixtures';
import { addPlayer, uniqueName } from './stand_in_control';
import { ROUND_START, cacheServedRound } from './served_round';
import { signIn } from './sign_in';

/** The one rule let through: the contrast of colours the game's design fixes. */
async function violations(page: Page): Promise<string[]> {
  // Each offending node becomes one string, the rule's id, a space, then the node's selectors, so
  // a failed comparison with an empty list names every offender.
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} ${node.target.join(' ')}`),
  );
}

/**
 * The space closing the prefix matters: it ties the filter to the exact rule id, so a finding of
 * `color-contrast-enhanced` would still be reported.
 */
const withoutFixedColours = (found: string[]) =>
  found.filter((violation) => !violation.startsWith('color-contrast '));

async function focusedName(page: Page): Promise<string> {
  // An `aria-label` wins over the text, and `??` gives way only on null or undefined, so an empty
  // label comes back as an empty string and not as the text.
  return page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
  });
}

async function gridTurned(page: Page): Promise<boolean> {
  return withApp(
    page,
    (app) =>
      (app.locator.get(app.GameGridBloc) as { state: { rotateGrid: boolean } }).state.rotateGrid,
    null,
  );
}

/**
 * The app must already be loaded, because `withApp` takes its handles from the window, and the
 * caller must have installed the page clock, which `runFor` drives. The grid and the missing veil
 * are awaited first, so the 600 ms pass on a screen that is already showing.
 */
async function openPlayScreen(page: Page): Promise<void> {
  await withApp(page, (app) => void app.locator.get(app.RouterUtil).goTo('/game'), null);
  await expect(page.getByTestId('game-grid')).toBeVisible();
  await expect(page.getByTestId('play-veil')).toHaveCount(0);
  await page.clock.runFor(600);
}

test('with the keyboard only: Back asks "Quit game?", Tab stays in it, Escape closes it', async ({
  page,
}) => {
  // The clock goes in before any page loads, so the app's first reading of the time already falls
  // one second into the served round.
  await page.clock.install({ time: ROUND_START + 1_000 });
  await cacheServedRound(page);
  await openPlayScreen(page);
  expect(withoutFixedColours(await violations(page))).toEqual([]);

  await page.goBack();
  const question = page.getByRole('dialog', { name: 'Quit game?' });
  await expect(question).toBeVisible();
  expect(withoutFixedColours(await violations(page))).toEqual([]);
  const reached: string[] = [];
  // Two buttons trap the focus: five Tabs give quit, play, quit, play, quit, and three Shift+Tabs
  // then give play, quit, play. Focus leaking to the page behind would put another name in the
  // list.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    reached.push((await focusedName(page)).toLowerCase());
  }
  expect(reached).toEqual(['quit', 'play', 'quit', 'play', 'quit', 'play', 'quit', 'play']);
  // Role queries pass over elements hidden from assistive technology, so a count of zero means the
  // screen behind the open dialog can't be reached by a screen reader either.
  await expect(page.getByRole('button', { name: 'Rotate' })).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(page).toHaveURL(/\/game$/);
  const turnedBefore = await gridTurned(page);
  const rotate = page.getByRole('button', { name: 'Rotate' });
  // The number of Tabs needed depends on the screen's focus order, so the loop stops as soon as
  // Rotate has the focus. The limit of ten makes an unreachable button fail at the next
  // expectation instead of looping forever.
  for (
    let press = 0;
    press < 10 && !(await rotate.evaluate((b) => b === document.activeElement));
    press++
  ) {
    await page.keyboard.press('Tab');
  }
  await expect(rotate).toBeFocused();
  await page.keyboard.press('Enter');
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
  // `fastForward` takes a duration, not a target time, so the page's present time is subtracted.
  // With the page 3 seconds into the round, the jump is 146,000 - 3,000 = 143,000 ms.
  await page.clock.fastForward(ROUND_START + 146_000 - now);
  await expect(page).toHaveURL(/\/game\/results$/);
  const welcome = page.getByRole('dialog').filter({ hasText: 'Swipe screen left/right' });
  await welcome.getByRole('button', { name: 'Ok' }).click();
  await expect(welcome).toHaveCount(0);

  const pages = page.getByRole('region', { name: 'Results pages' });
  await expect(pages.getByRole('group')).toHaveCount(3);
  expect(withoutFixedColours(await violations(page))).toEqual([]);
  const keys = page.getByRole('group', { name: 'Go to page' });
  await keys.getByRole('button', { name: 'Statistics' }).focus();
  await page.keyboard.press('Enter');
  await page.clock.runFor(1_000);
  await expect(keys.getByRole('button', { name: 'Statistics' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // `aria-current` shows only that the key was marked; this checks that the page itself was
  // brought into view.
  await expect(pages.getByRole('group', { name: 'Statistics' })).toBeInViewport();
});
