import { readPreference, readSetting } from '../../core/data/preferences/preference_access';
import { PreferenceKeys } from '../../core/data/preferences/preference_keys';
import type { Preferences } from '../../core/data/preferences/preferences';
import { Bloc } from '../../platform/bloc/bloc';
import { ScreenPreferencesEvents } from './screen_preferences_events';
import { ScreenPreferencesState } from './screen_preferences_state';
import { ThemesProvider } from './themes_provider';

/** What the bloc reads from the preferences store. */
export type ScreenPreferencesSource = Pick<Preferences, 'getString' | 'getInt' | 'getBool'>;

const { settingGlobalTextScale, settingBackgroundPattern, leftHandledTabletBloc } = PreferenceKeys;

/** Holds the display preferences; reloads them on each `load`. */
export class ScreenPreferencesBloc extends Bloc<ScreenPreferencesEvents, ScreenPreferencesState> {
  constructor(private readonly _preferences: ScreenPreferencesSource) {
    super(new ScreenPreferencesState());
    this.onEvent(async (_event, emit) => {
      const store = this._preferences;
      const percent = await readSetting(store, settingGlobalTextScale);
      const themeName = await readPreference(store, settingBackgroundPattern);
      const leftHanded = await readPreference(store, leftHandledTabletBloc);
      // Bloc.emit drops a state equal to the current one, so an unchanged load rebuilds nothing.
      emit(
        new ScreenPreferencesState({
          textScale: percent / 100,
          theme: ThemesProvider.get(themeName),
          leftHandedTablet: leftHanded,
        }),
      );
    });
  }
}
