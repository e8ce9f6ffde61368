/*
 * Checks when `HomeCycle` loads rounds, what a tap on play does in each phase and how the load
 * timer is kept. `setUp` joins the cycle to real game-status and loading blocs, replaces their
 * data sources with stubs and records loads and navigations in arrays. The tests then move the
 * fake clock and compare those arrays. No page is drawn, so a test calls `onCountDownEnd` itself
 * where a count-down would reach zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../../models/game';
import { overrideCrashReporter } from '../../platform/crash_reporting/crash_reporting';
import { NtpState } from '../common/ntp_state';
import { GameLoadingBloc } from '../game/game_loading_bloc';
import { GameStatusBloc } from '../game/game_status_bloc';
import { SelectGameTypeEvent } from '../game/game_status_events';
import { SoloTimedGameType, SoloUnlimitedGameType } from '../game/models/game_type';
import { UserDataBloc } from '../user/data/user_data_bloc';
import { HomeCycle } from './home_cycle';
import { phaseCountDown, playButtonText } from './play_button_logic';

const round = new Game({
  theme: 'Normal',
  words: ['cat'],
  themeWords: [],
  grid: 'abcdefghijklmnop',
  status: 'OK',
});

/**
 * Months count from zero, so this is 15 January. The time is local, as is the `toTimeString` text
 * in `loads`, so expectations hold in whichever time zone the tests run.
 */
function local(h: number, m: number, s: number): number {
  return new Date(2025, 0, 15, h, m, s).getTime();
}

// Fake timers must be in place before `setUp`: `HomeCycle` takes hold of `Date.now` in its
// constructor, and a cycle made earlier would keep the real clock.
beforeEach(() => {
  vi.useFakeTimers();
  overrideCrashReporter({ recordError: () => Promise.resolve() });
});

afterEach(() => {
  vi.useRealTimers();
  overrideCrashReporter(undefined);
});

/** The page's cycle over the real game-cycle and loading blocs, on the fake clock. */
function setUp(start: number, { failFirstLoad = false } = {}) {
  vi.setSystemTime(start);
  const loads: string[] = [];
  const navigations: string[] = [];
  const gameStatusBloc = new GameStatusBloc(
    { state: new NtpState({ isNtpLoaded: true, ntp: 0 }) },
    () => Date.now(),
  );
  const gameLoadingBloc = new GameLoadingBloc({
    getGame: () => {
      // The time is noted before the outcome is chosen, so a failed load counts too, and a length
      // of 1 marks the first call.
      loads.push(new Date(Date.now()).toTimeString().slice(0, 8));
      return failFirstLoad && loads.length === 1
        ? Promise.reject(new Error('no network'))
        : Promise.resolve(round);
    },
    cacheGame: () => Promise.resolve(true),
  });
  const userDataBloc = new UserDataBloc({
    getUserCached: () => Promise.resolve(null),
    updateUserFromServer: () => Promise.resolve(null),
  });
  const cycle = new HomeCycle(
    { gameStatusBloc, gameLoadingBloc, userDataBloc },
    { navigateToGame: () => navigations.push('/game') },
  );
  /** The play button's label and the count-down below it, as the page shows them. */
  const phase = () => {
    // Read from the bloc at each call, so the text follows the latest state. A kind without a
    // count-down shows `-`.
    const { gameType, gameStatus } = gameStatusBloc.state;
    return `${playButtonText(gameType, gameStatus).toUpperCase()} ${phaseCountDown(gameType, gameStatus) ?? '-'}`;
  };
  // Moves the clock by the difference, so the target must not lie before the present: from
  // 10:00:00, `until(10, 0, 19)` advances 19,000 ms. The async form also lets promises settle
  // between timers.
  const until = async (h: number, m: number, s: number) => {
    await vi.advanceTimersByTimeAsync(local(h, m, s) - Date.now());
  };
  return { cycle, gameStatusBloc, gameLoadingBloc, loads, navigations, phase, until };
}

