/*
 * Draws the help menu as one titled group whose entries lead to the instructions, support and
 * privacy routes. `buildView` makes the handlers through `_open`, and a tap then runs the handler,
 * which asks the screen for its router and goes to the stored route. The bloc's state is not read
 * while building, so the menu has the same entries in any state.
 */
import type { ReactNode } from 'react';
import { QuorvelIcons } from '../../ui/icons/quorvel_icons';
import { Screen } from '../base/screen';
import { HelpBloc } from './help_bloc';
import { helpEntryButton, HelpMenu } from './help_menu';
import { INSTRUCTIONS_ROUTE, PRIVACY_ROUTE, SUPPORT_ROUTE } from '../../core/router/route_paths';
import type { HelpState } from './help_state';

/** The help menu: how to play, support, and the legal pages. */
export class HelpScreen extends Screen<HelpBloc, HelpState> {
  protected override get blocType() {
    return HelpBloc;
  }

  /**
   * Returns a handler instead of navigating, so building the view opens nothing. The router is
   * looked up at the tap, and `void` drops the result of `goTo`.
   */
  private _open(route: string): () => void {
    return () => void this.getRouter().goTo(route);
  }

  protected override buildView(): ReactNode {
    return (
      <HelpMenu
        groups={[
          {
            title: 'Gameplay & info',
            entries: [
              helpEntryButton({
                title: 'How to Play',
                subtitle: 'Quick and easy instructions about the game',
                icon: { glyph: QuorvelIcons.howToPlay },
                action: this._open(INSTRUCTIONS_ROUTE),
              }),
              helpEntryButton({
                title: 'FAQ and Support',
                subtitle: 'Most general solutions & email support',
                icon: { glyph: QuorvelIcons.support },
                action: this._open(SUPPORT_ROUTE),
              }),
              helpEntryButton({
                title: 'Legal and Privacy',
                subtitle: 'EU Privacy, Privacy Policy, and Terms of service',
                icon: { glyph: QuorvelIcons.legalAndPrivacy },
                action: this._open(PRIVACY_ROUTE),
              }),
            ],
          },
        ]}
      />
    );
  }
}
