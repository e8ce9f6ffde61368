import { Suspense, createElement, lazy } from 'react';
import type { ComponentType } from 'react';
import type { RouteHandler } from '../platform/router/path_router';

/**
 * A route whose screen's module is fetched the first time the route is opened, so the entry
 * chunk holds no screen. Until the module arrives the route's place stays empty.
 */
export function lazyScreen(load: () => Promise<ComponentType>): RouteHandler {
  const Loaded = lazy(async () => ({ default: await load() }));
  return () => createElement(Suspense, { fallback: null }, createElement(Loaded));
}