describe('HomeCycle', () => {
  it('waits, turns to auto on a tap, loads the next round at its time and opens it as it starts', async () => {
    // 10:00:00 is game second 155: between rounds, the next one starts at 10:00:25.
    const { cycle, loads, navigations, phase, until } = setUp(local(10, 0, 0));
    cycle.start();
    // Advancing by zero leaves the time alone but lets the first load's promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(phase()).toBe('WAIT wait');
    expect(loads).toEqual(['10:00:00']);
    expect(cycle.hasPendingTimer).toBe(true);

    // The bloc emits before `add` returns, so the new phase can be read straight after the tap.
    cycle.onPlayPressed();
    expect(phase()).toBe('AUTO auto');
    expect(navigations).toEqual([]);
    // A tap in the auto phase does nothing.
    cycle.onPlayPressed();
    expect(phase()).toBe('AUTO auto');
    expect(navigations).toEqual([]);

    await until(10, 0, 19);
    expect(loads).toEqual(['10:00:00']);
    // Loading is due at game second 175, five seconds before the round starts: 155 at 10:00:00
    // gives 10:00:20.
    await until(10, 0, 20);
    expect(loads).toEqual(['10:00:00', '10:00:20']);
    // The timer cleared itself on firing and no new state has arrived since, so nothing is
    // pending.
    expect(cycle.hasPendingTimer).toBe(false);

    await until(10, 0, 25);
    cycle.onCountDownEnd('auto');
    expect(navigations).toEqual(['/game']);
  });

  it('plays a round in progress, waits when its play ends and loads the next at its own time', async () => {
    // 10:01:00 is game second 35 of the round that started at 10:00:25.
    const { cycle, loads, navigations, phase, until } = setUp(local(10, 1, 0));
    cycle.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(phase()).toBe('PLAY inProgress');
    cycle.onPlayPressed();
    expect(navigations).toEqual(['/game']);

    // Play ends at game second 145.
    await until(10, 2, 50);
    // The state sent here names 10:03:20 again, and the timer already waiting for that time stays
    // as it is.
    cycle.onCountDownEnd('inProgress');
    expect(phase()).toBe('WAIT wait');
    await until(10, 3, 19);
    expect(loads).toEqual(['10:01:00']);
    await until(10, 3, 20);
    expect(loads).toEqual(['10:01:00', '10:03:20']);

    await until(10, 3, 25);
    cycle.onCountDownEnd('wait');
    expect(phase()).toBe('PLAY inProgress');
    // The new round's state sets the timer for the round after it.
    expect(cycle.hasPendingTimer).toBe(true);
    // The round that started at 10:03:25 has its loading time 175 seconds later, at 10:06:20.
    await until(10, 6, 20);
    expect(loads).toEqual(['10:01:00', '10:03:20', '10:06:20']);
  });

  it('keeps the first pending timer when a state brings another loading time', async () => {
    const { cycle, gameStatusBloc, loads, until } = setUp(local(10, 0, 0));
    cycle.start();
    // The solo timed kind loads 175 seconds from now: 10:02:55.
    gameStatusBloc.add(new SelectGameTypeEvent(new SoloTimedGameType()));
    await until(10, 0, 20);
    expect(loads).toEqual(['10:00:00', '10:00:20']);
    // One second past the solo time: the timer set first kept its place, and the later time was
    // never stored for use after it.
    await until(10, 2, 56);
    expect(loads).toEqual(['10:00:00', '10:00:20']);
  });

  it('sets no timer for a loading time in the past', async () => {
    // Game second 176: the loading time of this cycle has passed already.
    const { cycle, loads } = setUp(local(10, 0, 21));
    cycle.start();
    await vi.advanceTimersByTimeAsync(0);
    // The loading time was 10:00:20, so the delay is -1,000 ms and the cycle returns without a
    // timer.
    expect(cycle.hasPendingTimer).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loads).toHaveLength(1);
  });

  it('loads again at once for a loading time of now', async () => {
    // Game second 175: the loading time is now.
    const { cycle, loads } = setUp(local(10, 0, 20));
    cycle.start();
    // A delay of 0 is not negative, so a timer is set; it fires as soon as timers run and adds a
    // second load beside the one from `start`.
    expect(cycle.hasPendingTimer).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toEqual(['10:00:20', '10:00:20']);
  });

  it('sets no timer for a kind without a clock, and a tap opens the round at once', async () => {
    const { cycle, gameStatusBloc, navigations, phase } = setUp(local(10, 0, 0));
    // The kind is chosen before `start`; otherwise the multiplayer kind would already have set a
    // timer, which a later state does not remove.
    gameStatusBloc.add(new SelectGameTypeEvent(new SoloUnlimitedGameType()));
    cycle.start();
    await vi.advanceTimersByTimeAsync(0);
    // Zero stands for no loading time and is checked before any delay is worked out.
    expect(gameStatusBloc.state.currentTiming.loadNextGameTime).toBe(0);
    expect(cycle.hasPendingTimer).toBe(false);
    expect(phase()).toBe('PLAY -');
    cycle.onPlayPressed();
    expect(navigations).toEqual(['/game']);
  });

  it('a solo timed round starts at once whatever the phase and shows no count-down', async () => {
    const { cycle, gameStatusBloc, navigations, phase } = setUp(local(10, 0, 0));
    gameStatusBloc.add(new SelectGameTypeEvent(new SoloTimedGameType()));
    cycle.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(phase()).toBe('PLAY -');
    cycle.onPlayPressed();
    expect(navigations).toEqual(['/game']);
  });

  it('tries again at the loading time after a round failed to load', async () => {
    const { cycle, gameLoadingBloc, loads, until } = setUp(local(10, 0, 0), {
      failFirstLoad: true,
    });
    cycle.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(gameLoadingBloc.state.toString()).toBe(
      'GameLoadingErrorState{error: Error: no network}',
    );
    // The timer was set from the game status and not from the load's result, so the failure does
    // not stop it.
    await until(10, 0, 20);
    expect(loads).toEqual(['10:00:00', '10:00:20']);
    expect(gameLoadingBloc.state.toString()).toBe('GameLoadedState');
  });

  it('after dispose takes no state and fires no timer', async () => {
    const { cycle, gameStatusBloc, loads, until } = setUp(local(10, 0, 0));
    cycle.start();
    cycle.dispose();
    expect(cycle.hasPendingTimer).toBe(false);
    await until(10, 0, 25);
    // With the subscription still in place, this state would bring a loading time of 10:03:20 and
    // a new timer; the wait until 10:05:00 goes past that.
    gameStatusBloc.add(new SelectGameTypeEvent(new SoloTimedGameType()));
    expect(cycle.hasPendingTimer).toBe(false);
    await until(10, 5, 0);
    expect(loads).toEqual(['10:00:00']);
  });
});
