import { Bloc } from '../../platform/bloc/bloc';
import type { SettingsEvent } from './settings_events';
import { SettingsUnknownState } from './settings_state';
import type { SettingsState } from './settings_state';

/** The settings menu's bloc: the menu keeps no data, so it only gives the screen a bloc. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor() {
    super(new SettingsUnknownState());
  }
}
