/*
 * Drives the tutorial pager in a real browser: paging with the buttons, paging with a finger, and
 * the layout of its four pages in both orientations. The tests tell which page is showing by its
 * heading, which shownTitle waits for, so that call also serves as the pause between one page turn
 * and the next. The stored flag is read from the running app through its own preferences.
 * Finishing at launch must set that flag, while swiping back and forth must leave it unset.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { withApp } from './app_handles';
import { expect, test } from './fixtures';

const SCREENSHOTS = 'test-results/tutorial';

/**
 * In pager order: a test's page index picks the heading here, so reordering the pages means
 * reordering this list.
 */
const titles = [
  'Drag to spell words',
  'Rotate the game board and find the bonuses',
  'Review your match See all possible words',
  'Play against the World!',
];

const tutorialRead = (page: Page) =>
  withApp(page, (app) => app.locator.get(app.Preferences).getBool('tutorialRead', false), null);

/**
 * A slow finger dragged across the middle of the pager, `share` of its width to the right
 * (negative: to the left); past half a page the pager snaps on to the next one.
 */
async function swipe(page: Page, share: number): Promise<void> {
  // On a region 412 wide starting at x = 0, a share of -0.6 gives dx = -247 and a start at 330, so
  // the finger ends at 83. Centring the path on the middle keeps both ends inside the region.
  const box = (await page.getByRole('region', { name: 'Tutorial' }).boundingBox())!;
  const dx = Math.round(share * box.width);
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width / 2 - dx / 2);
  // The constant id makes the browser take successive points as one moving finger.
  const at = (x: number) => [{ x, y, id: 1 }];
  // Playwright's touchscreen only taps; the browser's own input domain drags.
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    const steps = 10;
    // Ten small moves rather than one jump, so that the pager sees a drag in progress.
    for (let step = 1; step <= steps; step++) {
      const x = Math.round(from + (dx * step) / steps);
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    }
    // A touchEnd carries no points, since no finger is left on the screen.
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

/**
 * During a slide two headings can be partly visible; asking for 90% of this one makes the
 * assertion retry until its page has nearly arrived.
 */
const shownTitle = (page: Page, index: number) =>
  expect(page.getByRole('heading', { name: titles[index] })).toBeInViewport({ ratio: 0.9 });

test('at launch, Next on every page stores the flag and goes on to the agreements for good', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/tutorial?navigation=atAppLaunch');
  await shownTitle(page, 0);
  expect(await tutorialRead(page)).toBe(false);
  await expect(page.getByRole('button', { name: 'Previous page' })).toHaveCount(0);

  const next = page.getByRole('button', { name: 'Next page' });
  // Three clicks reach the last page; the fourth, after the loop, leaves the tutorial.
  for (const index of [1, 2, 3]) {
    await next.click();
    await shownTitle(page, index);
    await expect(page.getByRole('button', { name: 'Previous page' })).toBeVisible();
  }
  await next.click();
  await expect(page).toHaveURL(/\/gdpr$/);
  expect(await tutorialRead(page)).toBe(true);

  // The tutorial was replaced: Back does not bring it back.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/tutorial/);
  expect(pageErrors).toEqual([]);
});

test('the pages follow a swipe, and the previous-page button comes and goes', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/tutorial');
  await shownTitle(page, 0);
  await swipe(page, -0.6);
  await shownTitle(page, 1);
  await expect(page.getByRole('button', { name: 'Previous page' })).toBeVisible();
  await swipe(page, -0.6);
  await shownTitle(page, 2);
  // Each swipe starts once the page before it has settled, as a finger would.
  await swipe(page, 0.6);
  await shownTitle(page, 1);
  await swipe(page, 0.6);
  await shownTitle(page, 0);
  await expect(page.getByRole('button', { name: 'Previous page' })).toHaveCount(0);
  expect(await tutorialRead(page)).toBe(false);
  expect(pageErrors).toEqual([]);
});

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`every page fits the screen in ${orientation}`, async ({ page }, testInfo) => {
    const size = page.viewportSize()!;
    if (orientation === 'landscape') {
      // Swaps the project's portrait size, so a 412 x 915 phone becomes 915 x 412.
      await page.setViewportSize({ width: size.height, height: size.width });
    }
    await page.goto('/tutorial');
    const viewport = page.viewportSize()!;
    mkdirSync(SCREENSHOTS, { recursive: true });
    for (const index of [0, 1, 2, 3]) {
      if (index > 0) await page.getByRole('button', { name: 'Next page' }).click();
      await shownTitle(page, index);
      const next = (await page.getByRole('button', { name: 'Next page' }).boundingBox())!;
      // With 0 digits toBeCloseTo allows a difference below half a pixel, so the button must end
      // at the right and bottom edges of the viewport despite fractional layout.
      expect(next.x + next.width).toBeCloseTo(viewport.width, 0);
      expect(next.y + next.height).toBeCloseTo(viewport.height, 0);
      // Let the pictures load and the dots settle before the picture is taken.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('.qv-tutorial-page__image img')).every(
          (image) => (image as HTMLImageElement).complete,
        ),
      );
      await page.waitForTimeout(250);
      await page.screenshot({
        path: `${SCREENSHOTS}/${testInfo.project.name}-${orientation}-p${index + 1}.png`,
      });
    }
  });
}
