/*
 * Builds the two toolbar buttons that lead to the settings and help routes. The router comes as a
 * function called only on a tap, so building the buttons needs no router yet, and the promise of
 * the navigation is not awaited.
 */
import type { ReactNode } from 'react';
import type { RouterUtil } from '../../core/router/router_util';
import { QuorvelIcons } from '../../ui/icons/quorvel_icons';
import { ToolbarActionButton } from '../../ui/widgets/toolbar_action_button';
import { HELP_ROUTE, SETTINGS_ROUTE } from '../../core/router/route_paths';

/** The settings and help buttons that the home page and the root screen's toolbar share. */
export function settingsAndHelpActions(router: () => RouterUtil): ReactNode[] {
  return [
    <ToolbarActionButton
      key="settings"
      icon={QuorvelIcons.settings}
      label="Settings"
      onPressed={() => void router().goTo(SETTINGS_ROUTE)}
    />,
    <ToolbarActionButton
      key="help"
      icon={QuorvelIcons.help}
      label="Help"
      onPressed={() => void router().goTo(HELP_ROUTE)}
    />,
  ];
}
