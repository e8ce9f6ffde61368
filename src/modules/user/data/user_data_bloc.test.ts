/*
 * Runs UserDataBloc, alone and beside UserUpdateBloc, on a repository from a harness with scripted
 * server replies and an optional stored player, and checks what reaches the state, the network and
 * the crash reports. Making a bloc already queues its refresh, so a case prepares the harness
 * first, then builds the bloc, then flushes with a zero-length timer advance before it looks. The
 * last group checks how UserDataState prints and compares, mostly without a bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUtil } from '../../../core/data/api/api_util';
import {
  accountKey,
  Harness,
  ok,
  playerJson,
  type Reply,
} from '../../../core/repositories/repository_test_support';
import { Bloc } from '../../../platform/bloc/bloc';
import { overrideCrashReporter } from '../../../platform/crash_reporting/crash_reporting';
import { UserLeague } from '../../../models/user_league';
import { UserUpdateBloc } from '../update/user_update_bloc';
import { UpdateUserEvent } from '../update/user_update_events';
import { UserDataBloc } from './user_data_bloc';
import { FetchDataFromServerEvent, LoadCachedDataEvent } from './user_data_events';
import { UserDataState } from './user_data_state';

const apiUtil = new ApiUtil('pics.test');
const uncaught = Bloc.onUncaughtError;
/**
 * Errors that reached the static handler during the current test; an empty list means the blocs
 * caught their failures themselves.
 */
let escaped: unknown[] = [];

// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  vi.useFakeTimers();
  escaped = [];
  Bloc.onUncaughtError = (error) => escaped.push(error);
});

// Puts back what outlives a test: the real clock, the static error handler shared by all blocs,
// and the crash reporter override.
afterEach(() => {
  vi.useRealTimers();
  Bloc.onUncaughtError = uncaught;
  overrideCrashReporter(undefined);
});

/**
 * The constructor has queued the fetch by the time it returns, but a state is emitted only after
 * an awaited repository call. Listening in the same turn therefore misses nothing; the initial
 * state is not in the list.
 */
function makeBloc(harness: Harness): { bloc: UserDataBloc; states: UserDataState[] } {
  const bloc = new UserDataBloc(harness.userRepository(), apiUtil);
  const states: UserDataState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

/**
 * The initial state pairs avatar code 1 with the picture of avatar 0, so code and address do not
 * match here as they do after a load.
 */
async function expectInitial(state: UserDataState): Promise<void> {
  expect(state).toMatchObject({ userName: '', tagLine: '', avatarCode: 1 });
  expect(state.userRankData).toBe(UserLeague.beginner);
  expect(await state.avatarUrl).toBe('http://pics.test/avatars/all/0.png');
}

describe('UserDataBloc', () => {
  it('fetches the record once when made, stores it and shows it', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    // The stored name shows as 'ann', so 'Ann B' below can only come from this reply, with %20
    // decoded on the way.
    harness.reply('cu', ok(JSON.stringify({ ...playerJson, u: 'Ann%20B', tl: 'fresh', avt: 7 })));
    const { bloc, states } = makeBloc(harness);
    await expectInitial(bloc.state);
    await vi.advanceTimersByTimeAsync(0);
    expect(harness.http.requests).toEqual([`https://game.test/client/cu?k=${accountKey}&v=7`]);
    // One refresh gives one state: nothing is emitted before the server answers, then the stored
    // record is read back and emitted.
    expect(states).toHaveLength(1);
    expect(bloc.state).toMatchObject({ userName: 'Ann B', tagLine: 'fresh', avatarCode: 7 });
    expect(bloc.state.userRankData).toBe(UserLeague.gold);
    expect(await bloc.state.avatarUrl).toBe('http://pics.test/avatars/all/7.png');
    expect((await harness.storedPlayer())['tl']).toBe('fresh');
  });

  // Each row gives the raw name and tag line, then the pair as shown. Percent escapes and HTML
  // entities both decode, so 50%25 becomes 50%. Malformed escapes, such as a lone % or a sequence
  // cut short, come through unchanged instead of throwing, and null becomes an empty string.
  it.each<[string | null, string | null, string, string]>([
    ['Ann%20B', 'a%20b', 'Ann B', 'a b'],
    ['Tom &amp; Jerry', 'x &lt;b&gt; y', 'Tom & Jerry', 'x <b> y'],
    ['J%C3%BCrgen', '50%25 &quot;off&quot;', 'Jürgen', '50% "off"'],
    ['100%', '%E0%A4%A', '100%', '%E0%A4%A'],
    [null, null, '', ''],
  ])('shows the name %j and tag line %j as %j and %j', async (name, tagLine, shownName, shown) => {
    const harness = new Harness();
    // 'master' is not a known league name, so every row also checks the fallback to the beginners'
    // league.
    await harness.cachePlayer({ ...playerJson, u: name, tl: tagLine, r: 'master' });
    // With the constructor's refresh failing, the shown text can only come from the cached record
    // that the event below loads.
    harness.http.failWith(new TypeError('offline'));
    const { bloc } = makeBloc(harness);
    bloc.add(new LoadCachedDataEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.userName).toBe(shownName);
    expect(bloc.state.tagLine).toBe(shown);
    expect(bloc.state.userRankData.league).toBe('Beginner league');
  });

  it('keeps the initial state without network until it loads the cached record', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    const failure = new TypeError('offline');
    harness.http.failWith(failure);
    const { bloc, states } = makeBloc(harness);
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([]);
    await expectInitial(bloc.state);
    // No crash: one report of its own, and the cached record stays.
    expect(escaped).toEqual([]);
    // The failed fetch reports and returns before it reads the cache, which is why the cached name
    // appears only after the explicit load event below.
    expect(harness.reports.map((r) => [r.reason, r.fatal, r.message])).toEqual([
      ['user_data_bloc::_fetchDataFromServer', false, 'TypeError: offline'],
    ]);
    expect(await harness.storedPlayer()).toEqual(playerJson);

    bloc.add(new LoadCachedDataEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toHaveLength(1);
    expect(bloc.state.userName).toBe('ann');
  });

  it('stays as it is without a cached player and sends nothing', async () => {
    const harness = new Harness();
    const { bloc, states } = makeBloc(harness);
    bloc.add(new LoadCachedDataEvent());
    bloc.add(new FetchDataFromServerEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([]);
    expect(harness.http.requests).toEqual([]);
    expect(escaped).toEqual([]);
    await expectInitial(bloc.state);
  });

  it('emits a new state for every load of the same record', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    harness.reply('cu', ok(JSON.stringify(playerJson)));
    const { bloc, states } = makeBloc(harness);
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new LoadCachedDataEvent());
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new LoadCachedDataEvent());
    await vi.advanceTimersByTimeAsync(0);
    // One state from the constructor's refresh and one from each of the two load events.
    expect(states).toHaveLength(3);
    const second = states.at(1)!;
    const third = states.at(2)!;
    expect(second.userName).toBe(third.userName);
    // Each load asks for the avatar address again and gets a new promise. That field compares by
    // identity, so two states of the same record are unequal.
    expect(second.avatarUrl).not.toBe(third.avatarUrl);
    expect(second.equals(third)).toBe(false);
  });
});

