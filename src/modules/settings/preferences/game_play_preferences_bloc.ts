/*
 * Groups the blocs of the gameplay settings by preference key and gives the base class their
 * default values, which are worked out once when the module loads.
 */
import type { PreferenceBloc } from './preference_bloc';
import { PreferenceGroupBloc } from './preference_group_bloc';
import type { PreferenceDefaults } from './preference_group_bloc';
import { defaultsOf, gamePlayKeys } from './preference_groups';

const gamePlayDefaults = defaultsOf(gamePlayKeys);

/** The settings of the gameplay preferences screen. */
export class GamePlayPreferencesBloc extends PreferenceGroupBloc {
  constructor(blocs: ReadonlyMap<string, PreferenceBloc>) {
    super(blocs);
  }

  protected get defaults(): PreferenceDefaults {
    return gamePlayDefaults;
  }
}
