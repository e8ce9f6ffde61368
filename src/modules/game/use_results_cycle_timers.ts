import { useEffect, useLayoutEffect, useRef } from 'react';
import type { StateStreamable } from '../../platform/bloc/bloc';
import type { GameStatusState } from './game_status_state';

/** What the results screen does at the two steps of the game cycle that follow a round. */
export interface ResultsCycleActions {
  /** The round's leaderboard is due. */
  readonly onLeaderBoardTime: () => void;
  /** The next round is due to be fetched. */
  readonly onNextGameTime: () => void;
}

/** Milliseconds from `now` to the round's leaderboard; null when the state sets no timer. */
export function leaderBoardDelay(state: GameStatusState, now: number): number | null {
  const time = state.currentTiming.loadLeaderBoardTime;
  return state.gameType.showResultLeaderBoards && time !== 0 && now < time ? time - now : null;
}

/** Milliseconds from `now` to the fetch of the next round; null when the state sets no timer. */
export function nextGameDelay(state: GameStatusState, now: number): number | null {
  const time = state.currentTiming.loadNextGameTime;
  return state.gameType.timing.syncEnabled && time !== 0 && now < time ? time - now : null;
}

/**
 * The results screen's two one-shot timers of the game cycle, each set from the first state of
 * `gameStatusBloc` that gives it a time still ahead (the current state first, then each new
 * one), at most once for the caller's life, and cancelled when the caller goes.
 */
export function useResultsCycleTimers(
  gameStatusBloc: StateStreamable<GameStatusState>,
  now: () => number,
  actions: ResultsCycleActions,
): void {
  const latest = useRef({ now, actions });
  useLayoutEffect(() => {
    latest.current = { now, actions };
  });
  useEffect(() => {
    let leaderBoardTimer: ReturnType<typeof setTimeout> | null = null;
    let nextGameTimer: ReturnType<typeof setTimeout> | null = null;
    const onState = (state: GameStatusState) => {
      const at = latest.current.now();
      const toLeaderBoard = leaderBoardDelay(state, at);
      if (toLeaderBoard !== null && leaderBoardTimer === null) {
        leaderBoardTimer = setTimeout(
          () => latest.current.actions.onLeaderBoardTime(),
          toLeaderBoard,
        );
      }
      const toNextGame = nextGameDelay(state, at);
      if (toNextGame !== null && nextGameTimer === null) {
        nextGameTimer = setTimeout(() => latest.current.actions.onNextGameTime(), toNextGame);
      }
    };
    const subscription = gameStatusBloc.listen(onState);
    onState(gameStatusBloc.state);
    return () => {
      subscription.cancel();
      if (leaderBoardTimer !== null) clearTimeout(leaderBoardTimer);
      if (nextGameTimer !== null) clearTimeout(nextGameTimer);
    };
  }, [gameStatusBloc]);
}
