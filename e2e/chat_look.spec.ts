// The chat room's views in Chromium, over a fixed busy room (no connection): bubbles follow
// their lines, the list opens at the newest message and the message field grows to a limit.

import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/__e2e/chat_look');
  await expect(page.getByTestId('chat-message').first()).toBeVisible();
});

test('each bubble is clipped to the outline of its lines', async ({ page }) => {
  const clips = await page
    .locator('.qv-chat-message__bubble')
    .evaluateAll((bubbles) => bubbles.map((bubble) => getComputedStyle(bubble).clipPath));
  expect(clips.length).toBeGreaterThan(0);
  for (const clip of clips) expect(clip).toMatch(/^path\("M[\d. ]+ Q/);
  // Name, one line of text and the time: three lines, so three steps down each side and one
  // rounded corner at each of the twelve corners.
  const corners = (clip: string) => (clip.match(/Q/g) ?? []).length;
  const oneLine = await page
    .getByTestId('chat-message')
    .filter({ hasText: /^Anna\nAnyone up for another round\?\n/ })
    .first()
    .locator('.qv-chat-message__bubble')
    .evaluate((bubble) => getComputedStyle(bubble).clipPath);
  expect(corners(oneLine)).toBe(12);
});

test('each step of an outline between two lines is level', async ({ page }) => {
  const clips = await page
    .locator('.qv-chat-message__bubble')
    .evaluateAll((bubbles) => bubbles.map((bubble) => getComputedStyle(bubble).clipPath));
  // The rounded corners' control points are the outline's corners, in order: down the right
  // side, then up the left, two for each line. Where two lines differ in length the outline
  // steps straight across from one to the other.
  for (const clip of clips) {
    const corners = [...clip.matchAll(/Q\s*([\d.]+)[ ,]+([\d.]+)/g)].map(([, x, y]) => ({
      x: Number(x),
      y: Number(y),
    }));
    const half = corners.length / 2;
    for (let j = 1; j + 1 < corners.length; j += 2) {
      if (j + 1 === half) continue;
      const [from, to] = [corners[j], corners[j + 1]];
      if (from?.x === to?.x) continue;
      expect({ clip, step: j, y: to?.y }).toEqual({ clip, step: j, y: from?.y });
    }
  }
  expect(clips.length).toBeGreaterThan(0);
});

test('a stuck hour header covers no message', async ({ page }) => {
  const list = page.getByTestId('chat-messages');
  await list.evaluate((element) => element.scrollBy(0, -260));
  const overlaps = await list.evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    const found: string[] = [];
    for (const header of Array.from(element.querySelectorAll('header'))) {
      const band = header.getBoundingClientRect();
      // Only the header stuck at the top lies over messages.
      if (band.top - top > 12) continue;
      for (const text of Array.from(element.querySelectorAll('.qv-chat-message__text'))) {
        const box = text.getBoundingClientRect();
        if (box.bottom <= band.top || box.top >= band.bottom) continue;
        // What the list shows of the text under the header is the text's part the clip keeps.
        const column = text.closest('.qv-chat-messages__column') as HTMLElement;
        const inset = /inset\(([\d.]+)px/.exec(getComputedStyle(column).clipPath);
        const shownFrom = column.getBoundingClientRect().top + Number(inset?.[1] ?? 0);
        if (Math.min(box.bottom, band.bottom) > Math.max(box.top, shownFrom) + 0.5) {
          found.push(text.textContent ?? '');
        }
      }
    }
    return found;
  });
  expect(overlaps).toEqual([]);
});

test('the list opens at its newest message', async ({ page }) => {
  const list = page.getByTestId('chat-messages');
  // The newest group comes first in the reversed column, its messages in their order.
  const sections = list.locator('section');
  const newest = sections.first().getByTestId('chat-message').last();
  await expect(newest).toContainText('04:49 PM');
  await expect(newest).toBeInViewport();
  // Far above the view, the oldest message is drawn out of sight or not drawn at all.
  const oldestByTime = list.getByTestId('chat-message').filter({ hasText: '02:00 PM' });
  await expect(oldestByTime).not.toBeInViewport();
  await list.evaluate((element) => element.scrollBy(0, -100_000));
  const oldest = sections.last().getByTestId('chat-message').first();
  await expect(oldest).toContainText('02:00 PM');
  await expect(oldest).toBeInViewport();
});

test('the message field grows with its lines up to 100 and then scrolls', async ({ page }) => {
  const field = page.getByRole('textbox', { name: 'Message' });
  const height = () => field.evaluate((element) => element.getBoundingClientRect().height);
  const oneLine = await height();
  await field.fill('one\ntwo');
  const twoLines = await height();
  expect(twoLines).toBeGreaterThan(oneLine);
  await field.fill(Array.from({ length: 12 }, (_, i) => `line ${i}`).join('\n'));
  expect(await height()).toBe(100);
  expect(await field.evaluate((element) => element.scrollHeight)).toBeGreaterThan(100);
});
