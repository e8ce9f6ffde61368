import { createContext, useContext } from 'react';
import type { LazyBloc } from '../../platform/bloc/react';
import type { Locator } from '../../platform/locator/locator';
import type { ScreenPreferencesBloc } from './screen_preferences_bloc';

/** What every view below the root shares: the registry and the app-wide display bloc. */
export interface AppScope {
  readonly registry: Locator;
  readonly screenPreferencesBloc: LazyBloc<ScreenPreferencesBloc>;
}

export const AppScopeContext = createContext<AppScope | null>(null);

/** The scope a view was given; views stand below the root, never beside it. */
export function requireAppScope(scope: AppScope | null | undefined): AppScope {
  if (scope === null || scope === undefined) throw new Error('No app scope above this view');
  return scope;
}

export function useAppScope(): AppScope {
  return requireAppScope(useContext(AppScopeContext));
}

/** The service registry of the app. */
export function useRegistry(): Locator {
  return useAppScope().registry;
}

/** The one app-wide ScreenPreferencesBloc; never a new one from the registry. */
export function useScreenPreferencesBloc(): ScreenPreferencesBloc {
  return useAppScope().screenPreferencesBloc.instance;
}
