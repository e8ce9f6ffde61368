/*
 * Groups the blocs of the display settings by preference key and gives the base class their
 * default values, which are worked out once when the module loads.
 */
import type { PreferenceBloc } from './preference_bloc';
import { PreferenceGroupBloc } from './preference_group_bloc';
import type { PreferenceDefaults } from './preference_group_bloc';
import { defaultsOf, displayKeys } from './preference_groups';

const displayDefaults = defaultsOf(displayKeys);

/** The settings of the display preferences screen. */
export class DisplayPreferencesBloc extends PreferenceGroupBloc {
  constructor(blocs: ReadonlyMap<string, PreferenceBloc>) {
    super(blocs);
  }

  protected get defaults(): PreferenceDefaults {
    return displayDefaults;
  }
}
