import { createContext, useContext } from 'react';

export type FrameCallback = () => void;

/** The screen's frames and the device clock, for views that redraw with time. */
export interface AnimationFrameSource {
  /** The device clock: whole milliseconds since the epoch. */
  now(): number;
  /** Runs `callback` once before the next repaint; browsers hold it while the page is hidden. */
  requestFrame(callback: FrameCallback): number;
  cancelFrame(handle: number): void;
}

/** Read at every call, so that a test clock installed on the page is honoured. */
export const browserAnimationFrameSource: AnimationFrameSource = {
  now: () => Math.floor(Date.now()),
  requestFrame: (callback) => window.requestAnimationFrame(() => callback()),
  cancelFrame: (handle) => window.cancelAnimationFrame(handle),
};

export const AnimationFrameContext = createContext<AnimationFrameSource>(
  browserAnimationFrameSource,
);
AnimationFrameContext.displayName = 'AnimationFrameSource';

/** The frame source of the nearest provider, the browser's when there is none. */
export function useAnimationFrameSource(): AnimationFrameSource {
  return useContext(AnimationFrameContext);
}
