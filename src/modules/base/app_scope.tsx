import { createContext, useContext } from 'react';
import type { LazyBloc } from '../../platform/bloc/react';
import type { UserDataBloc } from '../user/data/user_data_bloc';
import type { ScreenPreferencesBloc } from './screen_preferences_bloc';

/** The app-wide blocs, each made at its first read. */
export interface AppScope {
  readonly userDataBloc: LazyBloc<UserDataBloc>;
  readonly screenPreferencesBloc: LazyBloc<ScreenPreferencesBloc>;
}

export const AppScopeContext = createContext<AppScope | null>(null);

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (scope === null) throw new Error('No app scope above this view');
  return scope;
}

/** The one app-wide ScreenPreferencesBloc; never a new one from the registry. */
export function useScreenPreferencesBloc(): ScreenPreferencesBloc {
  return useAppScope().screenPreferencesBloc.instance;
}

/** The one app-wide UserDataBloc (the registry's entry makes independent ones). */
export function useUserDataBloc(): UserDataBloc {
  return useAppScope().userDataBloc.instance;
}
