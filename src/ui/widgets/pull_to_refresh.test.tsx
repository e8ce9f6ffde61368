/*
 * Renders the pull-to-refresh component in jsdom and drives it with synthetic touch and mouse
 * events, then checks the indicator's phase, the calls to the refresh callback and the clicks that
 * reach the row. Fake timers stand in for the snap and dismiss delays, so a test moves the clock
 * itself between phases. Gesture distances are derived from the thresholds the gesture code
 * exports, so they follow a change to those constants.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissMilliseconds, pullSlop, refreshOffset, snapMilliseconds } from './pull_gesture';
import { PullToRefresh } from './pull_to_refresh';

// The gesture schedules its snap and dismissal with `setTimeout`, so the clock has to be faked
// before a pull is released.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * By default the callback returns nothing, so the refresh counts as settled at once and only the
 * snap delay holds the spinner.
 */
function setUp(onRefresh: () => Promise<void> | void = () => undefined) {
  const scroller = createRef<HTMLDivElement>();
  const clicks: string[] = [];
  const refreshes = vi.fn(onRefresh);
  render(
    <PullToRefresh onRefresh={refreshes} scrollerRef={scroller}>
      <div ref={scroller} data-testid="list">
        <button type="button" onClick={() => clicks.push('row')}>
          row
        </button>
      </div>
    </PullToRefresh>,
  );
  return { scroller, clicks, refreshes, row: screen.getByRole('button', { name: 'row' }) };
}

/**
 * Exactly one entry in `touches`, since the component abandons the pull for any other number of
 * fingers.
 */
const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

/** A finger going down the screen from `fromY` by `distance`; answers whether a move was kept from scrolling. */
function pull(target: Element, distance: number, { fromY = 100, dx = 0 } = {}): boolean {
  fireEvent.touchStart(target, touch(50, fromY));
  let prevented = false;
  // Several moves are needed: the pull is measured from the first move past the slop, so one big
  // jump would leave the offset at 0.
  const steps = 8;
  for (let step = 1; step <= steps; step++) {
    const moved = fireEvent.touchMove(
      target,
      touch(50 + (dx * step) / steps, fromY + (distance * step) / steps),
    );
    // `fireEvent` returns false when a handler called `preventDefault`, which the component does
    // only for moves that belong to a pull.
    prevented ||= !moved;
  }
  return prevented;
}

function release(target: Element): void {
  fireEvent.touchEnd(target, { touches: [] });
}

/** jsdom has no pointer events: a mouse event carrying the pointer's fields. */
function mouse(type: string, target: Element, y: number): void {
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    button: 0,
    clientX: 5,
    clientY: y,
  });
  Object.assign(event, { pointerType: 'mouse', pointerId: 1 });
  // A raw `dispatchEvent` is not wrapped by the testing library, so `act` flushes the phase change
  // before the next step.
  act(() => {
    target.dispatchEvent(event);
  });
}

const indicator = () => screen.queryByTestId('pull-indicator');

// The indicator follows the finger at half its speed.
const far = 2 * refreshOffset + 2 * pullSlop + 10;
/**
 * Eight moves of 8 px: the first only equals the slop, the second starts the pull at 16, and the
 * last gives (64 - 16) * 0.5 = 24, short of 64.
 */
const short = refreshOffset;

