import type { ReactNode } from 'react';
import { OptionsLayout } from '../../../ui/widgets/options_layout';
import { SettingsGroupWidget } from '../../../ui/widgets/settings_group_widget';
import type { PreferenceValue } from './preference_events';
import type { PreferenceGroupBloc } from './preference_group_bloc';
import type { PreferenceValues } from './preference_values';
import { PreferenceWidget } from './preference_widget';

/** One row of a preference screen. */
export interface PreferenceRow {
  readonly title: string;
  readonly subtitle: string;
  readonly key: string;
  readonly values: PreferenceValues;
}

/** A titled group of rows, in the order shown. */
export interface PreferenceRowGroup {
  readonly title: string;
  readonly rows: readonly PreferenceRow[];
}

/** What a screen does after a row's value is submitted, by the row's key. */
export type RowSubmit = (key: string, value: PreferenceValue) => void;

/** The preference screens' frame: the options layout with its small bottom strip. */
export function PreferenceScreenLayout({ children }: { children: ReactNode }) {
  return (
    <OptionsLayout stripHeight={80} fitLogoToStrip>
      {children}
    </OptionsLayout>
  );
}

/** Each group of the table as a settings group, each row over its key's bloc. */
export function preferenceGroups(
  group: PreferenceGroupBloc,
  table: readonly PreferenceRowGroup[],
  onSubmit?: RowSubmit,
): ReactNode[] {
  return table.map(({ title, rows }) => (
    <SettingsGroupWidget key={title} title={title}>
      {rows.map((row) => (
        <PreferenceWidget
          key={row.key}
          bloc={group.bloc(row.key)}
          title={row.title}
          subtitle={row.subtitle}
          values={row.values}
          onSubmit={onSubmit && ((value) => onSubmit(row.key, value))}
        />
      ))}
    </SettingsGroupWidget>
  ));
}
