import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The states of `SettingsBloc`. */
export abstract class SettingsState {
  abstract toString(): string;
}

/** The one state: the menu has nothing of its own to show. */
export class SettingsUnknownState extends fieldlessClass(SettingsState, 'SettingsUnknownState') {}
