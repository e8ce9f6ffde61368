import { createElement } from 'react';
import { PathRouter } from '../platform/router/path_router';
import type { RouteHandler } from '../platform/router/path_router';
import { NotFoundPage } from './not_found_page';
import { lazyScreen } from './lazy_screen';

/**
 * The route table, in the order of definition. A screen's path joins the table when its
 * screen exists; each screen's module is loaded when its route is first opened.
 */
export const routeTable: readonly (readonly [string, RouteHandler])[] = [
  [
    '/game',
    lazyScreen(async () => (await import('../modules/game/game_play_screen')).GamePlayScreen),
  ],
  [
    '/game/results',
    lazyScreen(async () => (await import('../modules/game/game_results_screen')).GameResultsScreen),
  ],
];

export function buildRouter(extraRoutes: readonly (readonly [string, RouteHandler])[] = []) {
  const router = new PathRouter(() => createElement(NotFoundPage));
  for (const [path, handler] of [...routeTable, ...extraRoutes]) router.define(path, handler);
  return router;
}
