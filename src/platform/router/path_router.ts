import type { ReactElement } from 'react';

/** Query parameters: each name with every value given for it, decoded. */
export type RouteParams = ReadonlyMap<string, readonly string[]>;

export interface RouteHandler {
  (params: RouteParams): ReactElement;
  /**
   * Fetches what the route's view is made of, so that a view built afterwards is drawn whole
   * at once; undefined when there is nothing left to fetch.
   */
  readonly load?: () => Promise<void> | undefined;
}

/** A route's view: built at once, or once `load` has settled so that it arrives whole. */
export interface RouteView {
  build(): ReactElement;
  load(): Promise<void> | undefined;
}

export interface RouteMatch extends RouteView {
  readonly path: string;
  readonly params: RouteParams;
  readonly found: boolean;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Splits "/path?a=1&b=2&" into its path and query parameters. */
export function parseRoute(fullRoute: string): { path: string; params: RouteParams } {
  const hashless = fullRoute.split('#')[0] ?? '';
  const queryStart = hashless.indexOf('?');
  const path = queryStart < 0 ? hashless : hashless.slice(0, queryStart);
  const params = new Map<string, string[]>();
  if (queryStart >= 0) {
    for (const pair of hashless.slice(queryStart + 1).split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const name = decode(equals < 0 ? pair : pair.slice(0, equals));
      const value = equals < 0 ? '' : decode(pair.slice(equals + 1));
      const values = params.get(name);
      if (values === undefined) params.set(name, [value]);
      else values.push(value);
    }
  }
  return { path: path === '' ? '/' : path, params };
}

/** The first value given for `name`, or `fallback` when the name is not in the query. */
export function firstParam(params: RouteParams, name: string, fallback: string): string {
  return params.get(name)?.[0] ?? fallback;
}

/** A table of route paths, each with the handler that builds its view. */
export class PathRouter {
  private readonly _routes = new Map<string, RouteHandler>();

  constructor(private readonly _notFoundHandler: RouteHandler) {}

  define(path: string, handler: RouteHandler): this {
    if (this._routes.has(path)) throw new Error(`Route ${path} is defined twice`);
    this._routes.set(path, handler);
    return this;
  }

  get paths(): readonly string[] {
    return [...this._routes.keys()];
  }

  match(fullRoute: string): RouteMatch {
    const { path, params } = parseRoute(fullRoute);
    const handler = this._routes.get(path);
    const chosen = handler ?? this._notFoundHandler;
    return {
      path,
      params,
      found: handler !== undefined,
      build: () => chosen(params),
      load: () => chosen.load?.(),
    };
  }
}
