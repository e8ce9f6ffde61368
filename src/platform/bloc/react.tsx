import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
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
 * Calls `onState` with each new state of `bloc` (never the current one), for one-off
 * reactions such as navigation and dialogs.
 */
export function useBlocListener<S>(bloc: AnyBloc<S>, onState: (state: S) => void): void {
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  useEffect(() => {
    const subscription = bloc.listen((state) => latest.current(state));
    return () => subscription.cancel();
  }, [bloc]);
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

export function createBlocContext<B>(name: string) {
  const Context = createContext<LazyBloc<B> | null>(null);
  Context.displayName = name;

  function Provider({ value, children }: { value: LazyBloc<B>; children?: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useBloc(): B {
    const lazy = useContext(Context);
    if (lazy === null) throw new Error(`${name} is not provided`);
    return lazy.instance;
  }

  return { Context, Provider, useBloc };
}
