import { asPromise } from '../as_promise';
import { BlocObserver } from './bloc_observer';

/** A listener's handle on a bloc's state stream. */
export interface Subscription {
  cancel(): void;
}

/** What views need of a bloc: its current state and its later ones. */
export interface StateStreamable<S> {
  readonly state: S;
  listen(listener: (state: S) => void): Subscription;
}

export interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// Accepts concrete and abstract classes alike; event classes are matched with instanceof.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

interface Registration<E, S> {
  readonly matches: (event: E) => boolean;
  readonly handler: EventHandler<E, S>;
}

const plainInstanceOf = Function.prototype[Symbol.hasInstance];

/** Value equality where the state defines `equals`, identity otherwise. */
export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && typeof (a as Equatable).equals === 'function') {
    return (a as Equatable).equals(b);
  }
  return false;
}

interface Equatable {
  equals(other: unknown): boolean;
}

type UncaughtErrorHook = (error: unknown) => void;

function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * The state holder every feature is built on: events in, states out.
 * Each event starts its handlers at once, so the handlers of one bloc may run side by side.
 */
export abstract class Bloc<E, S> implements StateStreamable<S>, Closable {
  /** The one observer of all blocs. */
  static observer: BlocObserver = new BlocObserver();

  /** Where a handler's failure goes after the bloc's own error hook. */
  static onUncaughtError: UncaughtErrorHook = rethrowLater;

  private _state: S;
  private readonly _listeners = new Set<(state: S) => void>();
  private readonly _registrations: Registration<E, S>[] = [];
  private _closed = false;
  // The handlers an event runs follow from its class alone, so they are found once per class;
  // a class that judges its own instances (Symbol.hasInstance) turns this off for the bloc.
  private readonly _handledByClass = new Map<unknown, readonly Registration<E, S>[]>();
  private _matchByClass = true;
  // Handlers all emit the same way, so one emitter serves every event; making one per event
  // would cost an allocation on every traced word.
  private readonly _emitter: Emitter<S> = (state) => this.emit(state);

  protected constructor(initialState: S) {
    this._state = initialState;
    Bloc.observer.onCreate(this);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers a handler for every event that is an instance of `eventClass`. */
  protected on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T, S>): void {
    if (eventClass[Symbol.hasInstance] !== plainInstanceOf) this._matchByClass = false;
    this._register({
      matches: (event) => event instanceof eventClass,
      handler: handler as EventHandler<E, S>,
    });
  }

  /** Registers one handler for the base event type (every event). */
  protected onEvent(handler: EventHandler<E, S>): void {
    this._register({ matches: () => true, handler });
  }

  add(event: E): void {
    if (this._closed) return;
    Bloc.observer.onEvent(this, event);
    const registrations = this._registrations;
    const handling = this._handlingByClass(event);
    if (handling === undefined) {
      for (const registration of registrations) {
        if (registration.matches(event)) this._run(registration.handler, event);
      }
      return;
    }
    const known = registrations.length;
    for (const registration of handling) this._run(registration.handler, event);
    // Handlers registered while these ran see the event too.
    for (let index = known; index < registrations.length; index++) {
      const registration = registrations[index];
      if (registration?.matches(event) === true) this._run(registration.handler, event);
    }
  }

  /**
   * Every new state, from now on; the current state is not replayed.
   */
  listen(listener: (state: S) => void): Subscription {
    this._listeners.add(listener);
    return { cancel: () => this._listeners.delete(listener) };
  }

  close(): Promise<void> {
    // The observer is outside code: what it throws comes back as the rejection.
    return asPromise(() => {
      if (this._closed) return;
      this._closed = true;
      this._listeners.clear();
      Bloc.observer.onClose(this);
    });
  }

  /** The bloc's own error hook; empty unless a bloc overrides it. */
  protected onError(_error: unknown): void {}

  /** Emits outside a handler (a timer or a stream callback of the bloc's own). */
  protected emit(state: S): void {
    if (this._closed) return;
    if (statesEqual(this._state, state)) return;
    const current = this._state;
    this._state = state;
    Bloc.observer.onChange(this, current, state);
    const listeners = this._listeners;
    // The listeners as they were when the state changed; a lone one needs no copy of the set.
    if (listeners.size === 1) {
      listeners.values().next().value?.(state);
    } else if (listeners.size > 1) {
      for (const listener of [...listeners]) listener(state);
    }
  }

  private _register(registration: Registration<E, S>): void {
    this._registrations.push(registration);
    this._handledByClass.clear();
  }

  /** The handlers of the event's class, or undefined when they are to be matched one by one. */
  private _handlingByClass(event: E): readonly Registration<E, S>[] | undefined {
    const byClass =
      this._matchByClass &&
      ((typeof event === 'object' && event !== null) || typeof event === 'function');
    if (!byClass) return undefined;
    const eventClass: unknown = Object.getPrototypeOf(event);
    let handling = this._handledByClass.get(eventClass);
    if (handling === undefined) {
      handling = this._registrations.filter((registration) => registration.matches(event));
      this._handledByClass.set(eventClass, handling);
    }
    return handling;
  }

  private _run(handler: EventHandler<E, S>, event: E): void {
    try {
      const result = handler(event, this._emitter);
      if (result instanceof Promise) result.catch((error: unknown) => this._fail(error));
    } catch (error) {
      this._fail(error);
    }
  }

  private _fail(error: unknown): void {
    Bloc.observer.onError(this, error);
    try {
      this.onError(error);
    } finally {
      Bloc.onUncaughtError(error);
    }
  }
}
