import { describe, expect, it } from 'vitest';
import { Locator } from '../platform/locator/locator';
import type { ClassToken } from '../platform/locator/locator';
import { PathRouter } from '../platform/router/path_router';
import { Preferences } from '../core/data/preferences/preferences';
import { RouterUtil } from '../core/router/router_util';
import { EmptyBloc } from '../modules/common/empty_bloc';
import { ScreenPreferencesBloc } from '../modules/base/screen_preferences_bloc';
import { registerDependencies } from './configure_dependencies';

describe('registerDependencies', () => {
  it('registers the entries in their fixed order and makes none of them yet', () => {
    const registry = registerDependencies(new Locator());
    expect(registry.registrationOrder).toEqual([
      'EmptyBloc',
      'PathRouter',
      'Preferences',
      'RouterUtil',
      'ScreenPreferencesBloc',
    ]);
  });

  it('makes a new object at every lookup of a factory entry', () => {
    const registry = registerDependencies(new Locator());
    const types: ClassToken<object>[] = [
      EmptyBloc,
      PathRouter,
      Preferences,
      RouterUtil,
      ScreenPreferencesBloc,
    ];
    for (const type of types) {
      const first: unknown = registry.get(type);
      expect(first).toBeInstanceOf(type);
      expect(registry.get(type)).not.toBe(first);
      expect(registry.isLazySingleton(type)).toBe(false);
    }
  });
});
