/*
 * Runs the tutorial screen inside a real navigator, router and preference store, with time and
 * animation frames under the test's control. `setUp` builds a rig, runs the start-up check and
 * opens the screen; the tests then swipe or tap and read the result from the pager offset, the
 * bloc state, the stored flag and the navigation stack. The bloc and the root navigator live in
 * global registries, so a rig is disposed after each test. Every wait goes through the rig,
 * because nothing moves on by itself under fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../app/locator';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import { RouterUtil } from '../../core/router/router_util';
import { AnimationFrameContext } from '../../platform/animation_frame';
import { FakeAnimationFrameSource } from '../../platform/fake_animation_frame';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { Navigator } from '../../platform/router/navigator';
import { NavigatorView } from '../../platform/router/navigator_view';
import { PathRouter } from '../../platform/router/path_router';
import { MemoryRouteHistory } from '../../platform/router/route_history';
import { setRootNavigator } from '../../platform/router/root_navigator';
import { InAppScope } from '../../test/in_app_scope';
import { TutorialBloc } from './tutorial_bloc';
import { LoadTutorialStatusEvent } from './tutorial_events';
import { TutorialScreen } from './tutorial_screen';
import { TutorialReadState } from './tutorial_state';
import { TRANSITION } from '../../test/screen_rig';

/**
 * Page n starts at scroll offset n × 400, so offsets in the tests are written as multiples of
 * this.
 */
const PAGE = 400;

// jsdom lays nothing out: the pager is taken to be one page of 400 wide.
const clientWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
beforeEach(() => {
  vi.useFakeTimers();
  // Must be configurable, or the next test's redefinition would throw.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    // Other elements keep a width of 0, so the pager is the one element that appears laid out.
    get(this: HTMLElement) {
      return this.classList.contains('qv-pager') ? PAGE : 0;
    },
  });
});

let rig: Rig | null = null;
// The rig is taken down while the fake timers are still installed, and the reference is dropped so
// it is not disposed a second time.
afterEach(() => {
  rig?.dispose();
  rig = null;
  if (clientWidth !== undefined) {
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', clientWidth);
  }
  vi.useRealTimers();
});

/**
 * Owns everything one test needs, from the stores to the rendered tree. Building it fills the
 * global locator and sets the root navigator before rendering, since the screen looks both up;
 * `dispose` undoes this.
 */
class Rig {
  readonly frames = new FakeAnimationFrameSource(10_000);
  readonly store = new InMemoryPreferenceStore();
  readonly preferences = new PreferencesImpl(this.store);
  readonly history = new MemoryRouteHistory('/root');
  readonly navigator = new Navigator(this.history, (location) => (
    <p data-testid="below">{location}</p>
  ));
  readonly blocs: TutorialBloc[] = [];
  /** How often the agreements were opened. */
  agreementsOpened = 0;

  constructor() {
    locator.reset();
    // Lazy and single: the bloc is built at the first lookup and handed out again afterwards.
    // Recording each build lets a test count how many were made.
    locator.registerLazySingleton(TutorialBloc, () => {
      const bloc = new TutorialBloc(this.preferences);
      this.blocs.push(bloc);
      return bloc;
    });
    // Only `/gdpr` is defined here. Opening it raises the counter, so a second opening is noticed
    // even if the stack ends up looking right.
    const router = new PathRouter(() => <p data-testid="not-found" />);
    router.define('/gdpr', () => {
      this.agreementsOpened++;
      return <p data-testid="gdpr">agreements</p>;
    });
    locator.registerFactory(RouterUtil, () => new RouterUtil(router, () => this.navigator));
    setRootNavigator(this.navigator);
    render(
      <AnimationFrameContext.Provider value={this.frames}>
        <InAppScope>
          <NavigatorView navigator={this.navigator} />
        </InAppScope>
      </AnimationFrameContext.Provider>,
    );
    // The tutorial opens over the help screen.
    act(() => {
      void this.navigator.push('/help');
    });
  }

  get bloc(): TutorialBloc {
    return locator.get(TutorialBloc);
  }

  /** The start-up check, as the splash sends it. */
  async loadStatus(): Promise<void> {
    this.bloc.add(new LoadTutorialStatusEvent());
    await this.pass(0);
  }

  /**
   * The launch flag reaches the screen as a prop; the query merely makes the two kinds of opening
   * distinguishable in the stack. The wait lets the route transition finish before a test touches
   * the page.
   */
  async open(atAppLaunch: boolean): Promise<void> {
    const location = atAppLaunch ? '/tutorial?navigation=atAppLaunch' : '/tutorial';
    act(() => {
      void this.navigator.push(location, {
        element: <TutorialScreen atAppLaunch={atAppLaunch} />,
      });
    });
    await this.pass(TRANSITION);
  }

