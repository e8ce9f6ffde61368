import type { PathRouter } from '../platform/router/path_router';
import { buildRouter } from './routes';
import { RouterUtil } from '../core/router/router_util';

/** Registry providers for routing. */
export class RouterModule {
  router(): PathRouter {
    return buildRouter(RouterModule.extraRoutes);
  }

  routerUtil(router: PathRouter): RouterUtil {
    return new RouterUtil(router);
  }

  /** Routes added outside the app's table (the end-to-end harness). */
  static extraRoutes: Parameters<typeof buildRouter>[0] = [];
}
