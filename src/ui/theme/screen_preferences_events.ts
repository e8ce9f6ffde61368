/**
 * Asks ScreenPreferencesBloc to read the stored display preferences again.
 */
export enum ScreenPreferencesEvents {
  load = 'load',
}
