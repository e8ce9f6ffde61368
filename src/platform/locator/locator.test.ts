/*
 * Pins down the behaviour of `Locator`: how long objects live for each kind of registration, what
 * a failed lookup says, and how classes that are fetched later take part. The first group uses
 * `registry()`, which builds a new locator with one entry of each plain kind. The second uses
 * `cars()`, where `Car` depends on `Engine` and both arrive through counted fetches. An entry with
 * a deferred class must be loaded before it can be looked up.
 */
import { describe, expect, it } from 'vitest';
import { DeferredClass, InjectionToken, Locator } from './locator';
import type { ClassToken } from './locator';

class Store {}
class Clock {
  constructor(readonly store: Store) {}
}
class Sound {
  constructor(
    readonly file: string,
    readonly key: string,
  ) {}
}
/**
 * An abstract class can serve as the key, while the factory returns an instance of its subclass.
 */
abstract class Api {}
class ApiImpl extends Api {}
/**
 * This text is what a failed lookup reports, as in `String is not registered`; the registration
 * order lists the entry by its name `chatHost` instead.
 */
const chatHost = new InjectionToken<string>('String');

function registry(): Locator {
  const locator = new Locator();
  locator.registerFactory(Store, () => new Store());
  // `Store` is looked up when the clock is made, not when it is registered.
  locator.registerLazySingleton(Clock, () => new Clock(locator.get(Store)));
  locator.registerFactoryParam(Sound, (file: string, key: string) => new Sound(file, key));
  locator.registerFactory(Api, () => new ApiImpl());
  locator.registerNamed(chatHost, 'chatHost', () => 'chat.example:8080');
  return locator;
}

describe('Locator', () => {
  it('makes a new factory object at every lookup and one lazy singleton at the first', () => {
    let made = 0;
    const locator = registry();
    // The value is the count itself: the first lookup makes 1, and a second run of the factory
    // would show as 2.
    locator.registerLazySingleton(Number, () => ++made);
    expect(made).toBe(0);
    expect(locator.get(Store)).not.toBe(locator.get(Store));
    expect(locator.get(Clock)).toBe(locator.get(Clock));
    expect(locator.get(Number)).toBe(1);
    expect(locator.get(Number)).toBe(1);
    expect(made).toBe(1);
    expect(locator.get(Api)).toBeInstanceOf(ApiImpl);
  });

  it('makes a new object from the two parameters at every lookup and refuses a lookup without them', () => {
    const locator = registry();
    const first = locator.getWithParams(Sound, 'word.mp3', 'settingWordUse');
    const second = locator.getWithParams(Sound, 'word.mp3', 'settingWordUse');
    expect(first).toEqual(new Sound('word.mp3', 'settingWordUse'));
    expect(first).not.toBe(second);
    expect(() => locator.get(Sound)).toThrow('Sound needs its two parameters');
    // An undefined parameter counts as missing.
    expect(() => locator.getWithParams(Sound, 'word.mp3', undefined)).toThrow();
  });

  it('answers a named value only under its name', () => {
    const locator = registry();
    expect(locator.get(chatHost, 'chatHost')).toBe('chat.example:8080');
    expect(() => locator.get(chatHost)).toThrow('String is not registered');
  });

  it('tells which types it keeps as lazy singletons and which instance is kept', () => {
    const locator = registry();
    expect(locator.isLazySingleton(Clock)).toBe(true);
    expect(locator.isLazySingleton(Store)).toBe(false);
    expect(locator.isLazySingleton(Sound)).toBe(false);
    // The singleton has to be looked up first, since before that there is no instance to ask
    // about.
    const clock = locator.get(Clock);
    expect(locator.isKeptInstance(clock)).toBe(true);
    expect(locator.isKeptInstance(locator.get(Store))).toBe(false);
  });

  it('fails at once for a type without an entry and for a second registration', () => {
    const locator = registry();
    expect(() => locator.get(Date)).toThrow('Date is not registered');
    expect(() => locator.registerFactory(Store, () => new Store())).toThrow('already registered');
    // The order holds the five entries of `registry()` once each; the refused second `Store` adds
    // nothing.
    expect(locator.registrationOrder).toEqual(['Store', 'Clock', 'Sound', 'Api', 'chatHost']);
  });
});

