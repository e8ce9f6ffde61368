/** The events of `HelpBloc`: the menus send none. */
export abstract class HelpEvent {}
