/*
 * Exercises the pager's position logic without a browser, using a plain object as the scrolling
 * element and a hand-driven frame clock. Tests set scrollLeft and call the scroll handlers
 * themselves, because the object fires no events. They then compare the positions told to
 * listeners with the offset written back, where offset is page times width.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnimationFrameSource } from '../../platform/fake_animation_frame';
import { ease, linear } from './curves';
import { PageController, roundPage, type PageView } from './page_controller';

/** A laid-out pager element, 400 wide. */
function view(width = 400): PageView & { scrollLeft: number } {
  return { clientWidth: width, scrollLeft: 0, style: { scrollSnapType: '' } };
}

/**
 * The listener is added before attaching, yet `pages` starts empty: attaching writes the scroll
 * offset but does not change the page, so nobody is notified.
 */
function setUp(options: ConstructorParameters<typeof PageController>[0] = {}) {
  // A clock that starts above zero shows that elapsed time is taken from the animation's start;
  // 1000 read as elapsed time would finish a 300 ms animation at once.
  const frames = new FakeAnimationFrameSource(1000);
  const controller = new PageController(options);
  const pages: number[] = [];
  controller.addListener(() => pages.push(controller.page));
  const element = view();
  controller.attach(element, frames);
  return { frames, controller, pages, element };
}

describe('roundPage', () => {
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1.2, 1],
    [2.5, 3],
    [2.51, 3],
    [3, 3],
  ])('rounds %f to page %i', (position, page) => {
    expect(roundPage(position)).toBe(page);
  });
});

describe('PageController', () => {
  it('shows the initial page at once and reports the position while the player swipes', () => {
    const frames = new FakeAnimationFrameSource();
    const controller = new PageController({ initialPage: 2 });
    expect(controller.page).toBe(2);
    const element = view();
    controller.attach(element, frames);
    // Page 2 at a width of 400 is offset 800, written as soon as the view is attached.
    expect(element.scrollLeft).toBe(800);

    const pages: number[] = [];
    controller.addListener(() => pages.push(controller.page));
    for (const pixels of [700, 600, 500]) {
      // Offsets divided by the width give the positions: 700 / 400 is 1.75.
      element.scrollLeft = pixels;
      controller.handleScroll();
    }
    expect(pages).toEqual([1.75, 1.5, 1.25]);
  });

  it('takes a scroll within a pixel of its own write for that write', () => {
    const { controller, pages, element } = setUp();
    controller.jumpToPage(1);
    // Page 1 was written as 400, so 0.6 is under the one-pixel tolerance; otherwise listeners
    // would also hear 1.0015.
    element.scrollLeft = 400.6;
    controller.handleScroll();
    expect(pages).toEqual([1]);
  });

  it('animates to a page over 300 ms on a linear curve, measured on the frame clock', async () => {
    const { frames, controller, pages, element } = setUp();
    let arrived = false;
    const done = controller.animateToPage(1, 300, linear).then(() => (arrived = true));
    expect(element.style.scrollSnapType).toBe('none');
    // This frame runs with no time elapsed, so the position is still 0 and listeners hear nothing.
    frames.runFrame();
    expect(pages).toEqual([]);
    frames.advanceClock(75);
    frames.runFrame();
    frames.advanceClock(75);
    frames.runFrame();
    expect(pages).toEqual([0.25, 0.5]);
    expect(element.scrollLeft).toBe(200);
    frames.advanceClock(149);
    frames.runFrame();
    // Gives the promise callback a turn, so `arrived` would be true here if the animation had
    // resolved at 299 ms.
    await Promise.resolve();
    expect(arrived).toBe(false);
    frames.advanceClock(1);
    frames.runFrame();
    await done;
    expect(pages.at(-1)).toBe(1);
    expect(element.scrollLeft).toBe(400);
    expect(element.style.scrollSnapType).toBe('');
    expect(frames.pendingFrames).toBe(0);
  });

  it('follows the curve it is given', () => {
    const { frames, controller, pages } = setUp();
    void controller.animateToPage(2, 200, ease);
    frames.runFrame();
    frames.advanceClock(100);
    frames.runFrame();
    // ease at half time is about 0.8024 of the way.
    expect(pages[0]).toBeCloseTo(2 * 0.8024, 3);
  });

  it('ends an animation where it is when it is stopped or replaced', async () => {
    const { frames, controller, pages } = setUp();
    const first = controller.animateToPage(3, 300);
    frames.runFrame();
    frames.advanceClock(100);
    frames.runFrame();
    // Starting the second animation resolves the first and takes over at page 1, which is 3 * 100
    // / 300. Half of the way from 1 to 0 then gives 0.5.
    const second = controller.animateToPage(0, 300);
    await first;
    frames.runFrame();
    frames.advanceClock(150);
    frames.runFrame();
    controller.stopAnimation();
    await second;
    expect(pages).toEqual([1, 0.5]);
    expect(controller.isAnimating).toBe(false);
    frames.advance(500);
    expect(pages).toEqual([1, 0.5]);
  });

  it('jumps without a pager to show it, and keeps the page for the next pager', async () => {
    const frames = new FakeAnimationFrameSource();
    const controller = new PageController();
    // With no view attached there are no frames to wait for, so this resolves at once; the later
    // attach writes 2 * 300.
    await controller.animateToPage(2, 300);
    expect(controller.page).toBe(2);
    const element = view(300);
    controller.attach(element, frames);
    expect(element.scrollLeft).toBe(600);
  });

  // The page is settled on detach: kept, it is 2 * 600 in the new view; not kept, it falls back to
  // the initial page 0.
  it.each([
    [true, 2, 1200],
    [false, 0, 0],
  ])('with keepPage %s comes back at page %i when shown again', (keepPage, page, pixels) => {
    const { frames, controller, element } = setUp({ keepPage });
    controller.jumpToPage(2);
    controller.detach(element);
    const again = view(600);
    controller.attach(again, frames);
    expect(controller.page).toBe(page);
    expect(again.scrollLeft).toBe(pixels);
  });

  it('keeps the page shown when the pager changes size', () => {
    const { controller, element } = setUp();
    controller.jumpToPage(3);
    const wider = { ...element, clientWidth: 900, scrollLeft: element.scrollLeft };
    controller.detach(element);
    controller.attach(wider, new FakeAnimationFrameSource());
    // Puts back the old offset, which at the new width would read as page 1.33. The resize must
    // rewrite it from the stored page, 3 * 900, and not derive a page from it.
    wider.scrollLeft = 1200;
    controller.handleResize();
    expect(wider.scrollLeft).toBe(2700);
    expect(controller.page).toBe(3);
  });

  it('settles on the nearest page when a swipe stops between two', () => {
    const { controller, pages, element } = setUp();
    // 620 / 400 is 1.55, whose nearest page is 2. The second scroll end finds a whole page and
    // notifies nobody.
    element.scrollLeft = 620;
    controller.handleScroll();
    controller.handleScrollEnd();
    expect(pages).toEqual([1.55, 2]);
    expect(element.scrollLeft).toBe(800);
    controller.handleScrollEnd();
    expect(pages).toEqual([1.55, 2]);
  });
});
