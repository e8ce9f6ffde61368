/*
 * Checks route parsing, then runs Navigator against an in-memory history and compares its drawn
 * entries with the history's entries and position. Routes from setUp are plain elements, so a push
 * lands at once; loadingRoutes gives views whose loads are settled by hand, which makes order and
 * cancelling visible. Screens change phase and leave on timers, so a faked clock is moved by
 * TRANSITION_MILLISECONDS where the end of a slide matters. The history position stands for the
 * index of the top stack record, dialogs included.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, TRANSITION_MILLISECONDS } from './navigator';
import { MemoryRouteHistory } from './route_history';
import { firstParam, parseRoute } from './path_router';
import type { RouteView } from './path_router';

function setUp(initial = '/') {
  const history = new MemoryRouteHistory(initial);
  const navigator = new Navigator(history, (location) => createElement('div', null, location));
  // A popped screen stays in `entries` as 'exiting' until its slide ends, so it is filtered out
  // here. A replaced screen never gets that phase and still counts until its timer removes it.
  const locations = () =>
    navigator.entries.filter((e) => e.phase !== 'exiting').map((e) => e.location);
  return { history, navigator, locations };
}

describe('parseRoute', () => {
  // Each row is a route, its path and its parameters in order. A bare '?' or a trailing '&' adds
  // no parameter, a repeated name collects its values, and a name without '=' reads as one empty
  // value.
  it.each([
    ['/gdpr', '/gdpr', []],
    ['/gdpr?', '/gdpr', []],
    ['/gdpr?mode=viewOnly&', '/gdpr', [['mode', ['viewOnly']]]],
    [
      '/tutorial?navigation=atAppLaunch&navigation=x',
      '/tutorial',
      [['navigation', ['atAppLaunch', 'x']]],
    ],
    [
      '/settings/help?theme=a%20b&flag',
      '/settings/help',
      [
        ['theme', ['a b']],
        ['flag', ['']],
      ],
    ],
    ['', '/', []],
  ])('%s', (route, path, params) => {
    const parsed = parseRoute(route);
    expect(parsed.path).toBe(path);
    expect([...parsed.params.entries()]).toEqual(params);
  });

  it('reads the first value of a name, or the default when absent', () => {
    const { params } = parseRoute('/x?mode=a&mode=b&');
    expect(firstParam(params, 'mode', 'check')).toBe('a');
    expect(firstParam(params, 'other', 'check')).toBe('check');
  });
});

describe('Navigator', () => {
  // Every push and pop in this block starts a 400 ms timer, which the faked clock lets the tests
  // run on demand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the screens below the top, slides the new one in, and follows in the history', () => {
    const { history, navigator, locations } = setUp();
    void navigator.push('/a');
    void navigator.push('/b?x=1&');
    expect(locations()).toEqual(['/', '/a', '/b?x=1&']);
    expect(navigator.entries.at(-1)?.phase).toBe('entering');
    vi.advanceTimersByTime(TRANSITION_MILLISECONDS);
    expect(navigator.entries.at(-1)?.phase).toBe('shown');
    expect(history.entries).toEqual(['/', '/a', '/b?x=1&']);
    // Three records are on the stack, so the top index and the history position are both 2.
    expect(history.position).toBe(2);
  });

  it('settles the promise of a route when it is popped and slides it out over 400 ms', async () => {
    const { history, navigator, locations } = setUp();
    const opened = navigator.push('/a');
    const settled = vi.fn();
    void opened.then(settled);
    vi.advanceTimersByTime(TRANSITION_MILLISECONDS);
    expect(navigator.pop('result')).toBe(true);
    // pop resolves the promise straight away, but a `then` callback runs as a microtask, so the
    // test has to yield once before it looks.
    await Promise.resolve();
    expect(settled).toHaveBeenCalledWith('result');
    expect(locations()).toEqual(['/']);
    expect(navigator.entries.map((e) => e.phase)).toEqual(['shown', 'exiting']);
    vi.advanceTimersByTime(TRANSITION_MILLISECONDS);
    // The timer started by pop has now removed the screen from the drawn list. One record is left
    // on the stack, which is why the next pop returns false.
    expect(navigator.entries).toHaveLength(1);
    expect(history.position).toBe(0);
    expect(navigator.pop()).toBe(false);
  });

  it('replaces the current screen so that Back does not return to it', () => {
    const { history, navigator, locations } = setUp();
    void navigator.push('/a');
    const replacedDone = vi.fn();
    void navigator.push('/b', { replace: true }).then(replacedDone);
    // '/a' has already left the stack but stays drawn beneath '/b' while that slides in; the timer
    // of the replace removes it.
    expect(locations()).toEqual(['/', '/a', '/b']);
    vi.advanceTimersByTime(TRANSITION_MILLISECONDS);
    expect(locations()).toEqual(['/', '/b']);
    expect(history.entries).toEqual(['/', '/b']);
    navigator.pop();
    vi.advanceTimersByTime(TRANSITION_MILLISECONDS);
    expect(locations()).toEqual(['/']);
  });

  it("follows the user's Back and Forward in the history", () => {
    const { history, navigator, locations } = setUp('/start');
    void navigator.push('/a');
    void navigator.push('/b');
    // The history reports index 1 while the stack's top index is 2, so one record is popped.
    history.userBack();
    expect(locations()).toEqual(['/start', '/a']);
    // Index 2 now lies past the top index 1, so '/b' is built afresh from its location. The old
    // '/b' is still drawn as 'exiting', and the filter in `locations` hides it.
    history.userForward();
    expect(locations()).toEqual(['/start', '/a', '/b']);
  });

  it('closes a dialog before the screen below it on Back', () => {
    const { history, navigator, locations } = setUp();
    void navigator.push('/a');
    const onBack = vi.fn();
    navigator.pushOverlay(onBack);
    history.userBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(locations()).toEqual(['/', '/a']);
    const handle = navigator.pushOverlay(onBack);
    // Closing the top dialog by its handle removes its record and steps the history back from 2 to
    // 1 without calling onBack, so the count below stays at 1.
    handle.close();
    expect(history.position).toBe(1);
    navigator.pop();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(locations()).toEqual(['/']);
  });

  it('opens at the given first location without a transition', () => {
    const { navigator } = setUp('/gdpr?mode=viewOnly');
    // The first screen needs no loading here, so the constructor has already drawn it, directly as
    // 'shown'.
    expect(navigator.entries).toHaveLength(1);
    expect(navigator.entries[0]).toMatchObject({ location: '/gdpr?mode=viewOnly', phase: 'shown' });
  });
});

describe('Navigator with dialogs over dialogs', () => {
  it('drops the entry of a dialog that closed under another, so one Back closes the top one and the next leaves the screen', () => {
    const { history, navigator, locations } = setUp();
    void navigator.push('/a');
    const first = navigator.pushOverlay(vi.fn());
    const onSecondBack = vi.fn();
    navigator.pushOverlay(onSecondBack);
    // The stack is '/', '/a', first, second. As the first dialog is not on top, closing it just
    // marks it, and its history entry stays: the position is still 3.
    first.close();
    expect(history.position).toBe(3);
    // Back moves the history to 2 and pops the second dialog. The closed first one is then on top
    // and is dropped with one more step back, which gives position 1.
    history.userBack();
    expect(onSecondBack).toHaveBeenCalledTimes(1);
    expect(history.position).toBe(1);
    expect(locations()).toEqual(['/', '/a']);
    history.userBack();
    expect(locations()).toEqual(['/']);
  });
});

describe('Navigator when a dialog opens another on Back', () => {
  it("pops only the entry the user's Back took away, and keeps the new dialog", () => {
    const { history, navigator, locations } = setUp();
    void navigator.push('/game');
    const onQuestionBack = vi.fn();
    // The back action pushes a new dialog while the navigator is still handling the move. The
    // number of records to pop, 2 - 1 = 1, is fixed beforehand; counting again from the grown
    // stack would take the new dialog away as well.
    navigator.pushOverlay(() => navigator.pushOverlay(onQuestionBack));
    history.userBack();
    expect(locations()).toEqual(['/', '/game']);
    expect(history.position).toBe(2);
    history.userBack();
    expect(onQuestionBack).toHaveBeenCalledTimes(1);
    expect(locations()).toEqual(['/', '/game']);
  });
});

describe('Navigator replacing a screen that has dialogs above it', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With a null screen the initial '/' itself is replaced, at index 0. Nothing then lies below the
  // replacement, so the final pop leaves it in place.
  it.each([
    {
      name: 'over a screen below',
      initial: '/home',
      screen: '/game/results',
      replacement: '/root',
      stack: ['/home', '/root'],
      afterBack: ['/home'],
    },
    {
      name: 'as the first screen',
      initial: '/',
      screen: null,
      replacement: '/tutorial',
      stack: ['/tutorial'],
      afterBack: ['/tutorial'],
    },
  ])('$name: closes the dialogs, then replaces the screen', async (c) => {
    const { history, navigator } = setUp(c.initial);
    const replacedDone = vi.fn();
    if (c.screen !== null) void navigator.push(c.screen).then(replacedDone);
    vi.advanceTimersByTime(TRANSITION_MILLISECONDS);
    // A guard that closed while a dialog stood above it, and the dialog itself.
    const guardBack = vi.fn();
    const guard = navigator.pushOverlay(guardBack);
    const dialogBack = vi.fn();
    const dialogDropped = vi.fn();
    navigator.pushOverlay(dialogBack, dialogDropped);
    // The guard is not on top, so its record stays on the stack, marked closed. The replace has to
    // remove two records and step the history back by two, yet tell just the open dialog.
    guard.close();

    void navigator.push(c.replacement, { replace: true });
    vi.advanceTimersByTime(TRANSITION_MILLISECONDS);

    expect(navigator.entries.map((e) => e.location)).toEqual(c.stack);
    expect(dialogDropped).toHaveBeenCalledTimes(1);
    expect(navigator.entries.every((e) => e.phase === 'shown')).toBe(true);
    // Entries past the position, where the dropped dialogs stood, are left out of the comparison.
    expect(history.entries.slice(0, history.position + 1)).toEqual(c.stack);
    expect(history.position).toBe(c.stack.length - 1);
    expect(navigator.currentLocation).toBe(c.replacement);
    await Promise.resolve();
    // The replaced screen's promise settles when the timer disposes of it. The initial screen was
    // not opened by `push`, so in that case there is no promise to settle.
    expect(replacedDone).toHaveBeenCalledTimes(c.screen === null ? 0 : 1);
    // Nothing of the old screen is left for Back to close.
    navigator.pop();
    vi.advanceTimersByTime(TRANSITION_MILLISECONDS);
    expect(navigator.entries.map((e) => e.location)).toEqual(c.afterBack);
    expect(guardBack).not.toHaveBeenCalled();
    expect(dialogBack).not.toHaveBeenCalled();
  });
});

/** Views whose loading the test settles by hand, one deferred load per location. */
function loadingRoutes(initial: string, loadingAt: readonly string[]) {
  // Locations named in `loadingAt` stay pending until `settle` is called for them; the others
  // count as loaded at once. Tests using this need fake timers, because `settle` advances the
  // faked clock.
  const history = new MemoryRouteHistory(initial);
  const loads = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const loaded = new Set<string>();
  // Until its load has succeeded, a view builds the text 'empty', so a screen built too early
  // shows up in `shown`.
  const view = (location: string): RouteView => ({
    build: () =>
      createElement(
        'div',
        null,
        loadingAt.includes(location) && !loaded.has(location) ? 'empty' : location,
      ),
    load: () => {
      if (!loadingAt.includes(location) || loaded.has(location)) return undefined;
      // The promise executor runs synchronously, so `loads` holds the location by the time `push`
      // returns.
      return new Promise<void>((resolve, reject) => {
        loads.set(location, {
          resolve: () => {
            // Marked before resolving, so that the build which follows the load gives the
            // location.
            loaded.add(location);
            resolve();
          },
          reject,
        });
      });
    },
  });
  const navigator = new Navigator(history, view, initial);
  const settle = async (location: string, failure?: Error) => {
    const load = loads.get(location);
    if (load === undefined) throw new Error(`nothing loads ${location}`);
    if (failure === undefined) load.resolve();
    else load.reject(failure);
    // Advancing by zero lets the promise callbacks run, which puts the ready pushes on the stack,
    // while no slide time passes and new screens are still 'entering'.
    await vi.advanceTimersByTimeAsync(0);
  };
  const locations = () =>
    navigator.entries.filter((e) => e.phase !== 'exiting').map((e) => e.location);
  // What each drawn screen shows: its location once its view was built after its load.
  const shown = () =>
    navigator.entries.map((e) => (e.element.props as { children: string }).children);
  return { history, navigator, settle, locations, shown };
}

