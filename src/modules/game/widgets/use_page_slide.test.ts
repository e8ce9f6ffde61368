/*
 * A hand-made view object and a faked clock drive the slide here, so positions can be checked at
 * exact milliseconds without a browser layout. The cases follow a slide to its end, end it at once
 * when there is nothing to move, replace it midway and unmount its holder.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageSlide } from './use_page_slide';
import type { SlidingView } from './use_page_slide';

const PAGE = 400;

/**
 * Pages lie side by side, one view width each, so page 1 of a 400 px view starts at 400; a width
 * of 0 stands for a view not laid out.
 */
function pageView(page = 0, width = PAGE): SlidingView {
  return { clientWidth: width, scrollLeft: page * width, style: { scrollSnapType: '' } };
}

function slider() {
  // The slide reads its time from Date.now, so Date is faked along with the timers; otherwise the
  // steps would fire while the measured time hardly moved.
  const { result, unmount } = renderHook(() => usePageSlide(() => Date.now()));
  return { slide: result.current, unmount };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('usePageSlide', () => {
  it('slides linearly over 300 ms with snapping off, then ends once on the page', () => {
    const { slide } = slider();
    const view = pageView(0);
    const done = vi.fn();
    slide.slideTo(view, 2, done);
    const seen: [number, number, string, boolean][] = [];
    let elapsed = 0;
    for (const at of [0, 96, 192, 288, 303, 304]) {
      // The listed times count from the start but the timer call takes a difference, hence the
      // subtraction. At 96 ms the position is 800 * 96 / 300 = 256; at 303 it is still the 768 of
      // the step at 288, and the step at 304 caps the share at 1.
      vi.advanceTimersByTime(at - elapsed);
      elapsed = at;
      const state = [
        view.scrollLeft,
        done.mock.calls.length,
        view.style.scrollSnapType,
        slide.sliding,
      ];
      seen.push(state as [number, number, string, boolean]);
    }
    // A step every 16 ms: the one that finds 300 ms gone ends the slide.
    expect(seen).toEqual([
      [0, 0, 'none', true],
      [256, 0, 'none', true],
      [512, 0, 'none', true],
      [768, 0, 'none', true],
      [768, 0, 'none', true],
      [800, 1, '', false],
    ]);
    vi.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each<[string, SlidingView | null]>([
    ['without a view', null],
    ['on a view not laid out', pageView(0, 0)],
  ])('ends at once %s', (_case, view) => {
    const { slide } = slider();
    const done = vi.fn();
    slide.slideTo(view, 2, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(slide.sliding).toBe(false);
    expect(view?.scrollLeft ?? 0).toBe(0);
  });

  it('a new slide stops the one under way, whose end never comes', () => {
    const { slide } = slider();
    const view = pageView(1);
    const first = vi.fn();
    const second = vi.fn();
    slide.slideTo(view, 2, first);
    // The last step before this point ran at 144 ms, so the first slide is at 400 + 400 * 144 /
    // 300 = 592, and the second one starts from there.
    vi.advanceTimersByTime(150);
    slide.slideTo(view, 0, second);
    // Long enough for both ends: the second slide finishes 304 ms after its start, and the first
    // would have finished earlier still.
    vi.advanceTimersByTime(320);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(view.scrollLeft).toBe(0);
  });

  it('stops without its end when its holder goes', () => {
    const { slide, unmount } = slider();
    const view = pageView(0);
    const done = vi.fn();
    slide.slideTo(view, 1, done);
    vi.advanceTimersByTime(150);
    // The step at 144 ms left the view at 192, and unmounting must neither move it on to 400 nor
    // put it back.
    const reached = view.scrollLeft;
    unmount();
    vi.advanceTimersByTime(1000);
    expect(done).not.toHaveBeenCalled();
    expect(view.scrollLeft).toBe(reached);
  });
});
