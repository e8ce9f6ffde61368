import { useMemo, useSyncExternalStore } from 'react';
import type { StateStreamable } from './bloc';

type AnyBloc<S> = StateStreamable<S>;

function subscribeTo<S>(bloc: AnyBloc<S>) {
  return (onChange: () => void) => {
    const subscription = bloc.listen(() => onChange());
    return () => subscription.cancel();
  };
}

/** Rebuilds the caller with every new state of `bloc` and returns the current one. */
export function useBlocState<S>(bloc: AnyBloc<S>): S {
  const subscribe = useMemo(() => subscribeTo(bloc), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/**
 * Hands a bloc that lives as long as the provider to every view below it, made at its
 * first read.
 */
export class LazyBloc<B> {
  private _instance: B | undefined;

  constructor(private readonly _create: () => B) {}

  get instance(): B {
    if (this._instance === undefined) this._instance = this._create();
    return this._instance;
  }

  get isCreated(): boolean {
    return this._instance !== undefined;
  }
}
