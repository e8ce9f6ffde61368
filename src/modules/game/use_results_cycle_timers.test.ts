/*
 * Checks when `useResultsCycleTimers` fires its leaderboard and next-game callbacks, using a
 * hand-driven status stream and a fake clock. `status` builds a state from two absolute times in
 * milliseconds, and `cycle` mounts the hook on a stream holding that state and records the
 * callbacks with the time elapsed since `NOW`. Tests then emit further states or advance the clock
 * and compare the record. `cycle` must run while the fake timers are installed, or its timeouts
 * would be real ones.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StateStreamable, Subscription } from '../../platform/bloc/bloc';
import { GameStatusState } from './game_status_state';
import { CurrentTiming } from './models/current_timing';
import { GameTiming } from './models/game_timing';
import { GameType, MassiveMultiPlayerGameType, SoloTimedGameType } from './models/game_type';
import { useResultsCycleTimers } from './use_results_cycle_timers';

const NOW = 1_700_000_000_000;

/** A status stream whose states the test sets. */
class StatusStream implements StateStreamable<GameStatusState> {
  /**
   * Kept so that a test can count the listeners and see whether the hook has cancelled its
   * subscription.
   */
  private readonly _listeners = new Set<(state: GameStatusState) => void>();

  constructor(public state: GameStatusState) {}

  get listeners(): number {
    return this._listeners.size;
  }

  /**
   * Does not replay the held state to a new listener, so the hook has to read `state` itself to
   * act on what is already there.
   */
  listen(listener: (state: GameStatusState) => void): Subscription {
    this._listeners.add(listener);
    return { cancel: () => this._listeners.delete(listener) };
  }

  emit(state: GameStatusState): void {
    this.state = state;
    // Loops over a copy, so a listener that subscribes or cancels during the call does not change
    // who is notified in this round.
    for (const listener of [...this._listeners]) listener(state);
  }
}

/** A kind with one of the two flags of the multiplayer kind. */
class HalfMultiPlayerType extends GameType {
  constructor(showResultLeaderBoards: boolean, syncEnabled: boolean) {
    // Starts from the multiplayer timing and overrides only `syncEnabled`, so the two constructor
    // arguments are what distinguish one case from another.
    const timing = new MassiveMultiPlayerGameType().timing;
    super({
      icon: 0,
      title: 'Half',
      timing: new GameTiming({ ...timing, syncEnabled }),
      submitScore: false,
      showResultLeaderBoards,
    });
  }
}

function status(
  loadLeaderBoardTime: number,
  loadNextGameTime: number,
  gameType: GameType = new MassiveMultiPlayerGameType(),
): GameStatusState {
  return new GameStatusState({
    gameType,
    currentTiming: new CurrentTiming({ loadLeaderBoardTime, loadNextGameTime }),
  });
}

/**
 * Mounts the hook on `held` and returns the stream for later states, the record of callbacks and
 * the means to unmount.
 */
function cycle(held: GameStatusState) {
  const stream = new StatusStream(held);
  const fired: string[] = [];
  const { unmount } = renderHook(() =>
    useResultsCycleTimers(stream, () => Date.now(), {
      onLeaderBoardTime: () => fired.push(`leaderboard at ${Date.now() - NOW}`),
      onNextGameTime: () => fired.push(`next game at ${Date.now() - NOW}`),
    }),
  );
  return { stream, fired, unmount };
}

beforeEach(() => {
  // Fakes `Date` together with the timeouts, because a delay is worked out from the current time
  // and both must move in step. Other timer functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useResultsCycleTimers', () => {
  // Only a time strictly ahead of the clock fires: one equal to `NOW` is skipped like one that has
  // gone, and 0 counts as long past. The rows with half kinds show that the two flags act
  // separately, `showResultLeaderBoards` on the leaderboard callback and `syncEnabled` on the
  // next-game one.
  it.each<[string, GameStatusState, string[]]>([
    [
      'both times ahead',
      status(NOW + 19_000, NOW + 29_000),
      ['leaderboard at 19000', 'next game at 29000'],
    ],
    ['the leaderboard time gone', status(NOW - 1, NOW + 5_000), ['next game at 5000']],
    ['the leaderboard time now', status(NOW, NOW + 5_000), ['next game at 5000']],
    ['both times gone', status(NOW - 2_000, NOW - 1), []],
    ['no times set', status(0, 0), []],
    [
      'a kind with a leaderboard off the cycle',
      status(NOW + 19_000, NOW + 29_000, new HalfMultiPlayerType(true, false)),
      ['leaderboard at 19000'],
    ],
    [
      'a kind on the cycle without leaderboard',
      status(NOW + 19_000, NOW + 29_000, new HalfMultiPlayerType(false, true)),
      ['next game at 29000'],
    ],
    [
      'a kind without leaderboard and cycle',
      status(NOW + 19_000, NOW + 29_000, new SoloTimedGameType()),
      [],
    ],
  ])('from the held state, %s', (_case, held, fired) => {
    const run = cycle(held);
    // One minute is well past the latest time used, 29 seconds, so a callback missing from the
    // record was never scheduled within the cycle.
    vi.advanceTimersByTime(60_000);
    expect(run.fired).toEqual(fired);
  });

  // Stops one millisecond short of each time and then steps onto it, which pins both the delay and
  // the order of the callbacks.
  it('fires each timer at its time, not before', () => {
    const run = cycle(status(NOW + 19_000, NOW + 29_000));
    vi.advanceTimersByTime(18_999);
    expect(run.fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(run.fired).toEqual(['leaderboard at 19000']);
    vi.advanceTimersByTime(9_999);
    expect(run.fired).toEqual(['leaderboard at 19000']);
    vi.advanceTimersByTime(1);
    expect(run.fired).toEqual(['leaderboard at 19000', 'next game at 29000']);
  });

  // The held state gives no time ahead. The first emit sets the leaderboard timer to 10000, and
  // the second sets only the next-game timer to 20000, as its 3000 comes too late to count. The
  // third changes neither, although its times are earlier.
  it('sets each timer from the first state that gives it a time ahead, once', () => {
    const run = cycle(status(0, 0));
    run.stream.emit(status(NOW + 10_000, 0));
    run.stream.emit(status(NOW + 3_000, NOW + 20_000));
    run.stream.emit(status(NOW + 1_000, NOW + 2_000));
    vi.advanceTimersByTime(60_000);
    expect(run.fired).toEqual(['leaderboard at 10000', 'next game at 20000']);
  });

  // Unmounting has to undo both things the hook holds, the subscription and the pending timeouts.
  // The clock still runs past both times to show that nothing fires afterwards.
  it('fires neither and stops listening once its holder has gone', () => {
    const run = cycle(status(NOW + 19_000, NOW + 29_000));
    expect(run.stream.listeners).toBe(1);
    run.unmount();
    expect(run.stream.listeners).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(run.fired).toEqual([]);
  });
});
