/*
 * Drives the statistics bloc against real repositories over a test harness. Each case caches a
 * player record, or leaves the cache empty, sends the load event and inspects the state the bloc
 * rests in. The record goes in before the load, because the bloc reads the cache while handling
 * the event and does not watch it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness, playerJson } from '../../core/repositories/repository_test_support';
import { UserLeague } from '../../models/user_league';
import { StatisticsBloc } from './statistics_bloc';
import { InitStatisticsEvent } from './statistics_events';
import { StatisticsState, StatisticsUninitializedState } from './statistics_state';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Runs the load to its end; the clock stands, so only what is due now runs. */
async function load(bloc: StatisticsBloc): Promise<void> {
  bloc.add(new InitStatisticsEvent());
  // Advancing by zero still lets pending promise callbacks run, which the handler's chain of
  // awaits needs before its state can be read.
  await vi.advanceTimersByTimeAsync(0);
}

describe('StatisticsBloc', () => {
  it('stays uninitialised without a cached player', async () => {
    const harness = new Harness();
    const bloc = new StatisticsBloc(harness.preferences, harness.userRepository());
    await load(bloc);
    expect(bloc.state).toBeInstanceOf(StatisticsUninitializedState);
  });

  it.each<[string, boolean | null, boolean]>([
    ['the 40 % option off by default', null, false],
    ['the 40 % option on', true, true],
  ])('builds league and statistics, with %s', async (_case, setting, shown) => {
    const harness = new Harness();
    // Scores 40 and 60 average to a rating of 50, and a total of 100 over 2 games gives 50 per
    // game.
    await harness.cachePlayer({ ...playerJson, r: 'Gold', ma: [40, 60], tg: 2, ts: 100 });
    // With null the preference stays unwritten, so that case exercises the default and not a
    // stored false.
    if (setting !== null) await harness.preferences.setBool('settingShow40Line', setting);
    const bloc = new StatisticsBloc(harness.preferences, harness.userRepository());
    await load(bloc);
    const state = bloc.state as StatisticsState;
    expect(state).toBeInstanceOf(StatisticsState);
    expect(state.league).toBe(UserLeague.gold);
    expect([state.statistics.playerRating, state.statistics.scoreGameAvg]).toEqual([50, 50]);
    expect(state.showAvgScore40PercentsLine).toBe(shown);
  });

  it('rebuilds from the record as it is at each load', async () => {
    const harness = new Harness();
    await harness.cachePlayer({ ...playerJson, tg: 1 });
    const bloc = new StatisticsBloc(harness.preferences, harness.userRepository());
    await load(bloc);
    // The same bloc is kept; a record remembered from the first load would still say 1 game.
    await harness.cachePlayer({ ...playerJson, tg: 2 });
    await load(bloc);
    expect((bloc.state as StatisticsState).statistics.gamesPlayed).toBe(2);
  });
});