describe('UserDataBloc and UserUpdateBloc at one start', () => {
  // The rows fail at different stages: no connection, JSON that does not map to a player, and an
  // HTML body with status 502. All must end the same way.
  it.each<[string, Reply]>([
    ['a network failure', 'network'],
    ['a reply that does not map', ok('{"s":"ERR"}')],
    ['an error page', ok('<html>502</html>', 502)],
  ])('share one request, and %s is reported once as non-fatal', async (_case, reply) => {
    const harness = new Harness();
    await harness.cachePlayer();
    harness.reply('cu', reply);
    // The app-wide header, the home page's and the help screen's, and the splash's refresh,
    // sent twice.
    const blocs = [1, 2, 3].map(() => makeBloc(harness).bloc);
    const update = new UserUpdateBloc(harness.userRepository());
    update.add(new UpdateUserEvent());
    update.add(new UpdateUserEvent());
    await vi.advanceTimersByTimeAsync(0);
    // Three constructors and two update events ask before the flush, while no answer is in yet, so
    // they must join one request.
    expect(harness.endpointsAsked()).toEqual(['cu']);
    expect(escaped).toEqual([]);
    // Each data bloc catches the failure and hands it to recordSharedFailure, which must count the
    // shared error once.
    expect(harness.reports).toHaveLength(1);
    expect(harness.reports[0]?.fatal).toBe(false);
    expect(String(update.state)).toBe('UserUpdatingErrorState');
    for (const bloc of blocs) await expectInitial(bloc.state);
    expect(await harness.storedPlayer()).toEqual(playerJson);
  });
});

describe('UserDataState', () => {
  // The copies made by copyWith keep this very promise and can stay equal; the row with the same
  // address in a new promise cannot.
  const url = Promise.resolve('http://pics.test/avatars/all/2.png');
  const state = new UserDataState({
    userName: 'Ann B',
    tagLine: 'hi',
    userRankData: UserLeague.gold,
    avatarCode: 2,
    avatarUrl: url,
  });

  // The league prints under the name UserRankData, and the promise prints without its address.
  it('prints its five fields and no account key', () => {
    expect(state.toString()).toBe(
      'UserDataState{userName: Ann B, tagLine: hi, userRankData: UserRankData{icon: ' +
        'assets/graphics/rankbadges/gold.png, league: Gold league}, avatarCode: 2, ' +
        'avatarUrl: [object Promise]}',
    );
  });

  it('never prints the key of the record it was made from', async () => {
    const harness = new Harness();
    await harness.cachePlayer();
    harness.reply('cu', ok(JSON.stringify(playerJson)));
    const { bloc } = makeBloc(harness);
    await vi.advanceTimersByTimeAsync(0);
    // Shows that the record was really loaded; the initial state would pass the key check without
    // proving anything.
    expect(bloc.state.userName).toBe('ann');
    expect(String(bloc.state)).not.toContain(accountKey);
  });

  it.each<[string, boolean, UserDataState]>([
    ['the same fields', true, state.copyWith({})],
    ['an equal league', true, state.copyWith({ userRankData: UserLeague.fromName('GOLD') })],
    ['another name', false, state.copyWith({ userName: 'Ann' })],
    ['another tag line', false, state.copyWith({ tagLine: '' })],
    ['another league', false, state.copyWith({ userRankData: UserLeague.silver })],
    ['another avatar', false, state.copyWith({ avatarCode: 3 })],
    [
      'the same address in another promise',
      false,
      state.copyWith({ avatarUrl: Promise.resolve('http://pics.test/avatars/all/2.png') }),
    ],
  ])('compares with %s as %s', (_case, equal, other) => {
    expect(state.equals(other)).toBe(equal);
  });
});
