import { Fragment, useContext } from 'react';
import type { ReactNode } from 'react';
import { NavigatorContext } from '../../platform/router/navigator_view';
import { rootNavigator } from '../../platform/router/root_navigator';
import { useScreenPreferencesBloc } from '../theme/app_scope';
import { LeftHandedRow } from '../theme/left_handed_row';
import { StandardIcons } from '../icons/quorvel_icons';
import { ToolbarActionButton } from './toolbar_action_button';
import { ToolbarLogoWidget } from './toolbar_logo_widget';

export interface ToolbarWidgetProps {
  /** The action views, after the word mark, in their order. */
  readonly actions?: readonly ReactNode[] | null;
  /** Runs on the back button; without it the back button closes the current screen. */
  readonly onBack?: (() => void) | null;
  readonly showLogo?: boolean;
  readonly showBackButton?: boolean;
  /** A view before everything else. */
  readonly leading?: ReactNode;
}

/**
 * The top bar of a screen. Its row runs right to left while the app's left-handed tablet
 * setting is on, following the setting as it changes.
 */
export function ToolbarWidget({
  actions,
  onBack,
  showLogo = true,
  showBackButton = true,
  leading,
}: ToolbarWidgetProps) {
  const screenPreferencesBloc = useScreenPreferencesBloc();
  const navigator = useContext(NavigatorContext);
  const goBack = onBack ?? (() => void (navigator ?? rootNavigator()).pop());
  return (
    <div role="toolbar" style={{ height: 40, flex: 'none', width: '100%' }}>
      <LeftHandedRow screenPreferencesBloc={screenPreferencesBloc} style={{ height: 40 }}>
        {leading}
        {showBackButton && (
          <ToolbarActionButton onPressed={goBack} icon={StandardIcons.arrowBack} label="Back" />
        )}
        <span style={{ width: 8, flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textAlign: 'left' }}>
          {showLogo && <ToolbarLogoWidget />}
        </span>
        {(actions ?? []).map((action, index) => (
          <Fragment key={index}>{action}</Fragment>
        ))}
      </LeftHandedRow>
    </div>
  );
}
