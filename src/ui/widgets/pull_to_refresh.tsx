import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import {
  dismissMilliseconds,
  idlePull,
  PullGesture,
  refreshOffset,
  snapMilliseconds,
} from './pull_gesture';
import type { PullPhase } from './pull_gesture';
import { WidgetColors } from './widget_colors';
import './pull_to_refresh.css';

/** Where the spinning indicator rests while the refresh runs. */
const restOffset = 56;
const indicatorSize = 40;

export interface PullToRefreshProps {
  /** Runs when a pull is released far enough; the spinner stays until it settles. */
  readonly onRefresh: () => Promise<void> | void;
  /**
   * The scroll view inside whose top a pull starts from; without one the content is taken to
   * be always at its top (a message that does not scroll).
   */
  readonly scrollerRef?: RefObject<HTMLElement | null>;
  /** The stroke of the spinner's arc. */
  readonly strokeWidth?: number;
  readonly color?: Argb;
  readonly children: ReactNode;
}

/** The one finger on the screen; a second finger is no pull. */
function soleTouch(event: TouchEvent): Touch | undefined {
  return event.touches.length === 1 ? event.touches[0] : undefined;
}

/**
 * Pulling down at the top of the content shows a spinner that follows the finger (or mouse);
 * releasing it far enough runs `onRefresh`. The content itself does not move.
 */
export function PullToRefresh({
  onRefresh,
  scrollerRef,
  strokeWidth = 2.5,
  color = WidgetColors.blue,
  children,
}: PullToRefreshProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<PullPhase>(idlePull);
  // Read at the time of the gesture: the listeners and a running refresh outlive any change
  // of these props (a message giving way to the board it loaded).
  const onRefreshRef = useRef(onRefresh);
  const scrollerRefRef = useRef(scrollerRef);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
    scrollerRefRef.current = scrollerRef;
  });

  useEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    const gesture = new PullGesture({
      atTop: () => (scrollerRefRef.current?.current?.scrollTop ?? 0) <= 0,
      onRefresh: () => onRefreshRef.current(),
      onPhase: setPhase,
    });

    const onTouchStart = (event: TouchEvent) => {
      const touch = soleTouch(event);
      if (touch === undefined) gesture.abandon();
      else gesture.begin(touch.clientX, touch.clientY, null);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = soleTouch(event);
      if (!gesture.follows(null) || touch === undefined) return;
      if (gesture.move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => {
      if (gesture.follows(null)) gesture.end();
    };

    // Touch pulls come as touch events, which keep coming while the page scrolls; the mouse
    // gets the same gesture through pointer events.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      gesture.begin(event.clientX, event.clientY, event.pointerId);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!gesture.follows(event.pointerId)) return;
      const wasPulling = gesture.isPulling;
      if (gesture.move(event.clientX, event.clientY)) {
        event.preventDefault();
        if (!wasPulling) root.setPointerCapture?.(event.pointerId);
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      if (gesture.follows(event.pointerId)) gesture.end(event.pointerId);
    };
    const onClick = (event: MouseEvent) => {
      if (!gesture.takesClick()) return;
      event.stopPropagation();
      event.preventDefault();
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', onTouchEnd);
    root.addEventListener('touchcancel', onTouchEnd);
    root.addEventListener('pointerdown', onPointerDown);
    root.addEventListener('pointermove', onPointerMove);
    root.addEventListener('pointerup', onPointerUp);
    root.addEventListener('pointercancel', onPointerUp);
    root.addEventListener('click', onClick, true);
    return () => {
      gesture.dispose();
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchEnd);
      root.removeEventListener('pointerdown', onPointerDown);
      root.removeEventListener('pointermove', onPointerMove);
      root.removeEventListener('pointerup', onPointerUp);
      root.removeEventListener('pointercancel', onPointerUp);
      root.removeEventListener('click', onClick, true);
    };
  }, []);

  return (
    <div ref={rootRef} className="qv-pull">
      {children}
      {phase.kind === 'idle' ? null : (
        <RefreshIndicator phase={phase} strokeWidth={strokeWidth} color={color} />
      )}
    </div>
  );
}

function RefreshIndicator({
  phase,
  strokeWidth,
  color,
}: {
  phase: Exclude<PullPhase, { kind: 'idle' }>;
  strokeWidth: number;
  color: Argb;
}) {
  const dragging = phase.kind === 'drag';
  const offset = dragging ? phase.offset : restOffset;
  // While dragging, the arc grows with the pull and is full once a release would refresh.
  const progress = dragging ? Math.min(1, phase.offset / refreshOffset) : 0.75;
  const style: CSSProperties = {
    width: indicatorSize,
    height: indicatorSize,
    transform: `translate(-50%, ${offset - indicatorSize}px) scale(${phase.kind === 'dismissing' ? 0 : 1})`,
    opacity: dragging ? Math.min(1, 0.3 + progress) : 1,
    transition: dragging
      ? 'none'
      : `transform ${phase.kind === 'dismissing' ? dismissMilliseconds : snapMilliseconds}ms ease-out`,
  };
  const size = 20;
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <div
      className="qv-pull__indicator"
      style={style}
      data-testid="pull-indicator"
      data-phase={phase.kind}
      role={dragging ? undefined : 'progressbar'}
      aria-label={dragging ? undefined : 'Refreshing'}
    >
      <svg
        className={dragging ? undefined : 'qv-pull__spin'}
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={dragging ? { transform: `rotate(${progress * 270 - 90}deg)` } : undefined}
        aria-hidden
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={argbToCss(color)}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * progress * 0.8} ${circumference}`}
        />
      </svg>
    </div>
  );
}
