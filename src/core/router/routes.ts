import { createElement } from 'react';
import { PathRouter } from '../../platform/router/path_router';
import type { RouteHandler } from '../../platform/router/path_router';
import { NotFoundPage } from './not_found_page';

/**
 * The route table, in the order of definition. A screen's path joins the table when its
 * screen exists.
 */
export const routeTable: readonly (readonly [string, RouteHandler])[] = [];

export function buildRouter(extraRoutes: readonly (readonly [string, RouteHandler])[] = []) {
  const router = new PathRouter(() => createElement(NotFoundPage));
  for (const [path, handler] of [...routeTable, ...extraRoutes]) router.define(path, handler);
  return router;
}
