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

/**
 * A class whose module is fetched only when a screen needs it, so the entry chunk does not
 * hold it. Its entry is registered in order like any other; `Locator.load` fetches the module,
 * after which the class and this token both look the entry up.
 */
export class DeferredClass<C extends ClassToken<object>> {
  constructor(
    readonly name: string,
    readonly fetch: () => Promise<C>,
  ) {}

  toString(): string {
    return `DeferredClass(${this.name})`;
  }
}

export type AnyDeferredClass = DeferredClass<ClassToken<object>>;

/** A deferred entry's maker, bound once its class has arrived. */
interface Deferral {
  readonly type: AnyDeferredClass;
  readonly make: (type: ClassToken<object>) => unknown;
  /** The deferred entries the maker looks up. */
  readonly needs: readonly AnyDeferredClass[];
  loading?: Promise<void>;
}

type Entry =
  | { kind: 'factory'; make: () => unknown; deferral?: Deferral }
  | {
      kind: 'lazySingleton';
      make: () => unknown;
      instance?: { value: unknown };
      deferral?: Deferral;
    }
  | { kind: 'factoryParam'; make: (first: unknown, second: unknown) => unknown }
  | { kind: 'named'; make: () => unknown };

type AnyToken = Token<unknown> | AnyDeferredClass;

function tokenName(token: AnyToken): string {
  return token.name;
}

function entryKey(token: AnyToken, instanceName?: string): unknown {
  return instanceName === undefined ? token : `named:${instanceName}`;
}

export class Locator {
  private readonly _entries = new Map<unknown, Entry>();
  // Registration order, kept for inspection.
  private readonly _order: string[] = [];

  registerFactory<T>(token: Token<T>, make: () => T): void;
  /** `needs` names the deferred entries that `make` looks up, fetched with this one. */
  registerFactory<C extends ClassToken<object>>(
    token: DeferredClass<C>,
    make: (type: C) => InstanceType<C>,
    needs?: readonly AnyDeferredClass[],
  ): void;
  registerFactory(
    token: AnyToken,
    make: (type: ClassToken<object>) => unknown,
    needs: readonly AnyDeferredClass[] = [],
  ): void {
    this._register(token, undefined, this._maker('factory', token, make, needs));
  }

  registerLazySingleton<T>(token: Token<T>, make: () => T): void;
  /** `needs` names the deferred entries that `make` looks up, fetched with this one. */
  registerLazySingleton<C extends ClassToken<object>>(
    token: DeferredClass<C>,
    make: (type: C) => InstanceType<C>,
    needs?: readonly AnyDeferredClass[],
  ): void;
  registerLazySingleton(
    token: AnyToken,
    make: (type: ClassToken<object>) => unknown,
    needs: readonly AnyDeferredClass[] = [],
  ): void {
    this._register(token, undefined, this._maker('lazySingleton', token, make, needs));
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

  get<T>(token: Token<T>, instanceName?: string): T;
  get<C extends ClassToken<object>>(token: DeferredClass<C>): InstanceType<C>;
  get(token: AnyDeferredClass): object;
  get<T>(token: AnyToken, instanceName?: string): T {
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

  /**
   * Fetches the modules of these deferred entries and of the deferred entries they need; the
   * entries can be made once it has resolved. A fetch that failed is tried again at the next
   * call.
   */
  async load(...types: readonly AnyDeferredClass[]): Promise<void> {
    await Promise.all(types.map((type) => this._load(type)));
  }

  /** Fetches the module of every deferred entry; for tests and harnesses that use them all. */
  async loadAll(): Promise<void> {
    const types = new Set<AnyDeferredClass>();
    for (const entry of this._entries.values()) {
      if ('deferral' in entry && entry.deferral !== undefined) types.add(entry.deferral.type);
    }
    await this.load(...types);
  }

  isRegistered(token: AnyToken, instanceName?: string): boolean {
    return this._entries.has(entryKey(token, instanceName));
  }

  /** Whether the registry keeps one instance of `token` for the app's life. */
  isLazySingleton(token: AnyToken): boolean {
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

  private _maker(
    kind: 'factory' | 'lazySingleton',
    token: AnyToken,
    make: (type: ClassToken<object>) => unknown,
    needs: readonly AnyDeferredClass[],
  ): Entry {
    if (!(token instanceof DeferredClass)) return { kind, make: make as () => unknown };
    const name = token.name;
    return {
      kind,
      make: () => {
        throw new Error(`${name} is not loaded yet`);
      },
      deferral: { type: token, make, needs },
    };
  }

  private _load(type: AnyDeferredClass): Promise<void> {
    const entry = this._entries.get(type);
    if (entry === undefined || !('deferral' in entry) || entry.deferral === undefined) {
      return Promise.reject(new Error(`${type.name} is not registered`));
    }
    const deferral = entry.deferral;
    deferral.loading ??= Promise.all([type.fetch(), this.load(...deferral.needs)]).then(
      ([loaded]: [ClassToken<object>, void]) => {
        entry.make = () => deferral.make(loaded);
        this._entries.set(loaded, entry);
      },
      (error: unknown) => {
        deferral.loading = undefined;
        throw error;
      },
    );
    return deferral.loading;
  }

  private _register(token: AnyToken, instanceName: string | undefined, entry: Entry): void {
    const key = entryKey(token, instanceName);
    if (this._entries.has(key)) {
      throw new Error(`${instanceName ?? tokenName(token)} is already registered`);
    }
    this._entries.set(key, entry);
    this._order.push(instanceName ?? tokenName(token));
  }

  private _entry(token: AnyToken, instanceName: string | undefined): Entry {
    const entry = this._entries.get(entryKey(token, instanceName));
    if (entry === undefined) {
      throw new Error(`${instanceName ?? tokenName(token)} is not registered`);
    }
    return entry;
  }
}