describe('Locator with deferred classes', () => {
  class Engine {}
  class Car {
    constructor(readonly engine: Engine) {}
  }

  /** A deferred class whose module arrives when `arrive` is called, counting its fetches. */
  function deferred<C extends ClassToken<object>>(name: string, type: C) {
    // An object and not a bare number, so that the caller sees the count change after this
    // function has returned.
    const fetched = { count: 0 };
    let fail = false;
    const token = new DeferredClass(name, () => {
      // Counted before the outcome is known, so a failed fetch counts as well.
      fetched.count += 1;
      // `fail` is read at each fetch, so `failNext` stays in force until it is called again with
      // false.
      return fail ? Promise.reject(new Error(`${name} is offline`)) : Promise.resolve(type);
    });
    return { token, fetched, failNext: (value: boolean) => (fail = value) };
  }

  function cars() {
    const engine = deferred('Engine', Engine);
    const car = deferred('Car', Car);
    const locator = new Locator();
    locator.registerFactory(Store, () => new Store());
    locator.registerLazySingleton(engine.token, (type) => new type());
    // The list after the factory names what must be loaded along with `Car`; its factory looks up
    // `Engine` synchronously and would throw if that class had not arrived.
    locator.registerFactory(car.token, (type) => new type(locator.get(engine.token)), [
      engine.token,
    ]);
    return { locator, engine, car };
  }

  it('keeps the order and fetches nothing at registration; nothing is made before the fetch', () => {
    const { locator, engine, car } = cars();
    expect(locator.registrationOrder).toEqual(['Store', 'Engine', 'Car']);
    expect(engine.fetched.count + car.fetched.count).toBe(0);
    expect(locator.isRegistered(car.token)).toBe(true);
    // The token is known from registration, so it reports a class not loaded yet. The class itself
    // becomes a key only with the fetch, so it is reported as not registered.
    expect(() => locator.get(car.token)).toThrow('Car is not loaded yet');
    expect(() => locator.get(Car)).toThrow('Car is not registered');
  });

  it('fetches what an entry needs with it, and answers the class and the token alike', async () => {
    const own = cars();
    // A token of another registry names no entry here.
    await expect(own.locator.load(cars().car.token)).rejects.toThrow('Car is not registered');
    await own.locator.load(own.car.token);
    // Only `Car` was asked for; `Engine` came along as its declared need.
    expect(own.engine.fetched.count).toBe(1);
    const made = own.locator.get(Car);
    expect(made).toBeInstanceOf(Car);
    // `Car` is a factory entry, so the lookup by token makes another object, whereas both keys of
    // `Engine` answer with the one kept instance.
    expect(own.locator.get(own.car.token)).not.toBe(made);
    expect(made.engine).toBe(own.locator.get(Engine));
    expect(own.locator.get(own.engine.token)).toBe(made.engine);
    expect(own.locator.isLazySingleton(Engine)).toBe(true);
    expect(own.locator.isLazySingleton(Car)).toBe(false);
    expect(own.locator.isKeptInstance(made.engine)).toBe(true);
  });

  it('fetches each module once however many loads ask for it', async () => {
    const { locator, engine, car } = cars();
    // Each module is wanted twice at the same time, `Engine` once directly and once through `Car`,
    // so the loads must share a fetch that is still under way.
    await Promise.all([locator.load(car.token), locator.load(engine.token, car.token)]);
    await locator.loadAll();
    expect([engine.fetched.count, car.fetched.count]).toEqual([1, 1]);
  });

  it('fetches again after a failed fetch', async () => {
    const { locator, engine, car } = cars();
    engine.failNext(true);
    // The failure of a needed module rejects the load of the entry that needs it.
    await expect(locator.load(car.token)).rejects.toThrow('Engine is offline');
    expect(() => locator.get(Engine)).toThrow('Engine is not registered');
    engine.failNext(false);
    await locator.load(car.token);
    // One failed fetch and one that succeeded: a failure must not be remembered as the result.
    expect(engine.fetched.count).toBe(2);
    expect(locator.get(Car).engine).toBeInstanceOf(Engine);
  });
});
