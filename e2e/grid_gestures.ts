// Traces over the letter grid with Playwright's mouse or with touches, in cell places.

import type { CDPSession, Locator, Page } from '@playwright/test';
import { pathSteps, traceSteps } from '../src/test/grid_gestures';
import type { CellPoint, GridBox, GridPointerStep, PathOptions } from '../src/test/grid_gestures';

export { pathSteps, traceSteps };
export type { CellPoint, GridBox, PathOptions };

export type GridInput = 'mouse' | 'touch';

export interface GestureOptions extends PathOptions {
  readonly input?: GridInput;
}

/**
 * The grid element's square on the page (the grid view carries data-testid "game-grid"),
 * once it stands still: a screen that slides in moves the grid without resizing it.
 */
export async function gridBox(grid: Locator): Promise<GridBox> {
  const box = await grid.evaluate(
    (element) =>
      new Promise<{ x: number; y: number; width: number; height: number }>((resolve) => {
        let last = '';
        let steady = 0;
        const look = () => {
          const rect = element.getBoundingClientRect();
          const now = `${rect.x},${rect.y},${rect.width},${rect.height}`;
          steady = now === last ? steady + 1 : 0;
          last = now;
          if (steady >= 2)
            resolve({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  return { left: box.x, top: box.y, side: Math.min(box.width, box.height) };
}

const touchSessions = new WeakMap<Page, CDPSession>();

async function touchSession(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (session === undefined) {
    session = await page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

async function playWithMouse(page: Page, steps: readonly GridPointerStep[]): Promise<void> {
  for (const step of steps) {
    await page.mouse.move(step.clientX, step.clientY);
    if (step.type === 'pointerdown') await page.mouse.down();
    else if (step.type === 'pointerup' || step.type === 'pointercancel') await page.mouse.up();
  }
}

const touchTypes = {
  pointerdown: 'touchStart',
  pointermove: 'touchMove',
  pointerup: 'touchEnd',
  pointercancel: 'touchCancel',
} as const;

// Playwright's touchscreen only taps; the browser's own input domain draws whole strokes.
async function playWithTouch(page: Page, steps: readonly GridPointerStep[]): Promise<void> {
  const session = await touchSession(page);
  for (const step of steps) {
    const point = { x: step.clientX, y: step.clientY, id: 1 };
    const type = touchTypes[step.type];
    const lifted = type === 'touchEnd' || type === 'touchCancel';
    await session.send('Input.dispatchTouchEvent', { type, touchPoints: lifted ? [] : [point] });
  }
}

export async function playSteps(
  page: Page,
  steps: readonly GridPointerStep[],
  input: GridInput = 'mouse',
): Promise<void> {
  if (input === 'touch') await playWithTouch(page, steps);
  else await playWithMouse(page, steps);
}

/** Traces the cells at `places` through their centres, in order. */
export async function traceWord(
  page: Page,
  grid: Locator,
  places: readonly number[],
  { input = 'mouse', ...options }: GestureOptions = {},
): Promise<void> {
  await playSteps(page, traceSteps(await gridBox(grid), places, options), input);
}

/** Moves through points given in cell units ([1.5, 0.5]: the centre of column 1, row 0). */
export async function tracePath(
  page: Page,
  grid: Locator,
  points: readonly CellPoint[],
  { input = 'mouse', ...options }: GestureOptions = {},
): Promise<void> {
  await playSteps(page, pathSteps(await gridBox(grid), points, options), input);
}
