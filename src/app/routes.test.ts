/*
 * Checks the route table, the path constants and the prefetching against each other. Table tests
 * build a route's element without rendering it and read the props off it, so no screen module is
 * needed; order tests compare positions in the table. The prefetch tests fill the shared registry
 * and use `isRegistered` to see which bloc modules have arrived, since a deferred bloc counts as
 * registered only after its fetch. They share one registry, so it is reset after each test.
 */
import { Suspense, isValidElement } from 'react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { parseRoute } from '../platform/router/path_router';
import * as routePaths from '../core/router/route_paths';
import { GameGridBloc } from '../modules/game/game_grid_bloc';
import { GamePlayBloc } from '../modules/game/game_play_bloc';
import { GameResultsBloc } from '../modules/game/game_results_bloc';
import { SplashBloc } from '../modules/splash/splash_bloc';
import { TutorialBloc } from '../modules/tutorial/tutorial_bloc';
import { registerDependencies } from './configure_dependencies';
import { locator } from './locator';
import { prefetchRoute, routeTable } from './routes';

/** The props the route hands its screen, read from the element it builds. */
function screenProps(fullRoute: string): unknown {
  const { path, params } = parseRoute(fullRoute);
  // Looks in the table itself, not in a built router, so an unknown path gives the error below and
  // not the page for missing routes.
  const handler = routeTable.find(([routePath]) => routePath === path)?.[1];
  if (handler === undefined) throw new Error(`no route ${path}`);
  // Both forms carry the same props: before the module arrives they sit on the lazy element inside
  // the `Suspense`, afterwards on the screen's own element.
  const built = handler(params) as ReactElement<{ children: unknown }>;
  // A screen whose module has loaded is built as it is; until then it waits in a Suspense.
  const screen = built.type === Suspense ? built.props.children : built;
  if (!isValidElement(screen)) throw new Error('the route builds no screen');
  return screen.props;
}

describe('route table', () => {
  it.each([
    ['/tutorial?navigation=atAppLaunch', true],
    ['/tutorial?navigation=atAppLaunch&', true],
    ['/tutorial?navigation=atAppLaunch&navigation=x', true],
    ['/tutorial?navigation=x&navigation=atAppLaunch', false],
    ['/tutorial?navigation=AtAppLaunch', false],
    ['/tutorial?navigation=', false],
    ['/tutorial?', false],
    ['/tutorial', false],
  ])('opens %s with the launch flag %s', (route, atAppLaunch) => {
    // The first value of a repeated parameter decides: `navigation=x&navigation=atAppLaunch` reads
    // `x` and gives false. The comparison is exact, so `AtAppLaunch` does not count either.
    expect(screenProps(route)).toEqual({ atAppLaunch });
  });

  it('gives a screen that reads no parameter no props', () => {
    expect(screenProps('/game?navigation=atAppLaunch')).toEqual({});
  });

  it.each([
    ['/settings/help?theme=learnHints&', 'learnHints'],
    ['/settings/help?theme=legalTOS&theme=legalPrivacy', 'legalTOS'],
    ['/settings/help?theme=', ''],
    ['/settings/help?', ''],
    ['/settings/help', ''],
  ])('opens %s with the help page key "%s"', (route, theme) => {
    // A missing key and an empty one both arrive as an empty string, so the screen cannot tell
    // them apart.
    expect(screenProps(route)).toEqual({ theme });
  });

  it('holds the help menus after the results screen, in their order', () => {
    const paths = routeTable.map(([path]) => path);
    const helpPaths = [
      '/game/results',
      '/help',
      '/settings/instructions',
      '/settings/support',
      '/settings/privacy',
      '/settings/help',
    ];
    const places = helpPaths.map((path) => paths.indexOf(path));
    // `indexOf` gives -1 for a missing path, and a -1 in first place would still pass the order
    // check, so presence is checked separately.
    expect(places.every((place) => place >= 0)).toBe(true);
    expect(places).toEqual([...places].sort((a, b) => a - b));
    // The slice takes the four menus from `/help` to `/settings/privacy`. It leaves out the
    // results screen and `/settings/help`, which does read `theme`.
    for (const path of helpPaths.slice(1, 5))
      expect(screenProps(`${path}?theme=x`), path).toEqual({});
  });

  it('opens the notification preferences without parameters', () => {
    expect(screenProps('/settings/preferences/notification')).toEqual({});
  });

  it('opens the settings menus after the results and account deletion last, each screen without props', () => {
    const paths = routeTable.map(([path]) => path);
    const settingsPaths = [
      '/game/results',
      '/help',
      '/settings',
      '/settings/instructions',
      '/settings/support',
      '/settings/privacy',
      '/settings/preferences',
      '/settings/preferences/gameplay',
      '/settings/preferences/display',
      '/settings/preferences/sound',
      '/settings/preferences/notification',
      '/settings/help',
      '/deleteAccount',
    ];
    const places = settingsPaths.map((path) => paths.indexOf(path));
    expect(places.every((place) => place >= 0)).toBe(true);
    // The numeric comparison matters: the default sort compares as text and would put 10 before 9.
    expect(places).toEqual([...places].sort((a, b) => a - b));
    expect(screenProps('/settings')).toEqual({});
    expect(screenProps('/settings/preferences')).toEqual({});
    expect(paths.at(-1)).toBe('/deleteAccount');
    expect(screenProps('/deleteAccount')).toEqual({});
  });

  it('opens the gameplay, display and sound preferences in this order, without props', () => {
    const paths = routeTable.map(([path]) => path);
    const first = paths.indexOf('/settings/preferences/gameplay');
    expect(paths.slice(first, first + 3)).toEqual([
      '/settings/preferences/gameplay',
      '/settings/preferences/display',
      '/settings/preferences/sound',
    ]);
    for (const path of paths.slice(first, first + 3)) expect(screenProps(path)).toEqual({});
  });

  it('puts the chat room between the avatar chooser and the play screen', () => {
    const paths = routeTable.map(([path]) => path);
    // The end of a slice is exclusive, so the added one keeps `/game` in. The three routes must be
    // direct neighbours, not merely in order.
    expect(paths.slice(paths.indexOf('/user/avatar'), paths.indexOf('/game') + 1)).toEqual([
      '/user/avatar',
      '/chat',
      '/game',
    ]);
    expect(screenProps('/chat')).toEqual({});
  });

  it('opens the root screen from the route after the consent form', () => {
    const paths = routeTable.map(([path]) => path);
    expect(paths[paths.indexOf('/ump') + 1]).toBe('/root');
    expect(screenProps('/root')).toEqual({});
  });
});

