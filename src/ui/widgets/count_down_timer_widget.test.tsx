/*
 * Drives a count-down widget on a hand-moved clock and checks what it shows, what its callbacks
 * receive and when it wakes. `setUp` mounts the widget on a fake frame source that serves as both
 * clock and scheduler, so no real time passes. Tests step to a moment with `frameAt`, then read
 * the drawn text, the mocks and `pendingFrames`, which tells whether the widget is still waiting
 * for a wake-up. The boundary cases rest on truncation to whole seconds and on wake-ups set one
 * millisecond past each boundary.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AnimationFrameContext } from '../../platform/animation_frame';
import { FakeAnimationFrameSource } from '../../platform/fake_animation_frame';
import { CountDownTimerWidget } from './count_down_timer_widget';
import type { CountDownTimerWidgetProps } from './count_down_timer_widget';

/**
 * A whole number of milliseconds, so the offsets added to it land exactly on the boundaries under
 * test.
 */
const start = 1_700_000_000_000;

function setUp(props: Partial<CountDownTimerWidgetProps> & { endTime: number }) {
  const frames = new FakeAnimationFrameSource(start);
  const onEnd = vi.fn();
  const onTick = vi.fn();
  const builder = vi.fn((s: number) => <span data-testid="left">{s}</span>);
  // Later spreads win: `props` replaces the default mocks, and `p` replaces both. A rerender
  // without `endTime` therefore keeps the first one.
  const element = (p: Partial<CountDownTimerWidgetProps>): ReactNode => (
    <AnimationFrameContext.Provider value={frames}>
      <CountDownTimerWidget onEnd={onEnd} onTick={onTick} builder={builder} {...props} {...p} />
    </AnimationFrameContext.Provider>
  );
  const view = render(element({}));
  return {
    frames,
    onEnd,
    onTick,
    builder,
    // Finds the text by test id, so a builder given by a test must also render an element marked
    // `left`.
    shown: () => screen.getByTestId('left').textContent,
    // Takes an offset from `start`, not a step from the previous frame. The clock moves before the
    // frame runs because the wake-up reads the time when it is called.
    frameAt: (millisFromStart: number) =>
      act(() => {
        frames.setTime(start + millisFromStart);
        frames.runFrame();
      }),
    rerender: (p: Partial<CountDownTimerWidgetProps>) => view.rerender(element(p)),
    unmount: () => view.unmount(),
  };
}

