import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../core/failure';
import { Game } from '../../models/game';
import { overrideCrashReporter } from '../../platform/crash_reporting/crash_reporting';
import type { CrashReport } from '../../platform/crash_reporting/crash_reporter';
import { GameLoadingBloc, type GameLoadingRepository } from './game_loading_bloc';
import { LoadGameEvent } from './game_loading_events';
import { GameLoadingErrorState } from './game_loading_state';

/**
 * The bloc only hands this round from the fetch to the store, so its contents don't affect the
 * results.
 */
const round = new Game({
  theme: 'Normal',
  words: ['cat'],
  themeWords: [],
  grid: 'abcdefghijklmnop',
  status: 'OK',
});

let reports: CrashReport[];

// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  vi.useFakeTimers();
  reports = [];
  // The override is global to the module, so it is removed after each test.
  overrideCrashReporter({
    recordError: (report) => {
      reports.push(report);
      return Promise.resolve();
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  overrideCrashReporter(undefined);
});

function setUp(repository: GameLoadingRepository) {
  const bloc = new GameLoadingBloc(repository);
  const states: string[] = [];
  bloc.listen((state) => states.push(state.toString()));
  return { bloc, states };
}

describe('GameLoadingBloc', () => {
  it('starts as not loaded and emits nothing when the fetch begins', () => {
    const { bloc, states } = setUp({
      // A promise that never settles holds the load at its first await, so anything emitted before
      // the fetch ended would show up here.
      getGame: () => new Promise(() => undefined),
      cacheGame: () => Promise.resolve(true),
    });
    expect(bloc.state.toString()).toBe('GameNotLoadedState');
    bloc.add(new LoadGameEvent());
    expect(states).toEqual([]);
  });

  it('stores the fetched round and emits loaded, once per load', async () => {
    const cached: Game[] = [];
    const { bloc, states } = setUp({
      getGame: () => Promise.resolve(round),
      // `push` returns the new length, which is at least 1, so this records the round and answers
      // true in one step.
      cacheGame: (game) => Promise.resolve(cached.push(game) > 0),
    });
    bloc.add(new LoadGameEvent());
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new LoadGameEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(cached).toEqual([round, round]);
    // Loaded states have no value equality, so the second load reaches listeners too.
    expect(states).toEqual(['GameLoadedState', 'GameLoadedState']);
    expect(reports).toEqual([]);
  });

  // The last column tells whether a crash report is expected: a false answer is an ordinary result
  // and throws nothing, while the three rejections pass through the catch block.
  it.each<[string, GameLoadingRepository, string, boolean]>([
    [
      'the store answers false',
      { getGame: () => Promise.resolve(round), cacheGame: () => Promise.resolve(false) },
      'Game loading error',
      false,
    ],
    [
      'the reply is not OK',
      {
        getGame: () => Promise.reject(new Failure('Game loading error')),
        cacheGame: () => Promise.resolve(true),
      },
      'Game loading error',
      true,
    ],
    [
      'there is no connection',
      {
        getGame: () => Promise.reject(new TypeError('Failed to fetch')),
        cacheGame: () => Promise.resolve(true),
      },
      'TypeError: Failed to fetch',
      true,
    ],
    [
      'the store fails',
      {
        getGame: () => Promise.resolve(round),
        // A store can fail with a bare text rather than an error; the state shows it as it is.
        cacheGame: vi.fn<GameLoadingRepository['cacheGame']>().mockRejectedValue('Store is closed'),
      },
      'Store is closed',
      true,
    ],
  ])('when %s it emits the error state', async (_case, repository, error, reported) => {
    const { bloc, states } = setUp(repository);
    bloc.add(new LoadGameEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([`GameLoadingErrorState{error: ${error}}`]);
    expect(bloc.state).toEqual(new GameLoadingErrorState(error));
    expect(reports.map((report) => report.reason)).toEqual(
      reported ? ['game_loading_bloc::mapEventToState'] : [],
    );
  });

  // The answers give error, error, loaded. The second error equals the first by its text and is
  // dropped, so three loads leave two states.
  it('emits the same error only once in a row, and loaded after it', async () => {
    const answers = [false, false, true];
    const { bloc, states } = setUp({
      getGame: () => Promise.resolve(round),
      cacheGame: () => Promise.resolve(answers.shift() ?? false),
    });
    for (let i = 0; i < 3; i++) {
      bloc.add(new LoadGameEvent());
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(states).toEqual(['GameLoadingErrorState{error: Game loading error}', 'GameLoadedState']);
  });
});

describe('GameLoadingErrorState', () => {
  // This equality by text is what keeps a repeated error from being emitted again.
  it.each([
    ['a', 'a', true],
    ['a', 'b', false],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(new GameLoadingErrorState(a).equals(new GameLoadingErrorState(b))).toBe(equal);
  });
});