// The prefetch tests register into the app's one registry. Without the reset, blocs fetched in one
// test would already be registered in the next, and its opening `false` check would fail.
afterEach(() => locator.reset());

describe('route paths', () => {
  it('are the route table, each once, so the screens open only routes that exist', () => {
    const tablePaths = routeTable.map(([path]) => path);
    expect(new Set(tablePaths).size).toBe(tablePaths.length);
    // Both sides are sorted because only membership counts here. A constant without a route fails,
    // and so does a route without a constant.
    expect([...tablePaths].sort()).toEqual(Object.values(routePaths).sort());
  });

  it.each([
    ['SPLASH_ROUTE', '/'],
    ['GDPR_ROUTE', '/gdpr'],
    ['TUTORIAL_ROUTE', '/tutorial'],
    ['REGISTRATION_ROUTE', '/user/registration'],
    ['UMP_ROUTE', '/ump'],
    ['ROOT_ROUTE', '/root'],
    ['AVATAR_ROUTE', '/user/avatar'],
    ['GAME_ROUTE', '/game'],
    ['GAME_RESULTS_ROUTE', '/game/results'],
    ['HELP_CONTENT_ROUTE', '/settings/help'],
  ])('%s is %s', (name, path) => {
    expect(routePaths[name as keyof typeof routePaths]).toBe(path);
  });
});

describe('prefetchRoute', () => {
  it("fetches the play screen's bloc and the blocs it needs ahead of the route", async () => {
    registerDependencies(locator);
    expect(locator.isRegistered(GamePlayBloc)).toBe(false);
    await prefetchRoute('/game');
    expect(locator.isRegistered(GamePlayBloc)).toBe(true);
    // The grid comes along because it stands in the play bloc's `needs`, while the results bloc,
    // which no play entry names, stays unfetched.
    expect(locator.isRegistered(GameGridBloc)).toBe(true);
    expect(locator.isRegistered(GameResultsBloc)).toBe(false);
  });

  it("fetches the splash's bloc and the check blocs it needs ahead of the first route", async () => {
    registerDependencies(locator);
    expect(locator.isRegistered(SplashBloc)).toBe(false);
    await prefetchRoute('/');
    expect(locator.isRegistered(SplashBloc)).toBe(true);
    expect(locator.isRegistered(TutorialBloc)).toBe(true);
    expect(locator.isRegistered(GamePlayBloc)).toBe(false);
  });

  it('fetches nothing for a route without prefetches, and never rejects', async () => {
    registerDependencies(locator);
    // One route is in the table but has no prefetch and the other is unknown; both must resolve
    // quietly.
    await prefetchRoute('/game/results');
    await prefetchRoute('/nowhere');
    expect(locator.isRegistered(GameResultsBloc)).toBe(false);
    locator.reset();
    // Before the registry is configured the bloc cannot be fetched; the route tries again.
    await expect(prefetchRoute('/game')).resolves.toBeUndefined();
  });
});
