import { useImperativeHandle } from 'react';
import type { Ref } from 'react';
import type { StateStreamable } from '../../platform/bloc/bloc';
import type { GameStatusState } from './game_status_state';
import { useResultsCycleTimers } from './use_results_cycle_timers';
import type { ResultsCycleActions } from './use_results_cycle_timers';
import { usePageSlide } from './widgets/use_page_slide';
import type { PageSlide } from './widgets/use_page_slide';
import { useTimeouts } from './widgets/use_timeouts';
import type { After } from './widgets/use_timeouts';

/** What the results screen reaches of its timers. */
export interface ResultsTimersHandle {
  readonly pageSlide: PageSlide;
  readonly after: After;
}

export interface ResultsTimersProps extends ResultsCycleActions {
  readonly ref: Ref<ResultsTimersHandle>;
  readonly gameStatusBloc: StateStreamable<GameStatusState>;
  /** The device's clock in milliseconds since the epoch. */
  readonly now: () => number;
}

/**
 * The results screen's clockwork: the game cycle's two timers, the page slide and the screen's
 * delayed actions, all stopped when the screen goes. The screen is a class and cannot hold hooks
 * itself, so it reaches the slide and the delays through `ref`. Draws nothing; it stands outside
 * the part of the layout that turning the device builds anew, so nothing of it starts over then.
 */
export function ResultsTimers({
  ref,
  gameStatusBloc,
  now,
  onLeaderBoardTime,
  onNextGameTime,
}: ResultsTimersProps) {
  useResultsCycleTimers(gameStatusBloc, now, { onLeaderBoardTime, onNextGameTime });
  const pageSlide = usePageSlide(now);
  const after = useTimeouts();
  useImperativeHandle(ref, () => ({ pageSlide, after }), [pageSlide, after]);
  return null;
}