  /** Lets `millis` go by on the timers and the frame clock alike. */
  async pass(millis: number): Promise<void> {
    // Both clocks have to move by the same amount, as animations follow the frames and other
    // delays the timers. The async advance also lets promise callbacks run, which makes `pass(0)`
    // a way to settle pending work.
    await act(async () => {
      this.frames.advance(millis);
      await vi.advanceTimersByTimeAsync(millis);
    });
  }

  get pager(): HTMLElement {
    return screen.getByRole('region', { name: 'Tutorial' });
  }

  /**
   * Puts the pager at an offset at once, without animation, and fires the scroll event by hand so
   * that the screen hears of it.
   */
  async swipeTo(pixels: number): Promise<void> {
    const pager = this.pager;
    act(() => {
      pager.scrollLeft = pixels;
      fireEvent.scroll(pager);
    });
    await this.pass(0);
  }

  async tap(name: string): Promise<void> {
    fireEvent.click(screen.getByRole('button', { name }));
    await this.pass(0);
  }

  /**
   * Uses the query form, which gives null for a missing button where the get form would throw.
   */
  get hasPrevious(): boolean {
    return screen.queryByRole('button', { name: 'Previous page' }) !== null;
  }

  get stack(): string[] {
    return this.navigator.entries.map((entry) => entry.location);
  }

  /**
   * Clears the global registrations so that a later test cannot pick up this rig's bloc or
   * navigator.
   */
  dispose(): void {
    this.navigator.dispose();
    setRootNavigator(undefined);
    locator.reset();
  }
}

/**
 * The order matters: the opening of the help screen ends first, the flag is stored before the
 * start-up check reads it, and the check runs before the tutorial opens. By default the tutorial
 * is unread and opened at launch.
 */
async function setUp({ read = false, atAppLaunch = true } = {}): Promise<Rig> {
  rig = new Rig();
  await rig.pass(TRANSITION);
  if (read) await rig.preferences.setBool('tutorialRead', true);
  await rig.loadStatus();
  await rig.open(atAppLaunch);
  return rig;
}

