/*
 * Checks the pager together with a real page controller: scroll events, controller animations,
 * mounting and unmounting. The helper renders four pages and records the reported page changes,
 * while the tests play the browser's part by setting the scroll position and firing events.
 * Positions convert to pages by a fixed width of 400 pixels, and animations move on a fake frame
 * source that the tests step by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnimationFrameContext } from '../../platform/animation_frame';
import { FakeAnimationFrameSource } from '../../platform/fake_animation_frame';
import { PageController } from './page_controller';
import { Pager } from './pager';

// jsdom lays nothing out: the pager is taken to be 400 wide.
const clientWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
beforeEach(() => {
  // The property has to be configurable, or the next test's beforeEach could not define it again.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    // A page takes the full width by default, so page 2 lies at 800 pixels. Elements without the
    // pager's class report 0.
    get(this: HTMLElement) {
      return this.classList.contains('qv-pager') ? 400 : 0;
    },
  });
});
afterEach(() => {
  if (clientWidth !== undefined) {
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', clientWidth);
  }
});

/**
 * A test may pass its own controller to set the initial page, or to show the same controller in a
 * second pager.
 */
function setUp(controller = new PageController()) {
  const frames = new FakeAnimationFrameSource();
  const changes: number[] = [];
  const view = render(
    <AnimationFrameContext.Provider value={frames}>
      <Pager controller={controller} onPageChanged={(page) => changes.push(page)} label="pages">
        {['one', 'two', 'three', 'four'].map((name) => (
          <p key={name}>{name}</p>
        ))}
      </Pager>
    </AnimationFrameContext.Provider>,
  );
  const pager = screen.getByRole('region', { name: 'pages' });
  // The position is set before the event fires, because the controller reads scrollLeft while it
  // handles the scroll.
  const swipeTo = (pixels: number) => {
    pager.scrollLeft = pixels;
    fireEvent.scroll(pager);
  };
  return { frames, controller, changes, view, pager, swipeTo };
}

describe('Pager', () => {
  it('keeps every page mounted, each one in a snapping slot', () => {
    const { pager } = setUp();
    expect([...pager.children].map((page) => page.textContent)).toEqual([
      'one',
      'two',
      'three',
      'four',
    ]);
    expect(pager.className).toBe('qv-pager');
    for (const page of pager.children) expect(page.className).toBe('qv-pager__page');
  });

  it('keeps the pages out of view out of the Tab order, also as a swipe moves on', () => {
    const { pager, swipeTo } = setUp(new PageController({ initialPage: 1 }));
    const inert = () => [...pager.children].map((page) => page.hasAttribute('inert'));
    expect(inert()).toEqual([true, false, true, true]);
    // 1200 / 400 is page 3. act lets React render the new inert attributes before they are read.
    act(() => swipeTo(1200));
    expect(inert()).toEqual([true, true, true, false]);
  });

  it('opens at the initial page', () => {
    const { pager } = setUp(new PageController({ initialPage: 2 }));
    expect(pager.scrollLeft).toBe(800);
  });

  it('reports the page nearest the middle once per page reached during a swipe', () => {
    const { controller, changes, swipeTo } = setUp();
    // With halves rounding up, 199 pixels (0.4975) is still page 0 and 200 (0.5) is page 1; 600
    // (1.5) is already page 2. Positions that round to the page last reported add nothing to the
    // list.
    for (const pixels of [100, 199, 200, 350, 600, 790]) swipeTo(pixels);
    expect(controller.page).toBe(790 / 400);
    expect(changes).toEqual([1, 2]);
    // 150 pixels is 0.375, so the pager reports page 0 directly, without passing through page 1.
    swipeTo(150);
    expect(changes).toEqual([1, 2, 0]);
  });

  it('settles a swipe that stopped between pages on the nearest one', () => {
    const { controller, changes, pager, swipeTo } = setUp();
    // 500 pixels is page 1.25, which already counts as page 1. Settling at 400 therefore moves the
    // view but reports no second change.
    swipeTo(500);
    fireEvent(pager, new Event('scrollend'));
    expect(pager.scrollLeft).toBe(400);
    expect(controller.page).toBe(1);
    expect(changes).toEqual([1]);
  });

  it('lets the finger take over from an animation under way', () => {
    const { frames, controller, pager } = setUp();
    void controller.animateToPage(3, 300);
    act(() => {
      frames.runFrame();
      frames.advance(100);
    });
    expect(pager.style.scrollSnapType).toBe('none');
    fireEvent.pointerDown(pager);
    expect(controller.isAnimating).toBe(false);
    expect(pager.style.scrollSnapType).toBe('');
    // The cancelled animation must not write again, so the position has to hold after its full 300
    // milliseconds have gone by.
    const stoppedAt = pager.scrollLeft;
    act(() => frames.advance(300));
    expect(pager.scrollLeft).toBe(stoppedAt);
  });

  it('stops its animation when it goes, and a later pager comes back at the page', async () => {
    const controller = new PageController();
    const first = setUp(controller);
    const arrival = controller.animateToPage(2, 300);
    act(() => {
      first.frames.runFrame();
      first.frames.advance(150);
    });
    // Unmounting detaches the view, which stops the animation and resolves its promise; otherwise
    // the await below would never finish. Half of 300 milliseconds on a linear curve towards page
    // 2 leaves the controller at page 1.
    first.view.unmount();
    await arrival;
    expect(controller.page).toBe(1);
    // The controller keeps its page by default, so attaching the new view writes 1 * 400 to
    // scrollLeft.
    const second = setUp(controller);
    expect(second.pager.scrollLeft).toBe(400);
  });
});
