import type { PreferenceBloc } from './preference_bloc';
import { PreferenceGroupBloc } from './preference_group_bloc';
import type { PreferenceDefaults } from './preference_group_bloc';
import { defaultsOf, soundKeys } from './preference_groups';

const soundDefaults = defaultsOf(soundKeys);

/** The settings of the sound preferences screen: one switch per sound, and the vibration. */
export class SoundPreferencesBloc extends PreferenceGroupBloc {
  constructor(blocs: ReadonlyMap<string, PreferenceBloc>) {
    super(blocs);
  }

  protected get defaults(): PreferenceDefaults {
    return soundDefaults;
  }
}