describe('TutorialScreen', () => {
  it('shows the four pages in order, with their texts', async () => {
    await setUp();
    // All four pages are in the document at once, whichever one is in view, so no swiping is
    // needed to read them.
    const titles = screen.getAllByRole('heading').map((heading) => heading.textContent);
    expect(titles).toEqual([
      'Drag to spell words',
      'Rotate the game board\nand find the bonuses',
      'Review your match\nSee all possible words',
      'Play against the World!',
    ]);
    const texts = [...document.querySelectorAll('.qv-tutorial-page__text')].map(
      (text) => text.textContent,
    );
    expect(texts).toEqual([
      'Spell words in any direction.\nForward, backwards, up\ndown or diagonally',
      'Every tile can be used in at least two words.\nBonus points for doing so!',
      "Touch any word to see it spelled.\nFilter words using a particular letter. \nDon't forget the chat feature too!",
      'Climb the Leaderboards.\nTrack your progress with personal Statistics.\nMake friends and frenemies!',
    ]);
    const images = [...document.querySelectorAll('.qv-tutorial-page__image img')].map((image) =>
      image.getAttribute('src'),
    );
    expect(images).toEqual([
      '/assets/graphics/tutorial/tutorial_p1.png',
      '/assets/graphics/tutorial/tutorial_p2.png',
      '/assets/graphics/tutorial/tutorial_p3.png',
      '/assets/graphics/tutorial/tutorial_p4.png',
    ]);
  });

  it('shows the previous-page button only past the first page', async () => {
    const rig = await setUp();
    expect(rig.hasPrevious).toBe(false);
    // The page is the offset rounded to the nearest: 240 of 400 counts as page 1, and 160 below
    // falls back to page 0.
    await rig.swipeTo(PAGE * 0.6);
    expect(rig.hasPrevious).toBe(true);
    expect(rig.bloc.state.toString()).toBe('TutorialUnknownState{page: 1}');
    await rig.swipeTo(PAGE * 0.4);
    expect(rig.hasPrevious).toBe(false);
    expect(rig.bloc.state.toString()).toBe('TutorialUnknownState{page: 0}');
  });

  it('moves a page over 300 ms, linearly, at each tap of the corner buttons', async () => {
    const rig = await setUp();
    await rig.tap('Next page');
    await rig.pass(150);
    // Half the time must give half the way, 200. A precision of -1 allows a difference of less
    // than 5, room for the frame grid.
    expect(rig.pager.scrollLeft).toBeCloseTo(PAGE / 2, -1);
    await rig.pass(150);
    expect(rig.pager.scrollLeft).toBe(PAGE);
    expect(rig.bloc.state.toString()).toBe('TutorialUnknownState{page: 1}');
    await rig.tap('Previous page');
    await rig.pass(300);
    expect(rig.pager.scrollLeft).toBe(0);
    expect(rig.hasPrevious).toBe(false);
  });

  it('at launch stores the flag before it leads on, and leads on to the agreements once', async () => {
    const rig = await setUp();
    let release = () => {};
    // Holds the preference write open, which makes the time between the tap and the stored flag
    // long enough to look into.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The real method is bound before the spy takes its place; looked up inside the mock, it would
    // be the mock itself.
    const setBool = rig.preferences.setBool.bind(rig.preferences);
    vi.spyOn(rig.preferences, 'setBool').mockImplementation(async (key, value) => {
      await gate;
      return setBool(key, value);
    });
    // Three taps lead from page 0 to page 3, the last.
    for (let page = 0; page < 3; page++) {
      await rig.tap('Next page');
      await rig.pass(300);
    }
    // Two taps on the last page while the write is held: the flag is still absent and the tutorial
    // still on top, so leading on waits for the store.
    await rig.tap('Next page');
    await rig.tap('Next page');
    expect(rig.store.rawText('tutorialRead')).toBeUndefined();
    expect(rig.stack).toEqual(['/root', '/help', '/tutorial?navigation=atAppLaunch']);

    release();
    await rig.pass(TRANSITION);
    expect(await rig.preferences.getBool('tutorialRead', false)).toBe(true);
    expect(rig.bloc.state).toBeInstanceOf(TutorialReadState);
    // The agreements take the tutorial's place in the stack and do not lie over it, so going back
    // from them leads to the help screen.
    expect(rig.stack).toEqual(['/root', '/help', '/gdpr']);
    expect(screen.getByTestId('gdpr').textContent).toBe('agreements');
    expect(rig.agreementsOpened).toBe(1);
    expect(rig.history.entries).toEqual(['/root', '/help', '/gdpr']);
  });

  it('acts on the rounded page between two pages: 2.5 is the last', async () => {
    const rig = await setUp();
    // Offset 1000 is page 2.5, which rounds up to 3. The tap therefore finishes the tutorial where
    // rounding down would have scrolled on.
    await rig.swipeTo(PAGE * 2.5);
    await rig.tap('Next page');
    await rig.pass(TRANSITION);
    expect(await rig.preferences.getBool('tutorialRead', false)).toBe(true);
    expect(rig.stack).toEqual(['/root', '/help', '/gdpr']);
  });

  it('once read, ignores page changes and from the help leads back without storing', async () => {
    const rig = await setUp({ read: true, atAppLaunch: false });
    // Set after `setUp`, whose own write of the flag would otherwise be counted.
    const stores = vi.spyOn(rig.preferences, 'setBool');
    await rig.swipeTo(PAGE * 2);
    // The bloc stays in its read state, so the previous-page button does not appear although the
    // pager stands on page 2. The next tap still scrolls on to page 3.
    expect(rig.hasPrevious).toBe(false);
    expect(rig.bloc.state).toBeInstanceOf(TutorialReadState);
    await rig.tap('Next page');
    await rig.pass(300);
    // A quick second tap must not close the help screen below too.
    const next = screen.getByRole('button', { name: 'Next page' });
    // No time passes between the clicks, so the second arrives while the screen is still on its
    // way out.
    fireEvent.click(next);
    fireEvent.click(next);
    await rig.pass(TRANSITION);
    expect(rig.stack).toEqual(['/root', '/help']);
    expect(stores).not.toHaveBeenCalled();
  });

  it('from the help leads back on the last page without marking the tutorial read', async () => {
    const rig = await setUp({ atAppLaunch: false });
    // The last page is reached in the unread state, yet leaving towards the help stores nothing:
    // the flag belongs to the launch road, and the state keeps page 3.
    await rig.swipeTo(PAGE * 3);
    expect(rig.hasPrevious).toBe(true);
    await rig.tap('Next page');
    await rig.pass(TRANSITION);
    expect(rig.stack).toEqual(['/root', '/help']);
    expect(rig.bloc.state.toString()).toBe('TutorialUnknownState{page: 3}');
    expect(rig.store.rawText('tutorialRead')).toBeUndefined();
  });

  it('uses the one kept bloc each time it opens, and leaves it open', async () => {
    const rig = await setUp({ atAppLaunch: false });
    // Leaves through the history, as the browser's back button does, and not through the screen's
    // own buttons.
    act(() => {
      rig.history.userBack();
    });
    await rig.pass(TRANSITION);
    await rig.open(false);
    // The second opening finds the first bloc again, so closing the screen must not close it. The
    // swipe that follows shows that it still takes events.
    expect(rig.blocs).toHaveLength(1);
    expect(rig.bloc.isClosed).toBe(false);
    await rig.swipeTo(PAGE);
    expect(rig.bloc.state.toString()).toBe('TutorialUnknownState{page: 1}');
  });
});
