import { Suspense, createElement, lazy } from 'react';
import type { ComponentType } from 'react';
import type { RouteHandler, RouteParams } from '../platform/router/path_router';

/**
 * A route whose screen's module is fetched the first time the route is loaded or opened, so
 * the entry chunk holds no screen. The navigator loads it before the screen slides in; a view
 * built before its module has arrived stays empty until it does. `propsOf` reads the screen's
 * props from the route's query.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  propsOf?: (params: RouteParams) => P,
): RouteHandler {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // The next opening tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await fetchScreen() }));
  const handler = (params: RouteParams) => {
    // Without `propsOf` the screen is one that takes no props.
    const props = propsOf?.(params) ?? ({} as P);
    if (loaded !== undefined) return createElement(loaded, props);
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  };
  return Object.assign(handler, {
    load: () => (loaded === undefined ? fetchScreen().then(() => undefined) : undefined),
  });
}
