/*
 * Builds the "Legal and Privacy" menu: three entries open help pages by key, and the EU entry goes
 * to the privacy agreement route. The entries become buttons of a single group in list order, and
 * no bloc state takes part.
 */
import type { ReactNode } from 'react';
import { Screen } from '../base/screen';
import { EmptyBloc } from '../common/empty_bloc';
import { helpEntryButton, HelpMenu, helpPageEntry } from './help_menu';
import type { HelpEntry } from './help_menu';
import { GDPR_ROUTE } from '../../core/router/route_paths';

/** "Legal and Privacy": the legal pages and the privacy agreements for reading. */
export class PrivacyScreen extends Screen<EmptyBloc, null> {
  protected override get blocType() {
    return EmptyBloc;
  }

  protected override buildView(): ReactNode {
    // The last argument is the key of the page to show, such as `legalTOS`, and not a colour
    // theme.
    const page = (title: string, subtitle: string, image: string, theme: string) =>
      helpPageEntry(() => this.getRouter(), title, subtitle, image, theme);
    const entries: HelpEntry[] = [
      page(
        'Application Permissions',
        'What we do with device permissions',
        'assets/graphics/help/icon_help_permissions.png',
        'legalPermissions',
      ),
      page(
        'Terms of Service',
        'Legal stuff we need to say',
        'assets/graphics/help/icon_help_tos.png',
        'legalTOS',
      ),
      page(
        'Privacy Policy',
        'We are good guys - promise!',
        'assets/graphics/help/icon_help_privacy.png',
        'legalPrivacy',
      ),
      {
        title: 'EU Privacy',
        subtitle: 'For EU Privacy Laws',
        icon: { image: 'assets/graphics/gdpr/shield.png' },
        // The route is opened with the mode `viewOnly`; the parameter is what tells this visit
        // apart from one made without it.
        action: () => void this.getRouter().goTo(GDPR_ROUTE, { params: { mode: 'viewOnly' } }),
      },
    ];
    return (
      <HelpMenu groups={[{ title: 'Legal and Privacy', entries: entries.map(helpEntryButton) }]} />
    );
  }
}
