/*
 * Drives the app's frame in a browser: the routes and the Back history, the theme preference that
 * the screens share, and what ends up in the crash reports. After the first test, each one opens a
 * probe screen at "/__e2e/frame" and waits for its label, which shows that the app has started
 * before anything is tapped or read. Because the label comes from the address, it also tells which
 * screen lies on top of the stack.
 */
import type { Page } from '@playwright/test';
import { crashReports } from './crash_reports';
import { expect, test } from './fixtures';

// The screen on top of the navigator's stack; the ones below stay mounted but inert.
const top = (page: Page) => page.locator('.qv-route:not([inert])').last();

test('a path outside the route table shows the not-found page', async ({ page }) => {
  await page.goto('/no/such/route?x=1');
  await expect(page.getByText('Route has not been found')).toBeVisible();
  await expect(page).toHaveURL(/\/no\/such\/route\?x=1$/);
});

test('routes open directly, push on the stack, and the browser Back goes back', async ({
  page,
}) => {
  await page.goto('/__e2e/frame?label=first');
  await expect(top(page).getByTestId('label')).toHaveText('first');

  await top(page).getByRole('button', { name: 'Next' }).click();
  // An address the app builds itself ends in "&" after its last parameter, while one opened
  // directly keeps the form it was typed in. That is why the pattern after going back has no "&".
  await expect(page).toHaveURL(/\/__e2e\/frame\?label=next&$/);
  await expect(top(page).getByTestId('label')).toHaveText('next');
  // The screen below stays mounted under the new one.
  await expect(page.getByTestId('label')).toHaveCount(2);

  await page.goBack();
  await expect(page).toHaveURL(/\/__e2e\/frame\?label=first$/);
  await expect(top(page).getByTestId('label')).toHaveText('first');
  // Going back removes the upper screen altogether: the count falls from 2 to 1, so the screen is
  // not merely left inert.
  await expect(page.getByTestId('label')).toHaveCount(1);
});

test('the theme follows settingBackgroundPattern on every screen and after a reload', async ({
  page,
}) => {
  await page.goto('/__e2e/frame?label=first');
  const background = () => top(page).locator('[data-background="game"] img');
  await expect(top(page).getByTestId('brightness')).toHaveText('dark');
  await expect(background()).toHaveAttribute('src', /background_game_portrait_dark\.png$/);

  await top(page).getByRole('button', { name: 'Bright theme' }).click();
  await expect(top(page).getByTestId('label')).toHaveText('brightTheme screen');
  await expect(top(page).getByTestId('brightness')).toHaveText('light');
  await expect(background()).toHaveAttribute('src', /background_game_portrait_bright\.png$/);

  // The screen below reads the same app-wide preferences.
  await page.goBack();
  await expect(top(page).getByTestId('label')).toHaveText('first');
  await expect(top(page).getByTestId('brightness')).toHaveText('light');

  // A reload drops everything held in memory, so a light theme afterwards must come from the
  // stored setting.
  await page.reload();
  await expect(top(page).getByTestId('brightness')).toHaveText('light');
  await expect(background()).toHaveAttribute('src', /background_game_portrait_bright\.png$/);
  // The address of the picture proves nothing about the file: an image that failed to load still
  // has its src, but its naturalWidth is 0.
  const loaded = await background().evaluate((img) => (img as HTMLImageElement).naturalWidth);
  expect(loaded).toBeGreaterThan(0);
});

test('without a cloud project the start-up reports only the remote configuration, once', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/__e2e/frame');
  await expect(top(page).getByTestId('label')).toHaveText('frame');
  // The whole list is compared, so a repeated report fails here just as an unexpected one does.
  expect(await crashReports(page)).toEqual([{ fatal: false, reason: 'config_repository::init' }]);
  expect(pageErrors).toEqual([]);
});

test('an error nothing catches is recorded once as fatal and the screen stays', async ({
  page,
}) => {
  await page.goto('/__e2e/frame?label=stays');
  await expect(top(page).getByTestId('label')).toHaveText('stays');
  await top(page).getByRole('button', { name: 'Fail in a tap' }).click();
  await top(page).getByRole('button', { name: 'Fail later' }).click();
  // Two buttons, two fatal reports. The filter leaves out the non-fatal report from start-up, and
  // polling gives the later failure time to arrive.
  await expect.poll(async () => (await crashReports(page)).filter((r) => r.fatal)).toHaveLength(2);
  await expect(top(page).getByTestId('label')).toHaveText('stays');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByTestId('label')).toHaveText('next');
});

test('the browser notice of a size observer loop is not a crash, other errors still are', async ({
  page,
}) => {
  await page.goto('/__e2e/frame?label=stays');
  await expect(top(page).getByTestId('label')).toHaveText('stays');
  // The list already holds what start-up reported, so new reports are counted from here: with one
  // report before, the test waits for a length of 2 and slice(1) leaves the new one.
  const before = await crashReports(page);
  const noticed = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Growing the box inside its own size callback leaves a notification undelivered.
        const box = document.createElement('div');
        document.body.append(box);
        let height = 1;
        const observer = new ResizeObserver(() => {
          height += 1;
          box.style.height = `${height}px`;
        });
        window.addEventListener(
          'error',
          (event) => {
            // Without this the box would go on growing by a pixel at each callback and raise
            // further notices during the rest of the test.
            observer.disconnect();
            resolve(event.message);
          },
          { once: true },
        );
        // Observing starts the first callback, so it comes after the error listener is in place
        // and the first notice is not missed.
        observer.observe(box);
      }),
  );
  expect(noticed).toMatch(/^ResizeObserver loop/);
  await top(page).getByRole('button', { name: 'Fail later' }).click();
  // The count must rise by exactly one. Had the notice been recorded too, it would rise by two.
  await expect.poll(async () => (await crashReports(page)).length).toBe(before.length + 1);
  const added = (await crashReports(page)).slice(before.length);
  expect(added).toHaveLength(1);
  expect(added[0]?.fatal).toBe(true);
  await expect(top(page).getByTestId('label')).toHaveText('stays');
});
