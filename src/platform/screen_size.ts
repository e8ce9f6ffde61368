import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize = { width: 0, height: 0 };

/** The window's inner size in CSS pixels, now. */
export function getScreenSize(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // One object per distinct size, so that React sees a stable snapshot between resizes.
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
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
