/*
 * Runs the count-down on the browser's frame and timer functions, with Vitest controlling the
 * clock. The tests count frame requests and waiting timers to show that the widget sleeps between
 * changes, ends once and leaves nothing behind. They also cover a clock that jumps and a page that
 * holds back its frames.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownTimerWidget } from './count_down_timer_widget';

// On the browser's own frames and timers, faked by Vitest: what the idle screen costs.
const start = 1_700_000_000_000;

// The faked clock begins at `start`, so an end time of start plus some milliseconds gives a run of
// that length.
beforeEach(() => {
  vi.useFakeTimers({ now: start });
});

afterEach(() => {
  vi.useRealTimers();
});

function renderRun(millis: number) {
  const onEnd = vi.fn();
  const heard: number[] = [];
  // Spied on before the render, so the count includes requests from the very first wake-up.
  const frameRequests = vi.spyOn(window, 'requestAnimationFrame');
  const builder = vi.fn((s: number) => <span data-testid="left">{s}</span>);
  const view = render(
    <CountDownTimerWidget
      endTime={start + millis}
      onEnd={onEnd}
      onTick={(s) => heard.push(s)}
      builder={builder}
    />,
  );
  return {
    onEnd,
    heard,
    frameRequests,
    builder,
    unmount: view.unmount,
    shown: () => screen.getByTestId('left').textContent,
    pass: (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      }),
  };
}

describe('CountDownTimerWidget on the browser clock', () => {
  it('wakes once per whole second, not at every frame', () => {
    const run = renderRun(145_000);
    // One second per act call, because React flushes redraws as act ends; a single ten-second step
    // could merge several into one.
    for (let second = 0; second < 10; second++) run.pass(1_000);
    // The changes fall at 1, 1,001 and so on up to 9,001 ms: ten of them, after the starting 145.
    expect(run.heard).toEqual([145, 144, 143, 142, 141, 140, 139, 138, 137, 136, 135]);
    expect(run.shown()).toBe('135');
    expect(run.builder).toHaveBeenCalledTimes(11);
    // One frame for each change of the seconds, and one timer waiting for the next.
    expect(run.frameRequests).toHaveBeenCalledTimes(10);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('runs down to 0, ends once and leaves nothing waiting', () => {
    const run = renderRun(3_000);
    run.pass(2_999);
    expect(run.onEnd).not.toHaveBeenCalled();
    // The end is due at 3,000 ms; the extra time leaves room for the frame that follows the timer.
    run.pass(100);
    expect(run.heard).toEqual([3, 2, 1, 0]);
    expect(run.onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    run.pass(10_000);
    expect(run.onEnd).toHaveBeenCalledTimes(1);
  });

  it('after a background gap in which the clock jumps past the end, ends once at the next wake-up', () => {
    const run = renderRun(3_000);
    run.pass(1_000);
    expect(run.shown()).toBe('2');
    // The device slept: the clock moved a minute on, no timer ran.
    vi.setSystemTime(start + 61_000);
    expect(run.onEnd).not.toHaveBeenCalled();
    expect(run.shown()).toBe('2');
    // The waiting timer was about 1 ms from firing, so 50 ms covers both it and its frame.
    run.pass(50);
    expect(run.shown()).toBe('0');
    expect(run.onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    run.pass(5_000);
    expect(run.onEnd).toHaveBeenCalledTimes(1);
  });

  it('while a hidden page holds its frames, waits for one frame and ends once when it comes', () => {
    const run = renderRun(5_000);
    run.pass(500);
    const held: FrameRequestCallback[] = [];
    // Requests are stored instead of run, as on a hidden page, and the test delivers the frame by
    // hand.
    run.frameRequests.mockImplementation((callback) => {
      held.push(callback);
      return held.length;
    });
    run.pass(60_000);
    // One wake-up asked for its frame; nothing else ran while the page was hidden.
    expect(held).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(run.onEnd).not.toHaveBeenCalled();
    // The value from the change at 1 ms stays, since the next change still waits for its held
    // frame.
    expect(run.shown()).toBe('4');

    run.frameRequests.mockRestore();
    // The wake-up reads the current clock, finds the run long over and goes straight from 4 to 0.
    act(() => held[0]?.(performance.now()));
    expect(run.shown()).toBe('0');
    expect(run.onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels its wake-up when removed', () => {
    const run = renderRun(5_000);
    run.pass(1_500);
    run.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Runs well past the end time, so a wake-up that outlived the widget would call the end action
    // here.
    run.pass(10_000);
    expect(run.onEnd).not.toHaveBeenCalled();
  });
});
