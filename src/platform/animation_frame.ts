import { createContext, useContext } from 'react';
import { browserCompositorAnimations } from './compositor_animation';
import type { CompositorAnimations } from './compositor_animation';

export type FrameCallback = () => void;

/** The screen's frames and the device clock, for views that redraw with time. */
export interface AnimationFrameSource {
  /** The device clock: whole milliseconds since the epoch. */
  now(): number;
  /** Runs `callback` once before the next repaint; browsers hold it while the page is hidden. */
  requestFrame(callback: FrameCallback): number;
  /**
   * Runs `callback` once, in the first frame at or after `time` on the device clock, and
   * sleeps until then instead of waking at every frame.
   */
  requestFrameAt(time: number, callback: FrameCallback): number;
  /** Cancels a callback of either kind that has not run yet. */
  cancelFrame(handle: number): void;
  /**
   * Effects that run on this source's clock without waking its frames. Only a source on the
   * browser's own clock has them; elsewhere an animation is drawn frame by frame.
   */
  readonly compositor?: CompositorAnimations;
}

/**
 * The browser's frames, with a timer before a frame asked for later. Reads the browser's
 * functions at every call, so that a test clock installed on the page is honoured.
 */
class BrowserAnimationFrameSource implements AnimationFrameSource {
  private _nextHandle = 1;
  // What cancels each callback still waiting: its timer, then its frame.
  private readonly _pending = new Map<number, () => void>();
  readonly compositor = browserCompositorAnimations();

  now(): number {
    return Math.floor(Date.now());
  }

  requestFrame(callback: FrameCallback): number {
    const handle = this._nextHandle++;
    this._frame(handle, callback);
    return handle;
  }

  requestFrameAt(time: number, callback: FrameCallback): number {
    const handle = this._nextHandle++;
    const delay = time - this.now();
    if (delay <= 0) {
      this._frame(handle, callback);
      return handle;
    }
    const timer = window.setTimeout(() => this._frame(handle, callback), delay);
    this._pending.set(handle, () => window.clearTimeout(timer));
    return handle;
  }

  cancelFrame(handle: number): void {
    const cancel = this._pending.get(handle);
    this._pending.delete(handle);
    cancel?.();
  }

  private _frame(handle: number, callback: FrameCallback): void {
    const frame = window.requestAnimationFrame(() => {
      this._pending.delete(handle);
      callback();
    });
    this._pending.set(handle, () => window.cancelAnimationFrame(frame));
  }
}

export const browserAnimationFrameSource: AnimationFrameSource = new BrowserAnimationFrameSource();

/**
 * Settles once a frame has been drawn with what the view shows now. A view that changed in
 * the last task may miss the coming frame, so the frame after it is awaited, and then its
 * paint.
 */
export function frameDrawn(
  source: AnimationFrameSource = browserAnimationFrameSource,
): Promise<void> {
  return new Promise((resolve) => {
    source.requestFrame(() => source.requestFrame(() => setTimeout(resolve, 0)));
  });
}

export const AnimationFrameContext = createContext<AnimationFrameSource>(
  browserAnimationFrameSource,
);
AnimationFrameContext.displayName = 'AnimationFrameSource';

/** The frame source of the nearest provider, the browser's when there is none. */
export function useAnimationFrameSource(): AnimationFrameSource {
  return useContext(AnimationFrameContext);
}
