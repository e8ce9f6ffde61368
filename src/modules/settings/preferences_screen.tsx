/*
 * Shows the menu that leads to the gameplay, display, notification and sound preferences. The
 * `entries` table holds the text, icon and route of each button; `buildView` maps it to buttons in
 * table order, and a press sends the entry's route to the router.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../platform/assets';
import { OptionsLayout } from '../../ui/widgets/options_layout';
import { SettingsButton } from '../../ui/widgets/settings_button';
import { SettingsGroupWidget } from '../../ui/widgets/settings_group_widget';
import { Screen } from '../base/screen';
import { EmptyBloc } from '../common/empty_bloc';
import { SettingsHubRoutes } from './settings_hub_routes';

/**
 * Ends in a slash because the file name is simply appended to it before `assetUrl` gets the path.
 */
const ICONS = 'assets/graphics/settings/';

/**
 * Each route also serves as the React key of its button, so two entries must not share one. A new
 * destination needs a route in `SettingsHubRoutes` as well as a row here.
 */
const entries = [
  {
    title: 'Gameplay Settings',
    subtitle: 'Change Theme, Gameplay, Language, Sound, etc.',
    icon: 'icon_settings_gameplay.png',
    route: SettingsHubRoutes.gameplay,
  },
  {
    title: 'Display Options',
    subtitle: 'Reduce display clutter',
    icon: 'icon_settings_display.png',
    route: SettingsHubRoutes.display,
  },
  {
    title: 'Reminder Notification',
    subtitle: 'Reminds you to play!',
    icon: 'icon_settings_notification.png',
    route: SettingsHubRoutes.notification,
  },
  {
    title: 'Sound and Vibration',
    subtitle: 'Play in SECRET!!!',
    icon: 'icon_settings_sound.png',
    route: SettingsHubRoutes.sound,
  },
] as const;

/** The preferences hub: one entry for each of the four preference screens. */
export class PreferencesScreen extends Screen<EmptyBloc, null> {
  /**
   * The menu has no data of its own to hold, so the shared empty bloc is enough.
   */
  protected override get blocType() {
    return EmptyBloc;
  }

  protected override buildView(): ReactNode {
    return (
      <OptionsLayout>
        <SettingsGroupWidget title="Settings">
          {entries.map((entry) => (
            <SettingsButton
              key={entry.route}
              title={entry.title}
              subtitle={entry.subtitle}
              icon={assetUrl(ICONS + entry.icon)}
              action={() => void this.getRouter().goTo(entry.route)}
            />
          ))}
        </SettingsGroupWidget>
      </OptionsLayout>
    );
  }
}
