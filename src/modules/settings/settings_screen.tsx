/*
 * Draws the settings menu as a fixed list of buttons, each with its own action. Three of them go
 * through `_goTo` to another route, while the upgrade entry opens the store page and the change
 * log entry shows a dialog. The view reads nothing from the bloc's state; `SettingsBloc` is named
 * only because the base screen works with a bloc class.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../platform/assets';
import type { Argb } from '../../core/utils/colors';
import { openStorePage } from '../../core/utils/store_page';
import { QuorvelIcons } from '../../ui/icons/quorvel_icons';
import type { ScreenTheme } from '../../ui/theme/screen_theme';
import { ScreenThemeWidget } from '../../ui/theme/screen_theme_widget';
import { OptionsLayout } from '../../ui/widgets/options_layout';
import { SettingsButton } from '../../ui/widgets/settings_button';
import { SettingsGroupWidget } from '../../ui/widgets/settings_group_widget';
import { WidgetColors } from '../../ui/widgets/widget_colors';
import { Screen } from '../base/screen';
import { showChangelogDialog } from '../changelog/show_changelog_dialog';
import { SettingsBloc } from './settings_bloc';
import { SettingsHubRoutes } from './settings_hub_routes';
import type { SettingsState } from './settings_state';

/** The text colour of the entry that deletes the account. */
export const DELETE_ACCOUNT_TEXT_COLOR: Argb = WidgetColors.red;

/**
 * Asset paths are kept without a leading slash; `assetUrl` turns them into the address that is
 * drawn.
 */
const NOTIFICATION_ICON = 'assets/graphics/common/notification.png';
const DELETE_ACCOUNT_ICON = 'assets/graphics/settings/icon_settings_delete_account.png';

/** The system entries: the preferences hub, the store page, the change log, notifications and deletion. */
export class SettingsScreen extends Screen<SettingsBloc, SettingsState> {
  /**
   * Hands over the class itself, not an instance: it is the key under which the bloc's factory is
   * registered.
   */
  protected override get blocType() {
    return SettingsBloc;
  }

  /**
   * Goes to the route without `replace`, so the settings stay in the history and going back
   * returns to them. The button's action does not wait for the navigation, hence the dropped
   * promise.
   */
  private _goTo(route: string): void {
    void this.getRouter().goTo(route);
  }

  protected override buildView(theme: ScreenTheme): ReactNode {
    // The entries form an array, so each needs a key; for the deletion entry the key sits on the
    // theme wrapper, since that is the array's element. The wrapper overrides the base text colour
    // in a copy of the theme, which leaves the other four entries in the colour they had.
    return (
      <OptionsLayout>
        <SettingsGroupWidget title="Settings & system">
          {[
            <SettingsButton
              key="preferences"
              title="Game Settings"
              subtitle="Change Theme, Gameplay, Language, Sound, etc."
              iconData={QuorvelIcons.settings}
              action={() => this._goTo(SettingsHubRoutes.preferences)}
            />,
            <SettingsButton
              key="upgrade"
              title="Version Upgrade"
              subtitle="Get the latest version"
              iconData={QuorvelIcons.versionUpgrade}
              action={() => void openStorePage()}
            />,
            <SettingsButton
              key="changelog"
              title="What's New"
              subtitle="List of changes for each version"
              iconData={QuorvelIcons.whatsNew}
              action={() => void showChangelogDialog()}
            />,
            <SettingsButton
              key="notification"
              title="Notification"
              subtitle="Send you notifications"
              icon={assetUrl(NOTIFICATION_ICON)}
              action={() => this._goTo(SettingsHubRoutes.notification)}
            />,
            <ScreenThemeWidget
              key="delete"
              theme={theme.copyWith({ baseTextColor: DELETE_ACCOUNT_TEXT_COLOR })}
            >
              <SettingsButton
                title="Delete Account"
                subtitle="Remove all your account data on our servers"
                icon={assetUrl(DELETE_ACCOUNT_ICON)}
                action={() => this._goTo(SettingsHubRoutes.deleteAccount)}
              />
            </ScreenThemeWidget>,
          ]}
        </SettingsGroupWidget>
      </OptionsLayout>
    );
  }
}
