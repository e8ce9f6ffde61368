/*
 * Checks how the auth bloc settles who is signed in at start-up and how it takes a newly signed-in
 * player. Most tests run it on an in-memory repository that records which legacy keys the server
 * was asked for; a smaller group uses the real repository over an in-memory store. The check
 * helper sends the start-up event and collects states up to the signed-in or signed-out one. Crash
 * reports are recorded globally, so they are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '../../core/data/api/api';
import { Mapper } from '../../core/data/mapper/mapper';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import { UserRepository } from '../../core/repositories/user_repository';
import { User } from '../../models/user';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../platform/crash_reporting/crash_reporting';
import { AuthBloc, type AuthUserRepository, type LegacyAccountKeySource } from './auth_bloc';
import { LoggedInEvent, SplashScreenInitializedCheckUserAccountCached } from './auth_events';
import { AuthLoggedIn, AuthLoggedOut, type AuthState } from './auth_state';

/**
 * Builds a new record at each call, so two players with one key are equal in content but not the
 * same object.
 */
const player = (key: string) =>
  new User({ key, userName: `p-${key}`, country: 'de', league: 'gold', status: 'OK' });

/** The cached player in memory; the game server knows the keys in `known`. */
class FakeUserRepository implements AuthUserRepository {
  /**
   * Open to the tests, which read it after a run to see whose record was kept.
   */
  cached: User | null;
  readonly legacyRequests: string[] = [];
  /** False while the store is full: writes are refused. */
  writes = true;

  constructor(
    cached: User | null,
    private readonly _known: readonly string[] = [],
  ) {
    this.cached = cached;
  }

  getUserCached(): Promise<User | null> {
    return Promise.resolve(this.cached);
  }

  /**
   * A refused write resolves with false instead of rejecting and leaves the earlier record in
   * place.
   */
  cacheUser(user: User): Promise<boolean> {
    if (this.writes) this.cached = user;
    return Promise.resolve(this.writes);
  }

  /**
   * A record with an empty key does not count as signed in, although getUserCached still returns
   * it.
   */
  isUserLoggedIn(): Promise<boolean> {
    return Promise.resolve(this.cached !== null && this.cached.key !== '');
  }

  async createUserFromLegacyKey(key: string): Promise<User | null> {
    // Noted before the lookup, so a request for an unknown key counts as asked too.
    this.legacyRequests.push(key);
    if (!this._known.includes(key)) return null;
    const user = player(key);
    // Goes through cacheUser, so a found player replaces the cached one, unless writes are
    // refused.
    await this.cacheUser(user);
    return user;
  }
}

/**
 * An Error makes the source reject, standing for a failure on the native side; a string, even an
 * empty one, is a normal answer.
 */
const legacyKey = (key: string | Error): LegacyAccountKeySource => ({
  getLegacyAccountKey: () => (key instanceof Error ? Promise.reject(key) : Promise.resolve(key)),
});

/** Runs the start-up check and resolves with the names of the states up to the final one. */
function check(bloc: AuthBloc): Promise<string[]> {
  return new Promise((resolve) => {
    const states: string[] = [];
    // Listening starts before the event is added, so AuthLoading is not missed. The callback uses
    // the subscription, so it must not be called before listen has returned.
    const subscription = bloc.listen((state: AuthState) => {
      states.push(state.toString());
      if (state instanceof AuthLoggedIn || state instanceof AuthLoggedOut) {
        // Cancelling at the final state keeps a later check on the same bloc from adding to this
        // list.
        subscription.cancel();
        resolve(states);
      }
    });
    bloc.add(new SplashScreenInitializedCheckUserAccountCached());
  });
}

beforeEach(() => {
  // Keeps expected errors out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  clearRecordedCrashReports();
});

