/*
 * Checks both ways `whenIdle` can schedule: through a stubbed `requestIdleCallback`, run by hand,
 * and through a frame followed by a timer, run by fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('hands the callback to the browser idle callbacks, with a time limit, and cancels it', () => {
    const asked: [IdleRequestCallback, IdleRequestOptions | undefined][] = [];
    const cancelled: number[] = [];
    // `push` returns the new length, so the first request gets handle 1, the value `cancelled`
    // must hold at the end.
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) =>
      asked.push([run, options]),
    );
    vi.stubGlobal('cancelIdleCallback', (handle: number) => cancelled.push(handle));
    const callback = vi.fn();
    const cancel = whenIdle(callback, 700);
    expect(asked.map(([, options]) => options)).toEqual([{ timeout: 700 }]);
    expect(callback).not.toHaveBeenCalled();
    asked[0]?.[0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(callback).toHaveBeenCalledTimes(1);
    cancel();
    expect(cancelled).toEqual([1]);
  });

  it('without idle callbacks runs after the next frame, and not once cancelled', () => {
    vi.useFakeTimers();
    // Guards the premise: with idle callbacks present, the fallback would not be tested.
    expect('requestIdleCallback' in window).toBe(false);
    const callback = vi.fn();
    whenIdle(callback);
    expect(callback).not.toHaveBeenCalled();
    // Enough for one frame of about 16 ms and the zero-delay timer it starts.
    vi.advanceTimersByTime(20);
    expect(callback).toHaveBeenCalledTimes(1);

    const dropped = vi.fn();
    // Cancelled before its frame, so the timer is never even set.
    whenIdle(dropped)();
    vi.advanceTimersByTime(100);
    expect(dropped).not.toHaveBeenCalled();
  });
});
