import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

/** How long a slide from one page to another takes. */
export const PAGE_MOVE_MILLIS = 300;
const PAGE_MOVE_STEP_MILLIS = 16;

/** What a slide reads and writes of a horizontal page view: one page per view width. */
export interface SlidingView {
  readonly clientWidth: number;
  scrollLeft: number;
  readonly style: { scrollSnapType: string };
}

/** Moves a page view to a page of its own accord. */
export interface PageSlide {
  /** A slide is under way: the view's scrolling is the slide's, not the player's. */
  readonly sliding: boolean;
  /**
   * Slides `view` linearly to the page at `index`, then calls `done`. A slide under way stops
   * where it is, without its `done`; a view that is absent or not laid out ends at once.
   */
  slideTo(view: SlidingView | null, index: number, done: () => void): void;
}

class PageSlider implements PageSlide {
  private _step: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _now: RefObject<() => number>) {}

  get sliding(): boolean {
    return this._step !== null;
  }

  slideTo(view: SlidingView | null, index: number, done: () => void): void {
    this.stop();
    const finish = () => {
      this._step = null;
      if (view !== null) {
        view.scrollLeft = index * view.clientWidth;
        view.style.scrollSnapType = '';
      }
      done();
    };
    if (view === null || view.clientWidth === 0) {
      finish();
      return;
    }
    const from = view.scrollLeft;
    const to = index * view.clientWidth;
    const start = this._now.current();
    // Snapping would pull each step back to the page it starts from.
    view.style.scrollSnapType = 'none';
    const step = () => {
      const t = Math.min(1, (this._now.current() - start) / PAGE_MOVE_MILLIS);
      view.scrollLeft = from + (to - from) * t;
      if (t >= 1) finish();
      else this._step = setTimeout(step, PAGE_MOVE_STEP_MILLIS);
    };
    this._step = setTimeout(step, 0);
  }

  stop(): void {
    if (this._step !== null) clearTimeout(this._step);
    this._step = null;
  }
}

/**
 * A page slide measured on `now` (epoch milliseconds), the same one for the caller's life; a
 * slide still under way when the caller goes stops without its `done`.
 */
export function usePageSlide(now: () => number): PageSlide {
  const nowRef = useRef(now);
  useLayoutEffect(() => {
    nowRef.current = now;
  });
  const [slider] = useState(() => new PageSlider(nowRef));
  useEffect(() => () => slider.stop(), [slider]);
  return slider;
}
