import { createElement } from 'react';
import { PathRouter } from '../platform/router/path_router';
import type { RouteHandler } from '../platform/router/path_router';
import { GamePlayScreen } from '../modules/game/game_play_screen';
import { GameResultsScreen } from '../modules/game/game_results_screen';
import { NotFoundPage } from './not_found_page';

/**
 * The route table, in the order of definition. A screen's path joins the table when its
 * screen exists.
 */
export const routeTable: readonly (readonly [string, RouteHandler])[] = [
  ['/game', () => createElement(GamePlayScreen)],
  ['/game/results', () => createElement(GameResultsScreen)],
];

export function buildRouter(extraRoutes: readonly (readonly [string, RouteHandler])[] = []) {
  const router = new PathRouter(() => createElement(NotFoundPage));
  for (const [path, handler] of [...routeTable, ...extraRoutes]) router.define(path, handler);
  return router;
}
