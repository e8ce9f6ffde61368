/*
 * Hands each request to the first route, in order of registration, whose method and path segments
 * fit. Interceptors run before that, also in order, and the first to answer true ends the request.
 * Handlers reply through `res` themselves; the router replies only when no route fits (404) or
 * something throws (500).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { itemAt } from '../scripts/indexing';
import { sendJson, sendText } from './http_reply';

export interface RequestContext {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly url: URL;
  /** Values of the route's `:name` segments, decoded. */
  readonly params: Readonly<Record<string, string>>;
}

export type Handler = (context: RequestContext) => void | Promise<void>;

/** Runs before the routes; answering true means it has answered the request itself. */
export type Interceptor = (context: RequestContext) => boolean | Promise<boolean>;

interface Route {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: Handler;
}

/**
 * Empty segments vanish, so "/players/x/" and "/players//x" both match like "/players/x".
 */
function split(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * A malformed escape such as "%zz" gives null, which makes the route not match, so the request
 * ends as a 404 and not a 500.
 */
function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * Decoding comes after splitting, so an escaped slash stays inside its segment: "/players/a%2Fb"
 * fits "/players/:name" with the name "a/b".
 */
function matchSegments(
  pattern: readonly string[],
  actual: readonly string[],
): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const value = decode(itemAt(actual, index));
    if (value === null) return null;
    if (part.startsWith(':')) params[part.slice(1)] = value;
    else if (part !== value) return null;
  }
  return params;
}

/** One role's routes: exact paths with optional `:name` segments; every role answers /health. */
export class Router {
  private readonly routes: Route[] = [];
  private readonly interceptors: Interceptor[] = [];

  constructor() {
    // Registered first, so a "/health" route added later for GET is not reached.
    this.get('/health', ({ res }) => sendText(res, 200, 'ok'));
  }

  on(method: string, path: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(path), handler });
    return this;
  }

  use(interceptor: Interceptor): this {
    this.interceptors.push(interceptor);
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    // Node drops the body of a HEAD answer by itself, so HEAD can share the GET handlers.
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    const actual = split(url.pathname);
    try {
      for (const interceptor of this.interceptors) {
        if (await interceptor({ req, res, url, params: {} })) return;
      }
      for (const route of this.routes) {
        if (route.method !== method) continue;
        const params = matchSegments(route.segments, actual);
        if (params === null) continue;
        // The await matters: without it a rejected promise from an async handler would escape the
        // catch below, and `listen` doesn't wait for this method's result.
        await route.handler({ req, res, url, params });
        return;
      }
    } catch (error) {
      console.error(`stand-in: ${method} ${url.pathname} failed:`, error);
      // Once the headers are out the status can't change any more, so the reply is just ended to
      // keep the client from waiting.
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.end();
      return;
    }
    sendJson(res, 404, { error: 'not found' });
  }
}
