/*
 * Checks how the row of dots follows its page notifier, with a fake frame source in place of real
 * time. Each test mounts the row through one helper, writes pages to the notifier or renders new
 * props, moves the clock on by hand and reads the scale transforms off the rendered dots. Stepping
 * the clock by hand lets a test catch a fade exactly halfway. The counts of listeners and pending
 * frames show what the row still holds on to.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AnimationFrameContext } from '../../platform/animation_frame';
import { FakeAnimationFrameSource } from '../../platform/fake_animation_frame';
import { Circle, PageViewIndicator } from './page_dots';
import { ScaleTransition } from './scale_transition';
import type { ValueListenable } from '../../core/utils/value_notifier';

/** A page notifier that tells its listeners of every write, also of the value it holds. */
class CountingNotifier implements ValueListenable<number> {
  private readonly _listeners = new Set<() => void>();
  constructor(private _value: number) {}
  get value(): number {
    return this._value;
  }
  set value(value: number) {
    this._value = value;
    // Loops over a copy, so a listener that adds or removes another during the call does not
    // change who is told this time.
    for (const listener of [...this._listeners]) listener();
  }
  get listeners(): number {
    return this._listeners.size;
  }
  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }
}

function setUp(count: number, page = 0) {
  const frames = new FakeAnimationFrameSource(5000);
  const notifier = new CountingNotifier(page);
  // Builds the tree for the first render and for later rerenders. The frame source is the same
  // each time, so the mounted row receives new props instead of starting afresh on another clock.
  const row = (dots: number, pageNotifier = notifier): ReactNode => (
    <AnimationFrameContext.Provider value={frames}>
      <PageViewIndicator
        pageNotifier={pageNotifier}
        count={dots}
        plainDotBuilder={(controller, index) => (
          <span data-testid={`plain-${index}`}>
            <ScaleTransition animation={controller}>
              <Circle color={0xff808080} size={8} />
            </ScaleTransition>
          </span>
        )}
        currentDotBuilder={(controller, index) => (
          <span data-testid={`current-${index}`}>
            <ScaleTransition animation={controller}>
              <Circle color={0xff157eff} size={12} />
            </ScaleTransition>
          </span>
        )}
      />
    </AnimationFrameContext.Provider>
  );
  const view = render(row(count));
  // Wrapped in act so that React has applied what the frames changed before the next assertion
  // reads the DOM.
  const advance = (millis: number) => act(() => frames.advance(millis));
  return { frames, notifier, row, view, advance };
}

/**
 * The transform is read from the first element inside the test id's span, not from the span
 * itself.
 */
const scale = (testId: string) =>
  (screen.getByTestId(testId).firstElementChild as HTMLElement).style.transform;

/** The scale of each dot's highlight. */
const highlights = (count: number) =>
  Array.from({ length: count }, (_, index) => scale(`current-${index}`));

describe('PageViewIndicator', () => {
  it('starts with dot 0 highlighted and moves the highlight within 200 ms', () => {
    const { notifier, advance } = setUp(4);
    advance(200);
    expect(highlights(4)).toEqual(['scale(1)', 'scale(0)', 'scale(0)', 'scale(0)']);
    expect([0, 1, 2, 3].map((index) => scale(`plain-${index}`))).toEqual([
      'scale(0)',
      'scale(1)',
      'scale(1)',
      'scale(1)',
    ]);

    // One write starts both highlights: dot 0 fades out while dot 2 fades in. After 100 of the 200
    // milliseconds each stands at 0.5.
    act(() => {
      notifier.value = 2;
    });
    advance(100);
    expect(highlights(4)).toEqual(['scale(0.5)', 'scale(0)', 'scale(0.5)', 'scale(0)']);
    // The plain look of both dots has changed already.
    expect(scale('plain-0')).toBe('scale(1)');
    expect(scale('plain-2')).toBe('scale(0)');
    advance(100);
    expect(highlights(4)).toEqual(['scale(0)', 'scale(0)', 'scale(1)', 'scale(0)']);
  });

  it('changes nothing when the notifier is set to the page it shows', () => {
    const { frames, notifier, advance } = setUp(4);
    advance(200);
    // The row remembers page 0 as the one it shows, so its listener returns before it touches a
    // controller and no frame is requested.
    act(() => {
      notifier.value = 0;
    });
    expect(frames.pendingFrames).toBe(0);
    act(() => {
      notifier.value = 1;
    });
    advance(200);
    act(() => {
      notifier.value = 1;
    });
    expect(frames.pendingFrames).toBe(0);
    expect(highlights(4)).toEqual(['scale(0)', 'scale(1)', 'scale(0)', 'scale(0)']);
  });

  it('highlights the last dot when the count drops below the page shown', () => {
    const { notifier, row, view, advance } = setUp(6);
    act(() => {
      notifier.value = 5;
    });
    advance(200);
    // The count falls from 6 to 4 while the notifier still holds 5, so the row picks min(5, 4 -
    // 1), which is dot 3. The dots are made anew, so the highlight needs another 200 milliseconds
    // to fade in.
    view.rerender(row(4));
    advance(200);
    expect(highlights(4)).toEqual(['scale(0)', 'scale(0)', 'scale(0)', 'scale(1)']);
    expect(screen.queryByTestId('current-4')).toBeNull();
    expect(notifier.listeners).toBe(1);
  });

  it('listens to a new notifier in place of the old one', () => {
    const { notifier, row, view, advance } = setUp(4);
    const other = new CountingNotifier(0);
    // The count stays at 4, so the dots and the remembered page 0 survive and just the
    // subscription moves over.
    view.rerender(row(4, other));
    expect([notifier.listeners, other.listeners]).toEqual([0, 1]);
    act(() => {
      other.value = 3;
    });
    // This write to the old notifier comes last, so a row still listening to it would end on dot
    // 1.
    act(() => {
      notifier.value = 1;
    });
    advance(200);
    expect(highlights(4)).toEqual(['scale(0)', 'scale(0)', 'scale(0)', 'scale(1)']);
  });

  it('stops listening and animating once it is gone', () => {
    const { frames, notifier, view } = setUp(4);
    // The row goes before any time has passed, so its opening animations have had no chance to
    // finish by themselves.
    view.unmount();
    expect(notifier.listeners).toBe(0);
    expect(frames.pendingFrames).toBe(0);
    notifier.value = 2;
    expect(frames.pendingFrames).toBe(0);
  });
});
