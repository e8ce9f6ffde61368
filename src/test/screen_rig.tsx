// For screen tests: the screen on a navigator in memory, with the
// app's frame and dialogs around it and a router that opens a page naming each given route.
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { locator } from '../app/locator';
import { AudioController } from '../core/audio/audio_controller';
import { AudioControllerImpl } from '../core/audio/audio_controller_impl';
import type { Preferences } from '../core/data/preferences/preferences';
import { RouterUtil } from '../core/router/router_util';
import type { RecordingAudioCache } from '../platform/audio/recording_audio';
import type { FakeAnimationFrameSource } from '../platform/fake_animation_frame';
import type { Locator } from '../platform/locator/locator';
import { PathRouter, type RouteHandler } from '../platform/router/path_router';
import { WidgetHarness, type HarnessOptions } from './widget_test_harness';

/** How long a route's slide takes. */
export const TRANSITION = 400;

/** Runs what is due now on the fake clock, and the renders it causes. */
export async function flush(): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * The app's sounds, switched by `preferences` and played on `cache`'s recording players; both
 * are read when a sound is made, so a rig can pass its own fields before they are set.
 */
export function registerRecordedAudio(
  registry: Locator,
  preferences: () => Preferences,
  cache: () => RecordingAudioCache,
): void {
  registry.registerFactoryParam(
    AudioController,
    (fileName: string, preferenceKey: string) =>
      new AudioControllerImpl(fileName, preferences(), preferenceKey, () => cache().createPlayer()),
  );
}

export interface ScreenRigOptions extends Omit<HarnessOptions, 'frames'> {
  /** What a route of the router shows; by default a page that names it. */
  page?: (route: string) => ReactElement;
  /** What a route the router lacks shows. */
  notFound?: RouteHandler;
  /** The navigator builds each location through the router, as the app's does. */
  routed?: boolean;
  /** Nothing is drawn until `draw`, for a first screen that must not start before the test is ready. */
  drawLater?: boolean;
  /** Frames the screen draws on; with `frameStep`, `pass` moves their clock with the timers. */
  frames?: FakeAnimationFrameSource;
  /** Every how many milliseconds `pass` draws a frame (at least one a pass). */
  frameStep?: number;
}

function isRouteList(
  routes: readonly string[] | Readonly<Record<string, RouteHandler>>,
): routes is readonly string[] {
  return Array.isArray(routes);
}

export class ScreenRig extends WidgetHarness {
  readonly router: PathRouter;
  private readonly _frameSource: FakeAnimationFrameSource | undefined;
  private readonly _frameStep: number | undefined;

  /**
   * `routes` open a page that names them, or the view given with each; `register` adds the
   * screen's own entries.
   */
  constructor(
    routes: readonly string[] | Readonly<Record<string, RouteHandler>>,
    register: (registry: Locator) => void = () => undefined,
    options: ScreenRigOptions = {},
  ) {
    const {
      page = (route) => <p data-testid="page">{route}</p>,
      notFound = () => <p data-testid="not-found">Route has not been found</p>,
    } = options;
    const router = new PathRouter(notFound);
    const handlers = isRouteList(routes)
      ? routes.map((route): [string, RouteHandler] => [route, () => page(route)])
      : Object.entries(routes);
    for (const [route, handler] of handlers) router.define(route, handler);
    const below = options.routed
      ? (location: string) => router.match(location).build()
      : options.below;
    super({ ...options, below });
    this.router = router;
    this._frameSource = options.frames;
    this._frameStep = options.frameStep;
    locator.registerFactory(RouterUtil, () => new RouterUtil(router, () => this.navigator));
    register(locator);
    if (options.drawLater !== true) this.draw();
  }

  /** Draws the navigator, with the app's frame around it. */
  draw(): void {
    this.render(null);
  }

  /** Pushes the screen at `location`, as the menus open it, and lets it slide in. */
  async openScreen(location: string, element: ReactElement): Promise<void> {
    this.pushScreen(location, element);
    await this.pass(TRANSITION);
  }

  /** Pushes the screen at `location` (in place of the top one with `replace`), no time passing. */
  pushScreen(location: string, element: ReactElement, replace = false): void {
    act(() => {
      void this.navigator.push(location, { element, replace });
    });
  }

  /** Lets `millis` of timers pass, drawing frames when the rig has a frame step, then flushes. */
  async pass(millis = 0): Promise<void> {
    const frames = this._frameSource;
    const step = this._frameStep;
    if (frames === undefined || step === undefined) {
      await act(() => vi.advanceTimersByTimeAsync(millis));
    } else {
      let left = millis;
      do {
        const now = Math.min(left, step);
        frames.advanceClock(now);
        await act(() => vi.advanceTimersByTimeAsync(now));
        act(() => frames.runFrame());
        left -= now;
      } while (left > 0);
    }
    await flush();
  }

  /** The system's Back, and the slide that follows it. */
  async backAndSlide(): Promise<void> {
    this.back();
    await this.pass(TRANSITION);
  }
}
