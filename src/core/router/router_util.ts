import type { PathRouter } from '../../platform/router/path_router';
import type { Navigator } from '../../platform/router/navigator';
import { rootNavigator } from '../../platform/router/root_navigator';

export type RouteParamsInput = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

export interface GoToOptions {
  readonly params?: RouteParamsInput;
  readonly replace?: boolean;
}

function isMap(params: RouteParamsInput): params is ReadonlyMap<string, string> {
  return params instanceof Map;
}

function entriesOf(params: RouteParamsInput): [string, string][] {
  return isMap(params) ? [...params.entries()] : Object.entries(params);
}

/** The one way screens navigate. */
export class RouterUtil {
  constructor(
    private readonly _router: PathRouter,
    private readonly _navigator: () => Navigator = rootNavigator,
    private readonly _isCallerShown: () => boolean = () => true,
  ) {}

  /**
   * The same router for a screen that may have left: once `isShown` turns false its
   * navigations are dropped. A screen still sliding out after Back would otherwise replace
   * or close the screen that is now on top.
   */
  whileShown(isShown: () => boolean): RouterUtil {
    return new RouterUtil(this._router, this._navigator, isShown);
  }

  /**
   * The path, then "?" and each parameter as key=value& when parameters are given. Values are
   * percent-encoded, since the router splits on "&" and "=" and decodes what it reads.
   */
  static fullRoute(route: string, params?: RouteParamsInput): string {
    if (params === undefined) return route;
    let full = `${route}?`;
    for (const [key, value] of entriesOf(params)) full += `${key}=${encodeURIComponent(value)}&`;
    return full;
  }

  /** Opens the route; the promise settles when the opened screen is closed again. */
  goTo(route: string, options: GoToOptions = {}): Promise<unknown> {
    // A navigation dropped this way never settles: nothing was opened to be closed.
    if (!this._isCallerShown()) return new Promise<unknown>(() => {});
    const full = RouterUtil.fullRoute(route, options.params);
    const view = this._router.match(full);
    return this._navigator().push(full, { replace: options.replace, view });
  }

  /** Starts fetching the route's screen, so that a later `goTo` opens it sooner; never fails. */
  prefetch(route: string, params?: RouteParamsInput): void {
    // A failed fetch is tried again, and reported, when the route itself is opened.
    void this._router
      .match(RouterUtil.fullRoute(route, params))
      .load()
      ?.catch(() => undefined);
  }

  goBack(): void {
    if (!this._isCallerShown()) return;
    this._navigator().pop();
  }
}
