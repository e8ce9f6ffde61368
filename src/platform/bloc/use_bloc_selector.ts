import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateStreamable } from './bloc';

/** Two objects with the same own keys whose values are identical. */
export function shallowEqual<T extends object>(a: T, b: T): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof T)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]));
}

/**
 * The part of `bloc`'s state that `select` picks; the caller is rebuilt only when that part
 * changes by `equal` (identity by default), not at every new state. `select` is applied to
 * each new state, so it should depend on nothing but the state.
 */
export function useBlocSelector<S, T>(
  bloc: StateStreamable<S>,
  select: (state: S) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const picked = useRef<{ state: S; value: T } | null>(null);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.listen(() => onChange());
      return () => subscription.cancel();
    },
    [bloc],
  );

  // The same value object while the picked part is unchanged, so React skips the rebuild.
  const snapshot = () => {
    const state = bloc.state;
    const previous = picked.current;
    if (previous !== null && previous.state === state) return previous.value;
    const value = select(state);
    if (previous !== null && equal(previous.value, value)) {
      picked.current = { state, value: previous.value };
      return previous.value;
    }
    picked.current = { state, value };
    return value;
  };

  return useSyncExternalStore(subscribe, snapshot);
}
