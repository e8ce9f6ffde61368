import { describe, expect, it } from 'vitest';
import { InjectionToken, Locator } from './locator';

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
abstract class Api {}
class ApiImpl extends Api {}
const chatHost = new InjectionToken<string>('String');

function registry(): Locator {
  const locator = new Locator();
  locator.registerFactory(Store, () => new Store());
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
    const clock = locator.get(Clock);
    expect(locator.isKeptInstance(clock)).toBe(true);
    expect(locator.isKeptInstance(locator.get(Store))).toBe(false);
  });

  it('fails at once for a type without an entry and for a second registration', () => {
    const locator = registry();
    expect(() => locator.get(Date)).toThrow('Date is not registered');
    expect(() => locator.registerFactory(Store, () => new Store())).toThrow('already registered');
    expect(locator.registrationOrder).toEqual(['Store', 'Clock', 'Sound', 'Api', 'chatHost']);
  });
});
