/** The events of `SettingsBloc`: the settings menu sends none. */
export abstract class SettingsEvent {}