describe('PullToRefresh', () => {
  // With 154 px in steps of 19.25, the pull starts at the first move and ends at (154 - 19.25) *
  // 0.5 = 67.375, just past the 64 needed.
  it('refreshes once after a pull released far enough, then hides its spinner', async () => {
    const { row, refreshes } = setUp();
    expect(pull(row, far)).toBe(true);
    expect(indicator()?.dataset.phase).toBe('drag');
    release(row);
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // The async advance also runs promise callbacks; the dismissing phase begins in one, after the
    // snap timer has fired.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(snapMilliseconds);
    });
    expect(indicator()?.dataset.phase).toBe('dismissing');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(dismissMilliseconds);
    });
    expect(indicator()).not.toBeInTheDocument();
  });

  it('keeps the spinner until the refresh settles, and takes no pull meanwhile', async () => {
    // Replaced when the release calls the callback, because a promise executor runs synchronously.
    let finish = () => {};
    const { row, refreshes } = setUp(() => new Promise<void>((resolve) => (finish = resolve)));
    pull(row, far);
    release(row);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(indicator()?.dataset.phase).toBe('refreshing');
    // A touch that goes down while refreshing or dismissing is not followed, so this second pull
    // leaves no trace.
    pull(row, far);
    release(row);
    expect(refreshes).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await vi.advanceTimersByTimeAsync(dismissMilliseconds);
    });
    expect(indicator()).not.toBeInTheDocument();
  });

  // The sideways case moves 19.25 px across and about 4.8 px down in its first step, so it is
  // dropped before any indicator shows.
  it.each([
    ['released too early', short, {}],
    ['within the slop', pullSlop, {}],
    ['sideways', far / 4, { dx: far }],
  ])('does not refresh on a pull %s', (_, distance, options) => {
    const { row, refreshes } = setUp();
    pull(row, distance, options);
    release(row);
    expect(refreshes).not.toHaveBeenCalled();
    expect(indicator()).not.toBeInTheDocument();
  });

  it('leaves a pull down inside a scrolled list to the list', () => {
    const { row, refreshes, scroller } = setUp();
    // Must be set before the finger goes down, because that is when the gesture first asks whether
    // the content is at its top.
    scroller.current!.scrollTop = 40;
    expect(pull(row, far)).toBe(false);
    release(row);
    expect(refreshes).not.toHaveBeenCalled();
  });

  it('leaves an upward swipe to the list', () => {
    const { row, refreshes } = setUp();
    expect(pull(row, -far, { fromY: 400 })).toBe(false);
    release(row);
    expect(refreshes).not.toHaveBeenCalled();
  });

  it('refreshes on a mouse drag and keeps its click from the row under it', () => {
    const { row, refreshes, clicks } = setUp();
    mouse('pointerdown', row, 10);
    // The pull starts at y = 20, 10 px below the press, and the final move to 164 gives (164 - 20)
    // * 0.5 = 72, enough to refresh.
    for (let y = 20; y <= 10 + far; y += 20) mouse('pointermove', row, y);
    mouse('pointermove', row, 10 + far);
    mouse('pointerup', row, 10 + far);
    // Dispatched by hand, as the synthetic pointer events produce no click. The component stops it
    // in the capture phase, before the row's handler.
    fireEvent.click(row);
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(clicks).toEqual([]);
    // A plain click afterwards reaches the row.
    fireEvent.click(row);
    expect(clicks).toEqual(['row']);
  });

  it('hides its spinner when the refreshed content brings a scroll view of its own', async () => {
    const scroller = createRef<HTMLDivElement>();
    const view = (withList: boolean) => (
      <PullToRefresh onRefresh={() => undefined} scrollerRef={withList ? scroller : undefined}>
        {withList ? <div ref={scroller}>rows</div> : <p>No connection</p>}
      </PullToRefresh>
    );
    const { rerender } = render(view(false));
    const message = screen.getByText('No connection');
    pull(message, far);
    release(message);
    // Swapped while the refresh is still running: the listeners and the gesture stay from the
    // first mount, and only the refs they read change.
    rerender(view(true));
    await act(async () => {
      // One advance covers both delays, since the dismissal timer set at 150 ms still falls due
      // within the 350.
      await vi.advanceTimersByTimeAsync(snapMilliseconds + dismissMilliseconds);
    });
    expect(indicator()).not.toBeInTheDocument();
    // And the list's top now decides.
    scroller.current!.scrollTop = 20;
    expect(pull(screen.getByText('rows'), far)).toBe(false);
  });

  // Without a `scrollerRef` the scroll position is taken as 0, so a pull may start anywhere in the
  // content.
  it('refreshes content without a scroll view of its own', () => {
    const refreshes = vi.fn();
    render(
      <PullToRefresh onRefresh={refreshes}>
        <p>Leaderboard is empty</p>
      </PullToRefresh>,
    );
    const message = screen.getByText('Leaderboard is empty');
    pull(message, far);
    release(message);
    expect(refreshes).toHaveBeenCalledTimes(1);
  });
});
