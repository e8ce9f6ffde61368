import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useAnimationFrameSource } from '../../platform/animation_frame';
import { AnimatedCountDownTimerWidget } from './animated_count_down_timer_widget';
import { CountDownRun } from './count_down_run';

export interface CountDownTimerWidgetProps {
  /** Milliseconds since the epoch on the device's own clock. */
  readonly endTime: number;
  /** Draws the whole seconds left. */
  readonly builder: (secondsLeft: number) => ReactNode;
  /** Runs once when a run reaches zero; the one given last is the one called. */
  readonly onEnd: () => void;
  /** Hears the whole seconds left at the start and at each change, once per value. */
  readonly onTick?: (secondsLeft: number) => void;
}

/**
 * A count-down to `endTime`, measured against the device clock. It sleeps until the whole
 * seconds change and redraws in the frame after, so an idle screen costs one wake-up a
 * second. The first frame after a hidden page comes back past the end ends the run at once.
 * A new end time starts a new run and drops the old one without its end action.
 */
export function CountDownTimerWidget({
  endTime,
  builder,
  onEnd,
  onTick,
}: CountDownTimerWidgetProps) {
  const frames = useAnimationFrameSource();
  const [run, setRun] = useState(() => new CountDownRun(endTime, frames.now()));
  let current = run;
  // `Object.is`: NaN equals itself, so a NaN end time does not start a new run at every render.
  if (!Object.is(run.endTime, endTime)) {
    current = new CountDownRun(endTime, frames.now());
    setRun(current);
  }

  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    if (current.durationInMillis === 0) return undefined;
    let handle: number | null = null;
    const wake = () => {
      const remaining = current.remainingAt(frames.now());
      // The next wake-up is asked for first, so a failing callback cannot stop the clock.
      handle = remaining > 0 ? frames.requestFrameAt(current.nextChangeAt(remaining), wake) : null;
      current.update(remaining);
      if (remaining === 0 && current.complete()) onEndRef.current();
    };
    handle = frames.requestFrameAt(current.nextChangeAt(current.remainingMillis), wake);
    return () => {
      if (handle !== null) frames.cancelFrame(handle);
    };
  }, [current, frames]);

  return <AnimatedCountDownTimerWidget run={current} builder={builder} onTick={onTick} />;
}
