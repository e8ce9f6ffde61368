import type { RouteHandler } from '../platform/router/path_router';

/** Routes beyond the app's own table; the end-to-end build puts its harness screens here. */
export const extraRoutes: readonly (readonly [string, RouteHandler])[] = [];
