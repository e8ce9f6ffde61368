import type { ReactNode } from 'react';
import type { RouterUtil } from '../../core/router/router_util';
import { assetUrl } from '../../platform/assets';
import type { IconData } from '../../ui/icons/icon_data';
import { OptionsLayout } from '../../ui/widgets/options_layout';
import { SettingsButton } from '../../ui/widgets/settings_button';
import { SettingsGroupWidget } from '../../ui/widgets/settings_group_widget';
import { openHelpPage } from './help_routes';

/** What an entry shows beside its texts: a glyph of the icon font or a picture asset. */
export type HelpEntryIcon = { readonly glyph: IconData } | { readonly image: string };

export interface HelpEntry {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: HelpEntryIcon;
  readonly action: () => void;
}

export interface HelpGroup {
  readonly title: string;
  /** Each entry drawn, keyed (see `helpEntryButton`). */
  readonly entries: readonly ReactNode[];
}

/** An entry that opens the help page of `theme`; `router` is asked at the tap. */
export function helpPageEntry(
  router: () => RouterUtil,
  title: string,
  subtitle: string,
  image: string,
  theme: string,
): HelpEntry {
  return { title, subtitle, icon: { image }, action: () => openHelpPage(router(), theme) };
}

/** An entry of a help menu. */
export function HelpEntryButton({ entry }: { entry: HelpEntry }) {
  const icon = entry.icon;
  return (
    <SettingsButton
      title={entry.title}
      subtitle={entry.subtitle}
      action={entry.action}
      {...('glyph' in icon ? { iconData: icon.glyph } : { icon: assetUrl(icon.image) })}
    />
  );
}

/** The entry's button, keyed by its title (titles are unique within a menu). */
export function helpEntryButton(entry: HelpEntry): ReactNode {
  return <HelpEntryButton key={entry.title} entry={entry} />;
}

/** A help menu: its groups in the options layout. */
export function HelpMenu({ groups }: { groups: readonly HelpGroup[] }) {
  return (
    <OptionsLayout>
      {groups.map((group) => (
        <SettingsGroupWidget key={group.title} title={group.title}>
          {group.entries}
        </SettingsGroupWidget>
      ))}
    </OptionsLayout>
  );
}
