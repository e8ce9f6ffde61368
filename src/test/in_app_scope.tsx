/*
 * Supplies the context that themed components read, without the app's real frame. The scope pairs
 * a registry with a lazily built preferences bloc, whose source answers each read with the
 * caller's own fallback.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { locator } from '../app/locator';
import { LazyBloc } from '../platform/bloc/react';
import type { Locator } from '../platform/locator/locator';
import { AppScopeContext } from '../ui/theme/app_scope';
import type { AppScope } from '../ui/theme/app_scope';
import { ScreenPreferencesBloc } from '../ui/theme/screen_preferences_bloc';
import type { ScreenPreferencesSource } from '../ui/theme/screen_preferences_bloc';

/** Preferences that hold nothing: every display setting at its default. */
export const defaultScreenPreferences: ScreenPreferencesSource = {
  getString: (_key, fallback) => Promise.resolve(fallback),
  getInt: (_key, fallback) => Promise.resolve(fallback),
  getBool: (_key, fallback) => Promise.resolve(fallback),
};

/** The app scope of a test: the app's registry and default display settings. */
export function InAppScope({
  children,
  registry = locator,
}: {
  children: ReactNode;
  registry?: Locator;
}) {
  // The state initializer builds the scope once per mount, so re-renders hand consumers the same
  // object and the same bloc holder. A `registry` prop that changes later has no effect until a
  // remount.
  const [scope] = useState<AppScope>(() => ({
    registry,
    screenPreferencesBloc: new LazyBloc(() => new ScreenPreferencesBloc(defaultScreenPreferences)),
  }));
  return <AppScopeContext.Provider value={scope}>{children}</AppScopeContext.Provider>;
}
