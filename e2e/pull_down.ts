// A list page's pull-to-reload, as a finger does it.

import type { Page } from '@playwright/test';

/** A finger pulling the page down from `y`, through the browser's touch input. */
export async function pullDown(page: Page, y: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (top: number) => [{ x: 200, y: top }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
  for (let top = y; top <= y + 240; top += 20) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(top) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
