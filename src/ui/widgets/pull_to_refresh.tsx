import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { WidgetColors } from './widget_colors';
import './pull_to_refresh.css';

/** How far the finger must move before a pull starts, so taps and side swipes stay taps. */
export const pullSlop = 8;
/** The indicator follows the finger at half its speed... */
const pullResistance = 0.5;
/** ...up to this far down. */
const maxIndicatorOffset = 96;
/** Released at least this far down, the pull refreshes. */
export const refreshOffset = 64;
/** Where the spinning indicator rests while the refresh runs. */
const restOffset = 56;
const indicatorSize = 40;
export const snapMilliseconds = 150;
export const dismissMilliseconds = 200;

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

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'drag'; readonly offset: number }
  | { readonly kind: 'refreshing' }
  | { readonly kind: 'dismissing' };

const idle: Phase = { kind: 'idle' };

interface Gesture {
  readonly startX: number;
  readonly startY: number;
  /** Where the pull began, once the finger has moved down past the slop. */
  pullFromY: number | null;
  /** The mouse's pointer, captured once it pulls; null for a touch. */
  readonly pointerId: number | null;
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
  const [phase, setPhase] = useState<Phase>(idle);
  const phaseRef = useRef<Phase>(idle);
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
    let gesture: Gesture | null = null;
    let suppressClick = false;
    let alive = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();

    const later = (milliseconds: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (alive) run();
      }, milliseconds);
      timers.add(timer);
    };
    const show = (next: Phase) => {
      phaseRef.current = next;
      setPhase(next);
    };
    const atTop = () => (scrollerRefRef.current?.current?.scrollTop ?? 0) <= 0;
    const busy = () =>
      phaseRef.current.kind === 'refreshing' || phaseRef.current.kind === 'dismissing';

    const begin = (x: number, y: number, pointerId: number | null) => {
      gesture = busy() || !atTop() ? null : { startX: x, startY: y, pullFromY: null, pointerId };
    };

    /** True while the move belongs to a pull, so the caller keeps it from scrolling. */
    const move = (x: number, y: number): boolean => {
      if (gesture === null) return false;
      if (gesture.pullFromY === null) {
        const dy = y - gesture.startY;
        const dx = x - gesture.startX;
        if (Math.abs(dx) > pullSlop && Math.abs(dx) >= Math.abs(dy)) {
          gesture = null;
          return false;
        }
        if (dy < -pullSlop || (dy > 0 && !atTop())) {
          gesture = null;
          return false;
        }
        if (dy <= pullSlop) return false;
        gesture.pullFromY = y;
      }
      const offset = Math.min(
        maxIndicatorOffset,
        Math.max(0, (y - gesture.pullFromY) * pullResistance),
      );
      show({ kind: 'drag', offset });
      return true;
    };

    const refresh = async () => {
      show({ kind: 'refreshing' });
      const snapped = new Promise<void>((resolve) => later(snapMilliseconds, resolve));
      try {
        await Promise.all([onRefreshRef.current(), snapped]);
      } finally {
        if (alive) {
          show({ kind: 'dismissing' });
          later(dismissMilliseconds, () => show(idle));
        }
      }
    };

    const end = () => {
      const pulled = gesture !== null && gesture.pullFromY !== null;
      gesture = null;
      if (!pulled) return;
      const current = phaseRef.current;
      if (current.kind === 'drag' && current.offset >= refreshOffset) void refresh();
      else show(idle);
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = soleTouch(event);
      if (touch === undefined) {
        gesture = null;
        if (phaseRef.current.kind === 'drag') show(idle);
        return;
      }
      begin(touch.clientX, touch.clientY, null);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = soleTouch(event);
      if (gesture === null || gesture.pointerId !== null || touch === undefined) return;
      if (move(touch.clientX, touch.clientY) && event.cancelable) {
        event.preventDefault();
      }
    };
    const onTouchEnd = () => {
      if (gesture !== null && gesture.pointerId === null) end();
    };

    // Touch pulls come as touch events, which keep coming while the page scrolls; the mouse
    // gets the same gesture through pointer events.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientX, event.clientY, event.pointerId);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (gesture === null || gesture.pointerId !== event.pointerId) return;
      const wasPulling = gesture.pullFromY !== null;
      if (move(event.clientX, event.clientY)) {
        event.preventDefault();
        if (!wasPulling) root.setPointerCapture?.(event.pointerId);
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      if (gesture === null || gesture.pointerId !== event.pointerId) return;
      // The click that follows a mouse pull must not reach what the pull started on.
      suppressClick = gesture.pullFromY !== null;
      end();
    };
    const onClick = (event: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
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
      alive = false;
      timers.forEach((timer) => clearTimeout(timer));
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
  phase: Exclude<Phase, { kind: 'idle' }>;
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
