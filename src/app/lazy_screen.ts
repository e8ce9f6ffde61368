import { Suspense, createElement, lazy } from 'react';
import type { ComponentType } from 'react';
import type { RouteHandler, RouteParams } from '../platform/router/path_router';

/**
 * A route whose screen's module is fetched the first time the route is opened, so the entry
 * chunk holds no screen. Until the module arrives the route's place stays empty. `propsOf`
 * reads the screen's props from the route's query.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  propsOf?: (params: RouteParams) => P,
): RouteHandler {
  const Loaded = lazy(async () => ({ default: await load() }));
  return (params) =>
    createElement(
      Suspense,
      { fallback: null },
      // Without `propsOf` the screen is one that takes no props.
      createElement(Loaded, propsOf?.(params) ?? ({} as P)),
    );
}
