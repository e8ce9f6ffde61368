// The display preferences as a signed-in player changes them: the theme, the left-handed
// layout and the word path each show on the next screen and after a reload.

import type { Page } from '@playwright/test';
import { withApp } from './app_handles';
import { expect, test } from './fixtures';
import { addPlayer, uniqueName } from './stand_in_control';
import { signIn } from './sign_in';
import { preferenceRow } from './preference_rows';

const DISPLAY = '/settings/preferences/display';
const RESULTS = '/__e2e/results?alignment=stored&line=stored';

/** Opens `route` inside the running app, as a tap on a link would. */
async function goTo(page: Page, route: string): Promise<void> {
  // Unlike page.goto, this keeps the app loaded, so a following check sees the running state and
  // not what a fresh start read back. The route is handed over as an argument because the callback
  // can't rely on the test's own variables inside the page.
  await withApp(
    page,
    (app, route) => {
      // The promise is dropped, so goTo can return before the screen has changed; callers wait for
      // something on the new screen.
      void app.locator.get(app.RouterUtil).goTo(route);
    },
    route,
  );
}

const row = preferenceRow;

/**
 * The row's title is also the dialog's name, so one string finds both. The last check waits until
 * the row itself shows the choice.
 */
async function pick(page: Page, rowTitle: string, label: string): Promise<void> {
  await row(page, rowTitle).click();
  const dialog = page.getByRole('dialog', { name: rowTitle });
  // The current choice is in view when the picker opens, even at the end of a long list.
  await expect(dialog.getByRole('radio', { checked: true })).toBeInViewport();
  // The name matches as a case-insensitive part of the label, and a click needs exactly one match,
  // so pass a label that no other option contains.
  await dialog.getByRole('radio', { name: label }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(row(page, rowTitle)).toContainText(label);
}

/** The picture behind the screen on top. */
const background = (page: Page) => page.locator('[data-background] > picture > img').last();

const toolbarLeftHanded = (page: Page) =>
  page.getByRole('toolbar').last().locator('[data-left-handed]');

// Each test gets its own player and, from Playwright, its own browser context, so preferences
// changed by one test don't carry over to the next.
test.beforeEach(async ({ page, request, standIn }) => {
  const player = { name: uniqueName('prefs'), room: 1, country: 'GB', tagLine: '' };
  await signIn(page, await addPlayer(request, standIn, player));
});

test('the bright theme shows on the screen at once, on the root screen and after a reload', async ({
  page,
}) => {
  await page.goto(DISPLAY);
  // The starting value is checked first, so that picking Bright is a real change.
  await expect(row(page, 'Theme')).toContainText('Dark');
  await expect(background(page)).toHaveAttribute('src', /options_portrait_dark/);
  await pick(page, 'Theme', 'Bright');
  await expect(background(page)).toHaveAttribute('src', /options_portrait_bright/);

  await goTo(page, '/root');
  // The display screen is bright by now too. Waiting for the home name keeps the next check from
  // being met before the root screen is there.
  await expect(page.getByTestId('home-name')).toBeVisible();
  await expect(background(page)).toHaveAttribute('src', /_bright\.png$/);
  // The step before showed the choice in the running app; after the reload it has to come from
  // what was stored.
  await page.reload();
  await expect(page.getByTestId('home-name')).toBeVisible();
  await expect(background(page)).toHaveAttribute('src', /_bright\.png$/);
});

test('the left-handed layout mirrors the toolbar of a landscape tablet, here and on the root screen', async ({
  page,
}) => {
  // Set before the page loads, so that the layout starts out as landscape whatever viewport the
  // project uses.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(DISPLAY);
  await expect(toolbarLeftHanded(page)).toHaveAttribute('data-left-handed', 'false');
  await row(page, 'Left handed Tablet').click();
  await expect(page.getByRole('switch', { name: 'Left handed Tablet' })).toBeChecked();
  await expect(toolbarLeftHanded(page)).toHaveAttribute('data-left-handed', 'true');

  await goTo(page, '/root');
  await expect(page.getByTestId('home-name')).toBeVisible();
  await expect(toolbarLeftHanded(page)).toHaveAttribute('data-left-handed', 'true');
  await page.reload();
  await expect(page.getByTestId('home-name')).toBeVisible();
  await expect(toolbarLeftHanded(page)).toHaveAttribute('data-left-handed', 'true');
  await page.goto(DISPLAY);
  await expect(page.getByRole('switch', { name: 'Left handed Tablet' })).toBeChecked();
});

/** Taps a word on the results board and gives where its path starts and how thick it is. */
async function wordPathStart(page: Page): Promise<{ x: number; y: number; width: number }> {
  const word = page
    .getByTestId('results-board-page')
    .getByRole('listitem')
    .filter({ hasText: /^coats\s*\d+$/ });
  await word.first().click();
  const path = page.getByTestId('word-path');
  // The attributes below are read once, without waiting for a value, so the path has to be on
  // screen first.
  await expect(path).toBeVisible();
  const start = path.locator('circle').first();
  const line = path.locator('line').first();
  return {
    x: Number(await start.getAttribute('cx')),
    y: Number(await start.getAttribute('cy')),
    width: Number(await line.getAttribute('stroke-width')),
  };
}

test('the word path goes through the corner and with the line picked, also after a reload', async ({
  page,
}) => {
  await page.goto(RESULTS);
  const before = await wordPathStart(page);
  expect(before.width).toBe(4);

  // A full load, which also drops the first results screen; the later lookups then find one board
  // and not two.
  await page.goto(DISPLAY);
  await expect(row(page, 'Word Path')).toContainText('Bottom Right');
  await pick(page, 'Word Path', 'Top Left');
  await pick(page, 'Word Path Line', 'X-Large');

  await goTo(page, RESULTS);
  const after = await wordPathStart(page);
  expect(after.width).toBe(8);
  // Going from the bottom right corner to the top left lowers both coordinates, as y grows
  // downwards in SVG. The width doubles from 4 to 8.
  expect(after.x).toBeLessThan(before.x);
  expect(after.y).toBeLessThan(before.y);
  await page.reload();
  // The word is tapped again after the reload, and start and width must both equal the earlier
  // reading.
  expect(await wordPathStart(page)).toEqual(after);
});
