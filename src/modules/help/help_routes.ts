import type { RouterUtil } from '../../core/router/router_util';
import { HELP_CONTENT_ROUTE } from '../../core/router/route_paths';

/** Opens the help page of the key on top of the current screen. */
export function openHelpPage(router: RouterUtil, theme: string): void {
  void router.goTo(HELP_CONTENT_ROUTE, { params: { theme } });
}
