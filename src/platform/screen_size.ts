import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// Reading the window's size can force a layout, so it is read once after each resize and
// kept; `null` until the first read after one.
let cached: ScreenSize | null = null;
let last: ScreenSize = { width: 0, height: 0 };
let watching = false;
const listeners = new Set<() => void>();

function onResize(): void {
  cached = null;
  for (const listener of [...listeners]) listener();
}

// Watched for the app's life from the first read, so that a resize while no view listens
// is not missed.
function watchResizes(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
}

/** The window's inner size in CSS pixels, one object between two resizes. */
export function getScreenSize(): ScreenSize {
  watchResizes();
  if (cached === null) {
    const width = window.innerWidth;
    const height = window.innerHeight;
    // A resize that ends at the same size keeps the object, so React sees no change.
    cached = last.width === width && last.height === height ? last : { width, height };
    last = cached;
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  watchResizes();
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/** The window's inner size; the caller rebuilds when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, getScreenSize);
}

/** Device pixels per CSS pixel; 1 where the browser does not say. */
export function devicePixelRatio(): number {
  return window.devicePixelRatio || 1;
}