describe('Navigator with views that load first', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('slides a screen in only once its view has loaded, built whole', async () => {
    const { history, navigator, settle, shown } = loadingRoutes('/', ['/a']);
    void navigator.push('/a');
    // While the view loads, the push sits in the pending queue and neither the drawn screens nor
    // the history change.
    expect(shown()).toEqual(['/']);
    expect(history.entries).toEqual(['/']);
    await settle('/a');
    expect(shown()).toEqual(['/', '/a']);
    expect(navigator.entries.at(-1)?.phase).toBe('entering');
    expect(history.entries).toEqual(['/', '/a']);
    expect(history.position).toBe(1);
  });

  it('keeps the order of two pushes when the first one loads last', async () => {
    const { history, navigator, settle, locations } = loadingRoutes('/', ['/slow', '/fast']);
    void navigator.push('/slow');
    void navigator.push('/fast');
    // '/fast' is ready, but the queue is released from its front and stops at '/slow'. Once that
    // has loaded, one pass puts both on the stack.
    await settle('/fast');
    expect(locations()).toEqual(['/']);
    await settle('/slow');
    expect(locations()).toEqual(['/', '/slow', '/fast']);
    expect(history.entries).toEqual(['/', '/slow', '/fast']);
  });

  it('opens at a location that loads first, drawn in place once loaded', async () => {
    const { navigator, settle, shown } = loadingRoutes('/root', ['/root']);
    expect(navigator.entries).toHaveLength(0);
    await settle('/root');
    expect(shown()).toEqual(['/root']);
    expect(navigator.entries[0]?.phase).toBe('shown');
  });

  it('settles the promise of a push that Back dropped while it loaded, and never shows it', async () => {
    const { history, navigator, settle, locations } = loadingRoutes('/', ['/a']);
    void navigator.push('/b');
    vi.advanceTimersByTime(TRANSITION_MILLISECONDS);
    const settled = vi.fn();
    void navigator.push('/a').then(settled);
    // Back cancels the loading '/a' instead of closing '/b': the promise settles with 'back' and
    // the history does not move. When the load ends later, the cancelled push is taken off the
    // queue without being shown.
    expect(navigator.pop('back')).toBe(true);
    await settle('/a');
    expect(settled).toHaveBeenCalledWith('back');
    expect(locations()).toEqual(['/', '/b']);
    expect(history.entries).toEqual(['/', '/b']);
    // The next Back closes the screen that was shown.
    navigator.pop();
    expect(locations()).toEqual(['/']);
  });

  it("drops the loading pushes when the user's Back leaves the screen they came from", async () => {
    const { history, navigator, settle, locations } = loadingRoutes('/', ['/a']);
    void navigator.push('/b');
    const settled = vi.fn();
    void navigator.push('/a').then(settled);
    // The move to index 0 first cancels the loading push, which settles with undefined, and then
    // pops '/b'.
    history.userBack();
    await settle('/a');
    expect(settled).toHaveBeenCalledWith(undefined);
    expect(locations()).toEqual(['/']);
    expect(history.position).toBe(0);
  });

  it('keeps a loading replace on Back, so the screen it replaces still leaves', async () => {
    const { history, navigator, settle, locations } = loadingRoutes('/', ['/root']);
    void navigator.push('/root', { replace: true });
    // A pending replace is passed over when Back looks for a push to cancel, and '/' is the sole
    // record on the stack, so nothing is closed.
    expect(navigator.pop()).toBe(false);
    await settle('/root');
    vi.advanceTimersByTime(TRANSITION_MILLISECONDS);
    expect(locations()).toEqual(['/root']);
    expect(history.entries).toEqual(['/root']);
  });

  it('pushes a view that failed to load all the same, so that it fails where it is drawn', async () => {
    const { navigator, settle, shown } = loadingRoutes('/', ['/a']);
    void navigator.push('/a');
    // A rejected load counts as ready too. The location was never marked as loaded, so the view
    // builds 'empty', which proves that it was drawn.
    await settle('/a', new Error('offline'));
    expect(shown()).toEqual(['/', 'empty']);
  });

  it('pushes a given view or element behind a view still loading', async () => {
    const { navigator, settle, locations } = loadingRoutes('/', ['/a']);
    void navigator.push('/a');
    // A given element needs no loading and is ready at once, yet it still waits its turn behind
    // '/a'.
    void navigator.push('/b', { element: createElement('div', null, 'b') });
    expect(locations()).toEqual(['/']);
    await settle('/a');
    expect(locations()).toEqual(['/', '/a', '/b']);
  });
});
