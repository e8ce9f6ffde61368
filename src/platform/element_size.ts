import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';

/**
 * Calls `onResize` with the element under `ref` once it is laid out and again after every
 * change of its size. The latest callback is used, so it need not be stable.
 */
export function useElementResize<T extends Element>(
  ref: RefObject<T | null>,
  onResize: (element: T) => void,
): void {
  const latest = useRef(onResize);
  useLayoutEffect(() => {
    latest.current = onResize;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const update = () => latest.current(element);
    update();
    // Without an observer (older web views, jsdom) the first measure has to do.
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
}