describe('AuthBloc start-up check', () => {
  // The server is asked only for a legacy key that is not empty, and only when no player with a
  // key is cached or the cached key is that same key. With "new" cached and "old" as legacy key
  // nothing is asked, so the newer account survives.
  it.each<[string, User | null, string | Error, string[], string, string[], string | null]>([
    // name, cached, legacy key, known keys, final state, server asked for, cached key after
    ['a fresh install', null, '', [], 'AuthLoggedOut', [], null],
    ['a cached player, no legacy key', player('new'), '', ['new'], 'AuthLoggedIn', [], 'new'],
    [
      'a player who registered afresh keeps the account',
      player('new'),
      'old',
      ['old'],
      'AuthLoggedIn',
      [],
      'new',
    ],
    ['no cached player, legacy key known', null, 'old', ['old'], 'AuthLoggedIn', ['old'], 'old'],
    ['no cached player, legacy key unknown', null, 'old', [], 'AuthLoggedOut', ['old'], null],
    [
      'the cached player is the legacy account',
      player('old'),
      'old',
      ['old'],
      'AuthLoggedIn',
      ['old'],
      'old',
    ],
    ['a cached record without a key', player(''), 'old', ['old'], 'AuthLoggedIn', ['old'], 'old'],
    [
      'a native failure, cached player',
      player('new'),
      new Error('no handler'),
      [],
      'AuthLoggedIn',
      [],
      'new',
    ],
    ['a native failure, no player', null, new Error('no handler'), [], 'AuthLoggedOut', [], null],
  ])('%s', async (_name, cached, key, known, final, asked, cachedAfter) => {
    const repository = new FakeUserRepository(cached, known);
    const bloc = new AuthBloc(repository, legacyKey(key));
    // Nothing happens until the event arrives; creating the bloc starts no check.
    expect(bloc.state.toString()).toBe('AuthUnknown');
    expect(await check(bloc)).toEqual(['AuthLoading', final]);
    expect(repository.legacyRequests).toEqual(asked);
    expect(repository.cached?.key ?? null).toBe(cachedAfter);
    // Only a rejected key lookup is reported. A key the server does not know is an ordinary
    // outcome and leaves no report.
    expect(recordedCrashReports()).toHaveLength(key instanceof Error ? 1 : 0);
  });

  it('reports a native failure with the handler name', async () => {
    await check(new AuthBloc(new FakeUserRepository(null), legacyKey(new Error('no handler'))));
    expect(recordedCrashReports()).toMatchObject([
      { message: 'Error: no handler', reason: 'auth_bloc::mapEventToState' },
    ]);
  });

  it('still ends when the repository fails unexpectedly', async () => {
    const repository = new FakeUserRepository(null, ['old']);
    // Both reads fail, so the bloc can learn nothing about a cached player and still has to reach
    // a final state, or the promise of check would never resolve.
    vi.spyOn(repository, 'getUserCached').mockRejectedValue(new Error('store'));
    vi.spyOn(repository, 'isUserLoggedIn').mockRejectedValue(new Error('store'));
    expect(await check(new AuthBloc(repository, legacyKey('old')))).toEqual([
      'AuthLoading',
      'AuthLoggedOut',
    ]);
    // The server knows "old", yet it is not asked: a failed read of the cache is not treated as
    // having no player.
    expect(repository.legacyRequests).toEqual([]);
  });

  it('runs again at every check, emitting each state anew', async () => {
    const bloc = new AuthBloc(new FakeUserRepository(player('k')), legacyKey(''));
    expect(await check(bloc)).toEqual(['AuthLoading', 'AuthLoggedIn']);
    // The bloc already stands at AuthLoggedIn here, and the second run still passes through
    // AuthLoading.
    expect(await check(bloc)).toEqual(['AuthLoading', 'AuthLoggedIn']);
  });
});

describe('AuthBloc with the real player repository', () => {
  async function setUp(cached: User | null) {
    const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
    // Answers for whatever key it is given, so the recorded calls depend on the bloc and
    // repository alone.
    const checkUser = vi.fn((key: string) => Promise.resolve(player(key)));
    // Only checkUser exists on this object; calling another method of the API would throw.
    const api = { checkUser } as Partial<Api> as Api;
    const repository = new UserRepository(preferences, new Mapper(), api);
    // Stored through the repository itself, so the record has the form that its own reading
    // expects.
    if (cached !== null) await repository.cacheUser(cached);
    return { repository, checkUser };
  }

  it.each([
    ['keeps a player who registered afresh', player('new'), [], 'new'],
    ['takes the legacy account when no player is cached', null, ['old'], 'old'],
  ])('%s', async (_name, cached, asked, keyAfter) => {
    const { repository, checkUser } = await setUp(cached);
    expect(await check(new AuthBloc(repository, legacyKey('old')))).toEqual([
      'AuthLoading',
      'AuthLoggedIn',
    ]);
    expect(checkUser.mock.calls.map(([key]) => key)).toEqual(asked);
    expect((await repository.getUserCached())?.key).toBe(keyAfter);
  });
});

describe('AuthBloc on LoggedInEvent', () => {
  it('caches the new player, then emits AuthLoggedIn, also when already signed in', async () => {
    const repository = new FakeUserRepository(null);
    const bloc = new AuthBloc(repository, legacyKey(''));
    const states: AuthState[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(new LoggedInEvent(player('a')));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    // The record is already cached once the state has been seen, so a listener to AuthLoggedIn can
    // read the new player.
    expect(repository.cached?.key).toBe('a');
    bloc.add(new LoggedInEvent(player('b')));
    // A second AuthLoggedIn directly after the first still reaches listeners; it is not dropped as
    // a repeat.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states.map(String)).toEqual(['AuthLoggedIn', 'AuthLoggedIn']);
    expect(repository.cached?.key).toBe('b');
  });

  it('stays where it was, with one report, when the store refuses the record', async () => {
    const repository = new FakeUserRepository(null);
    repository.writes = false;
    const bloc = new AuthBloc(repository, legacyKey(''));
    const states: AuthState[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(new LoggedInEvent(player('a')));
    // Waits for the report because no state will come; only after it does the empty list of states
    // below prove anything.
    await vi.waitFor(() => expect(recordedCrashReports()).toHaveLength(1));
    expect(recordedCrashReports().map((report) => [report.reason, report.message])).toEqual([
      ['auth_bloc::mapEventToState', 'User saving error'],
    ]);
    expect(states).toEqual([]);
    expect(repository.cached).toBeNull();
    // Called directly, signIn passes the failure to its caller, while the event path above turned
    // it into a report.
    await expect(bloc.signIn(player('a'))).rejects.toThrow('User saving error');
  });
});

describe('LoggedInEvent', () => {
  it('never shows the account key in its text form', () => {
    // The key is replaced by three stars whatever its length, while an empty key prints as
    // nothing, so the text still tells whether there was one.
    expect(new LoggedInEvent(player('secret-key-123')).toString()).toBe(
      'LoggedInEvent{user.key: ***}',
    );
    expect(new LoggedInEvent(player('')).toString()).toBe('LoggedInEvent{user.key: }');
  });

  it('compares by the identity of its record', () => {
    const user = player('k');
    expect(new LoggedInEvent(user).equals(new LoggedInEvent(user))).toBe(true);
    // Both records have the same field values, but they are two objects, so the events differ.
    expect(new LoggedInEvent(user).equals(new LoggedInEvent(player('k')))).toBe(false);
  });
});
