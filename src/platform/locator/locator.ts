/**
 * A service locator: types are looked up by a token (a class, or an `InjectionToken` for
 * things that have no class of their own).
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassToken<T> = abstract new (...args: any[]) => T;

export class InjectionToken<T> {
  declare private readonly _type: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `InjectionToken(${this.name})`;
  }
}

export type Token<T> = ClassToken<T> | InjectionToken<T>;

type Entry =
  | { kind: 'factory'; make: () => unknown }
  | { kind: 'lazySingleton'; make: () => unknown; instance?: { value: unknown } }
  | { kind: 'factoryParam'; make: (first: unknown, second: unknown) => unknown }
  | { kind: 'named'; make: () => unknown };

function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name;
}

function entryKey(token: Token<unknown>, instanceName?: string): unknown {
  return instanceName === undefined ? token : `named:${instanceName}`;
}

export class Locator {
  private readonly _entries = new Map<unknown, Entry>();
  // Registration order, kept for inspection.
  private readonly _order: string[] = [];

  registerFactory<T>(token: Token<T>, make: () => T): void {
    this._register(token, undefined, { kind: 'factory', make });
  }

  registerLazySingleton<T>(token: Token<T>, make: () => T): void {
    this._register(token, undefined, { kind: 'lazySingleton', make });
  }

  registerFactoryParam<T, P1, P2>(token: Token<T>, make: (first: P1, second: P2) => T): void {
    this._register(token, undefined, {
      kind: 'factoryParam',
      make: make as (first: unknown, second: unknown) => unknown,
    });
  }

  /** A value registered under an instance name; a lookup must give the name. */
  registerNamed<T>(token: Token<T>, instanceName: string, make: () => T): void {
    this._register(token, instanceName, { kind: 'named', make });
  }

  get<T>(token: Token<T>, instanceName?: string): T {
    const entry = this._entry(token, instanceName);
    switch (entry.kind) {
      case 'factory':
      case 'named':
        return entry.make() as T;
      case 'lazySingleton':
        if (entry.instance === undefined) entry.instance = { value: entry.make() };
        return entry.instance.value as T;
      case 'factoryParam':
        throw new Error(`${tokenName(token)} needs its two parameters`);
    }
  }

  getWithParams<T, P1, P2>(token: Token<T>, first: P1, second: P2): T {
    const entry = this._entry(token, undefined);
    if (entry.kind !== 'factoryParam') {
      throw new Error(`${tokenName(token)} is not a factory with parameters`);
    }
    if (first === undefined || first === null || second === undefined || second === null) {
      throw new Error(`${tokenName(token)} needs its two parameters`);
    }
    return entry.make(first, second) as T;
  }

  isRegistered(token: Token<unknown>, instanceName?: string): boolean {
    return this._entries.has(entryKey(token, instanceName));
  }

  /** Whether the registry keeps one instance of `token` for the app's life. */
  isLazySingleton(token: Token<unknown>): boolean {
    return this._entries.get(token)?.kind === 'lazySingleton';
  }

  /** Whether `instance` is the one object kept for a lazy singleton. */
  isKeptInstance(instance: unknown): boolean {
    for (const entry of this._entries.values()) {
      if (entry.kind === 'lazySingleton' && entry.instance?.value === instance) return true;
    }
    return false;
  }

  get registrationOrder(): readonly string[] {
    return this._order;
  }

  /** Forgets every entry; for tests that fill a registry of their own. */
  reset(): void {
    this._entries.clear();
    this._order.length = 0;
  }

  private _register(token: Token<unknown>, instanceName: string | undefined, entry: Entry): void {
    const key = entryKey(token, instanceName);
    if (this._entries.has(key)) {
      throw new Error(`${instanceName ?? tokenName(token)} is already registered`);
    }
    this._entries.set(key, entry);
    this._order.push(instanceName ?? tokenName(token));
  }

  private _entry(token: Token<unknown>, instanceName: string | undefined): Entry {
    const entry = this._entries.get(entryKey(token, instanceName));
    if (entry === undefined) {
      throw new Error(`${instanceName ?? tokenName(token)} is not registered`);
    }
    return entry;
  }
}
