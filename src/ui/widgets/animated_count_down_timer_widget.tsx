import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { CountDownRun } from './count_down_run';

export interface AnimatedCountDownTimerWidgetProps {
  readonly run: CountDownRun;
  readonly builder: (secondsLeft: number) => ReactNode;
  readonly onTick?: (secondsLeft: number) => void;
}

/**
 * Draws a run: the tick callback and the builder hear the whole seconds at the start and at
 * each change, so nothing between two changes costs a render.
 */
export function AnimatedCountDownTimerWidget({
  run,
  builder,
  onTick,
}: AnimatedCountDownTimerWidgetProps) {
  const onTickRef = useRef(onTick);
  useLayoutEffect(() => {
    onTickRef.current = onTick;
  });

  useLayoutEffect(() => {
    const tick = () => onTickRef.current?.(run.secondsLeft);
    tick();
    return run.subscribe(tick);
  }, [run]);

  const secondsLeft = useSyncExternalStore(run.subscribe, () => run.secondsLeft);
  return <>{builder(secondsLeft)}</>;
}