describe('CountDownTimerWidget', () => {
  // At 1 ms, 144,999 ms are left, which truncates to 144. At 1,000 ms exactly 144,000 are left,
  // still 144, and 1,001 ms is the first to give 143.
  it.each([
    // ms after the start of a 145,000 ms run, seconds shown
    [0, 145],
    [1, 144],
    [999, 144],
    [1_000, 144],
    [1_001, 143],
    [85_000, 60],
    [85_001, 59],
    [143_000, 2],
    [143_001, 1], // 1,999 ms left
    [144_000, 1],
    [144_001, 0],
    [144_999, 0],
    [145_000, 0],
    [200_000, 0],
  ])('%i ms into the run shows %i and hands it to onTick first', (at, expected) => {
    const t = setUp({ endTime: start + 145_000 });
    const order: string[] = [];
    t.onTick.mockImplementation(() => order.push('tick'));
    t.builder.mockImplementation((s) => {
      order.push('build');
      return <span data-testid="left">{s}</span>;
    });
    t.frameAt(at);
    expect(t.shown()).toBe(String(expected));
    expect(t.onTick).toHaveBeenLastCalledWith(expected);
    // At offset 0 the seconds are still 145, so nothing ticks or redraws after the recording mocks
    // are set and `order` stays empty.
    if (expected !== 145) expect(order.slice(-2)).toEqual(['tick', 'build']);
  });

  it('shows the full seconds at once, before any frame', () => {
    const t = setUp({ endTime: start + 145_000 });
    expect(t.shown()).toBe('145');
    expect(t.onTick).toHaveBeenCalledWith(145);
    expect(t.frames.pendingFrames).toBe(1);
  });

  it.each([
    ['a steady run of frames', (t: ReturnType<typeof setUp>) => act(() => t.frames.advance(5_000))],
    ['one frame long past the end', (t: ReturnType<typeof setUp>) => t.frameAt(3_600_000)],
    [
      'a hidden page: no frames while the end passes, then one',
      (t: ReturnType<typeof setUp>) => {
        t.frameAt(1_000);
        // Moves the clock without running a frame, so the display keeps the 2 from the last
        // wake-up until a frame comes.
        act(() => t.frames.advanceClock(60_000));
        expect(t.onEnd).not.toHaveBeenCalled();
        expect(t.shown()).toBe('2');
        t.frameAt(61_500);
      },
    ],
  ])('ends once after %s', (_name, drive) => {
    const t = setUp({ endTime: start + 3_000 });
    drive(t);
    expect(t.onEnd).toHaveBeenCalledTimes(1);
    expect(t.shown()).toBe('0');
    expect(t.frames.pendingFrames).toBe(0);
    act(() => t.frames.advance(1_000));
    expect(t.onEnd).toHaveBeenCalledTimes(1);
  });

  it('does not end one millisecond before the end', () => {
    const t = setUp({ endTime: start + 3_000 });
    // With 1 ms left the display is already 0, but the run is not over: the last wake-up waits for
    // the full 3,000 ms.
    t.frameAt(2_999);
    expect(t.onEnd).not.toHaveBeenCalled();
    expect(t.frames.pendingFrames).toBe(1);
    t.frameAt(3_000);
    expect(t.onEnd).toHaveBeenCalledTimes(1);
  });

  // A difference below 1 ms gives a run of length 0, for which the effect asks for no frame, so
  // the end action has nothing to trigger it.
  it.each([
    ['in the past', -5_000],
    ['equal to now', 0],
    ['less than a millisecond ahead', 0.5],
  ])('with an end time %s shows 0 at once and never ends', (_name, offset) => {
    const t = setUp({ endTime: start + offset });
    expect(t.shown()).toBe('0');
    expect(t.frames.pendingFrames).toBe(0);
    act(() => t.frames.advance(10_000));
    expect(t.onEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['NaN', Number.NaN],
    ['+Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
  ])('with the end time %s shows 0, keeps it over rebuilds and never ends', (_name, endTime) => {
    const t = setUp({ endTime });
    t.rerender({ endTime });
    expect(t.shown()).toBe('0');
    // Were NaN compared with `!==`, every render would start another run and set state again
    // without end. The low bound on builder calls guards against that.
    expect(t.builder.mock.calls.length).toBeLessThan(5);
    expect(t.frames.pendingFrames).toBe(0);
    act(() => t.frames.advance(10_000));
    expect(t.onEnd).not.toHaveBeenCalled();
  });

  it('counts again from a finite end time given after a NaN one', () => {
    const t = setUp({ endTime: Number.NaN });
    t.rerender({ endTime: start + 5_000 });
    expect(t.shown()).toBe('5');
    t.frameAt(5_000);
    expect(t.onEnd).toHaveBeenCalledTimes(1);
  });

  it('restarts on a new end time and never runs the first end action', () => {
    const t = setUp({ endTime: start + 10_000 });
    t.frameAt(4_000);
    const secondEnd = vi.fn();
    // The new run starts at 4,000 ms and lasts 20,000. Cleanup cancels the old run's frame, which
    // leaves one pending, and at 10,000 ms, when the first run would have ended, 14 seconds
    // remain.
    t.rerender({ endTime: start + 4_000 + 20_000, onEnd: secondEnd });
    expect(t.shown()).toBe('20');
    expect(t.frames.pendingFrames).toBe(1);
    t.frameAt(10_000);
    expect(t.shown()).toBe('14');
    t.frameAt(24_000);
    expect(t.onEnd).not.toHaveBeenCalled();
    expect(secondEnd).toHaveBeenCalledTimes(1);
  });

  it('goes on undisturbed with the same end time and uses the newest callbacks', () => {
    const t = setUp({ endTime: start + 10_000 });
    t.frameAt(4_000);
    const laterEnd = vi.fn();
    const laterTick = vi.fn();
    // The end time is unchanged, so the run is kept and 6,000 ms are still left. The new `onEnd`
    // arrives through a ref, without restarting the effect.
    t.rerender({
      builder: (s) => <span data-testid="left">{`${s} s`}</span>,
      onEnd: laterEnd,
      onTick: laterTick,
    });
    expect(t.shown()).toBe('6 s');
    t.frameAt(5_000);
    expect(laterTick).toHaveBeenLastCalledWith(5);
    t.frameAt(10_000);
    expect(t.shown()).toBe('0 s');
    expect(t.onEnd).not.toHaveBeenCalled();
    expect(laterEnd).toHaveBeenCalledTimes(1);
  });

  it('cancels its frame when removed and never ends afterwards', () => {
    const t = setUp({ endTime: start + 3_000 });
    t.frameAt(1_000);
    t.unmount();
    expect(t.frames.pendingFrames).toBe(0);
    act(() => t.frames.advance(5_000));
    expect(t.onEnd).not.toHaveBeenCalled();
  });

  it('sleeps through the frames within a second and ticks and redraws once when it changes', () => {
    const t = setUp({ endTime: start + 10_000 });
    t.frameAt(1);
    const span = screen.getByTestId('left');
    const buildsBefore = t.builder.mock.calls.length;
    const ticksBefore = t.onTick.mock.calls.length;
    // After the wake-up at 1 ms, 9 seconds show and the next is due at 10,000 - 9,000 + 1 = 1,001
    // ms, so none of these frames may tick or build.
    for (let at = 16; at <= 1_000; at += 16) t.frameAt(at);
    t.frameAt(1_000);
    expect(t.onTick.mock.calls.length).toBe(ticksBefore);
    expect(t.builder.mock.calls.length).toBe(buildsBefore);
    expect(t.frames.pendingFrames).toBe(1);
    t.frameAt(1_001);
    expect(t.onTick.mock.calls.length).toBe(ticksBefore + 1);
    expect(t.onTick).toHaveBeenLastCalledWith(8);
    expect(t.builder.mock.calls.length).toBe(buildsBefore + 1);
    // The same DOM node shows that the redraw updates the element in place instead of mounting a
    // new one.
    expect(screen.getByTestId('left')).toBe(span);
    expect(t.shown()).toBe('8');
  });

  // For 2,500 ms the first change falls at 2,500 - 2,000 + 1 = 501, when 1,999 ms are left. A 400
  // ms run shows 0 from the start, so its only wake-up is the end.
  it.each([
    // run length, the times (ms from the start) the seconds change, and what each shows
    ['a whole number of seconds', 3_000, [1, 1_001, 2_001], ['2', '1', '0']],
    ['a part second over', 2_500, [501, 1_501], ['1', '0']],
    ['under a second', 400, [], []],
  ])('with %s wakes exactly at each change and at the end', (_name, length, times, shown) => {
    const t = setUp({ endTime: start + length });
    for (const [index, at] of times.entries()) {
      const before = t.shown();
      const ticks = t.onTick.mock.calls.length;
      t.frameAt(at - 1);
      expect([t.shown(), t.onTick.mock.calls.length]).toEqual([before, ticks]);
      t.frameAt(at);
      expect([t.shown(), t.onTick.mock.calls.length]).toEqual([shown[index], ticks + 1]);
    }
    t.frameAt(length - 1);
    expect(t.onEnd).not.toHaveBeenCalled();
    t.frameAt(length);
    expect(t.shown()).toBe('0');
    expect(t.onEnd).toHaveBeenCalledTimes(1);
    expect(t.frames.pendingFrames).toBe(0);
  });

  it('keeps counting when onTick throws', () => {
    const t = setUp({ endTime: start + 2_000 });
    // Set after mounting, so the first tick has already passed and the throw comes from the change
    // from 2 to 1 at 500 ms.
    t.onTick.mockImplementation(() => {
      throw new Error('tick failed');
    });
    expect(() => t.frameAt(500)).toThrow('tick failed');
    // The next wake-up is requested before the callbacks run, so it is still pending after the
    // throw.
    expect(t.frames.pendingFrames).toBe(1);
  });
});
