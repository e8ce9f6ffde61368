import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { flushSync } from 'react-dom';

/**
 * Calls `onResize` with the element under `ref` once it is laid out and again after every
 * change of its size. The latest callback is used, so it need not be stable. What `onResize`
 * sets is drawn before the next paint: the observer reports between layout and paint, and a
 * render left for later would show one frame at the old size.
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
    let observing = true;
    // Layout effects run children first, so a parent that sizes itself from its own measure
    // in this commit changes this element after the measure above. Measuring again once the
    // commit has settled, still before the frame is laid out, lays the first frame out at the
    // final size: a change the observer reports counts as a layout shift even unpainted.
    queueMicrotask(() => {
      if (observing) flushSync(update);
    });
    const observer = new ResizeObserver(() => flushSync(update));
    observer.observe(element);
    return () => {
      observing = false;
      observer.disconnect();
    };
  }, [ref]);
}
