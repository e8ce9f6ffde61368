import { PathRouter } from '../platform/router/path_router';
import type { Locator } from '../platform/locator/locator';
import { Preferences } from '../core/data/preferences/preferences';
import { PreferencesImpl } from '../core/data/preferences/preferences_impl';
import { RouterModule } from '../core/router/router_module';
import { RouterUtil } from '../core/router/router_util';
import { EmptyBloc } from '../modules/common/empty_bloc';
import { ScreenPreferencesBloc } from '../modules/base/screen_preferences_bloc';
import { locator } from './locator';

/**
 * Every entry of the registry, in its fixed order. Nothing is made here: each entry is made
 * at its first lookup.
 */
export function registerDependencies(registry: Locator): Locator {
  const routerModule = new RouterModule();

  registry.registerFactory(EmptyBloc, () => new EmptyBloc());
  registry.registerFactory(PathRouter, () => routerModule.router());
  registry.registerFactory(Preferences, () => new PreferencesImpl());
  registry.registerFactory(RouterUtil, () => routerModule.routerUtil(registry.get(PathRouter)));
  registry.registerFactory(
    ScreenPreferencesBloc,
    () => new ScreenPreferencesBloc(registry.get(Preferences)),
  );

  return registry;
}

export async function configureDependencies(): Promise<Locator> {
  return registerDependencies(locator);
}
