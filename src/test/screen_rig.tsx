// For screen tests: the screen on a navigator in memory, with the
// app's frame and dialogs around it and a router that opens a page naming each given route.
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { locator } from '../app/locator';
import { RouterUtil } from '../core/router/router_util';
import type { Locator } from '../platform/locator/locator';
import { PathRouter } from '../platform/router/path_router';
import { WidgetHarness } from './widget_test_harness';

/** How long a route's slide takes. */
export const TRANSITION = 400;

/** Runs what is due now on the fake clock, and the renders it causes. */
export async function flush(): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(0));
}

export class ScreenRig extends WidgetHarness {
  /** `routes` open a page that names them; `register` adds the screen's own entries. */
  constructor(routes: readonly string[], register: (registry: Locator) => void = () => undefined) {
    super();
    const router = new PathRouter(() => <p>Route has not been found</p>);
    for (const route of routes) router.define(route, () => <p data-testid="page">{route}</p>);
    locator.registerFactory(RouterUtil, () => new RouterUtil(router, () => this.navigator));
    register(locator);
    this.render(null);
  }

  /** Pushes the screen at `location`, as the menus open it, and lets it slide in. */
  async open(location: string, element: ReactElement): Promise<void> {
    act(() => {
      void this.navigator.push(location, { element });
    });
    await this.pass(TRANSITION);
  }

  async pass(millis: number): Promise<void> {
    await act(() => vi.advanceTimersByTimeAsync(millis));
  }

  /** The system's Back, and the slide that follows it. */
  async backAndSlide(): Promise<void> {
    this.back();
    await this.pass(TRANSITION);
  }
}
