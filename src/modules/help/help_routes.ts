import type { RouterUtil } from '../../core/router/router_util';

export const HELP_CONTENT_ROUTE = '/settings/help';
export const INSTRUCTIONS_ROUTE = '/settings/instructions';
export const PRIVACY_ROUTE = '/settings/privacy';
export const SUPPORT_ROUTE = '/settings/support';
export const TUTORIAL_ROUTE = '/tutorial';
export const GDPR_ROUTE = '/gdpr';

/** Opens the help page of the key on top of the current screen. */
export function openHelpPage(router: RouterUtil, theme: string): void {
  void router.goTo(HELP_CONTENT_ROUTE, { params: { theme } });
}
