/*
 * Drives BrowserRouteHistory against a simulated window that logs the history calls made on it and
 * holds back traversals until the test releases them. That gap lets a test look at the operation
 * queue while a Back is pending and again after its popstate. Since constructing the history
 * already logs one replace, the tests slice that call, and those of their own preparation, off the
 * log before comparing. Fake timers stand in for the one-second limit on waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserRouteHistory } from './route_history';

interface Entry {
  readonly state: unknown;
  readonly url: string;
}

/**
 * The parts of a browser window that the history uses. As in a browser, `history.go` moves
 * later: the move and its popstate happen when the test calls `deliverMove`.
 */
class FakeWindow {
  readonly calls: string[] = [];
  entries: Entry[];
  index = 0;
  private readonly _moves: number[] = [];
  private readonly _popListeners = new Set<(event: PopStateEvent) => void>();

  constructor(url: string) {
    this.entries = [{ state: null, url }];
  }

  get location(): { pathname: string; search: string } {
    const url = new URL(this._entry(this.index).url, 'https://quorvel.test');
    return { pathname: url.pathname, search: url.search };
  }

  readonly history = {
    pushState: (state: unknown, _title: string, url: string) => {
      this.calls.push(`push ${url} ${JSON.stringify(state)}`);
      // A push cuts off the entries ahead of the current one: with four entries and index 2, the
      // first three stay and the new one becomes the fourth.
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
      this.index += 1;
    },
    replaceState: (state: unknown, _title: string, url: string) => {
      this.calls.push(`replace ${url} ${JSON.stringify(state)}`);
      this.entries[this.index] = { state, url };
    },
    go: (delta: number) => {
      this.calls.push(`go ${delta}`);
      // Only notes the delta; `index` stays put until `deliverMove`, so an operation that failed
      // to wait would act on the wrong entry and show up in `entries`.
      this._moves.push(delta);
    },
  };

  addEventListener(type: string, listener: (event: PopStateEvent) => void): void {
    if (type === 'popstate') this._popListeners.add(listener);
  }

  removeEventListener(type: string, listener: (event: PopStateEvent) => void): void {
    if (type === 'popstate') this._popListeners.delete(listener);
  }

  get pendingMoves(): number {
    return this._moves.length;
  }

  /** Carries out the oldest asked-for move, reporting it as the browser does. */
  deliverMove(): void {
    const delta = this._moves.shift();
    if (delta === undefined) throw new Error('no move was asked for');
    this._moveBy(delta);
  }

  /** The browser's own Back or Forward button. */
  userMove(delta: number): void {
    this._moveBy(delta);
  }

  asWindow(): Window {
    // The cast hides that only location, history and the two listener methods exist here; a
    // history that used more of Window would compile but fail when run.
    return this as unknown as Window;
  }

  private _entry(index: number): Entry {
    const entry = this.entries[index];
    if (entry === undefined) throw new Error(`no history entry ${index}`);
    return entry;
  }

  private _moveBy(delta: number): void {
    const target = this.index + delta;
    // A move past either end is dropped without an event, so a Back waiting for it is released
    // only by its timeout.
    if (target < 0 || target >= this.entries.length) return;
    // Must come before the listeners run, because the history reads the address from `location`
    // inside its popstate handler.
    this.index = target;
    const event = { state: this._entry(target).state } as PopStateEvent;
    for (const listener of [...this._popListeners]) listener(event);
  }
}

function setUp(url = '/home?mode=a') {
  const browser = new FakeWindow(url);
  const history = new BrowserRouteHistory(browser.asWindow());
  const moves: string[] = [];
  history.listen((index, location) => moves.push(`${index} ${location}`));
  return { browser, history, moves };
}

// The fake clock has to be in place before a test calls `back`, which starts a real timeout
// otherwise.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BrowserRouteHistory', () => {
  it('starts at the address it was opened at, marking that entry as the first', () => {
    const { browser, history } = setUp('/gdpr?mode=viewOnly&');
    expect(history.initialLocation).toBe('/gdpr?mode=viewOnly&');
    expect(browser.calls).toEqual(['replace /gdpr?mode=viewOnly& {"quorvelIndex":0}']);
  });

  it('pushes and replaces at once while no Back is on its way', () => {
    const { browser, history } = setUp();
    history.push('/a', 1);
    history.replace('/b', 1);
    expect(browser.calls.slice(1)).toEqual([
      'push /a {"quorvelIndex":1}',
      'replace /b {"quorvelIndex":1}',
    ]);
    expect(browser.entries.map((entry) => entry.url)).toEqual(['/home?mode=a', '/b']);
  });

  it("queues what follows a Back until the browser reports it, and keeps the app's own Back from the listeners", () => {
    const { browser, history, moves } = setUp();
    history.push('/a', 1);
    history.push('/b', 2);
    history.back(1);
    history.push('/c', 2);
    history.replace('/d', 2);
    expect(browser.calls.slice(3)).toEqual(['go -1']);
    browser.deliverMove();
    expect(browser.calls.slice(4)).toEqual([
      'push /c {"quorvelIndex":2}',
      'replace /d {"quorvelIndex":2}',
    ]);
    // The Back went from index 2 to 1, so pushing /c cut off /b, and the replace then turned /c
    // into /d.
    expect(browser.entries.map((entry) => entry.url)).toEqual(['/home?mode=a', '/a', '/d']);
    expect(moves).toEqual([]);
  });

  it('runs two queued Backs one after the other, each with what was asked after it', () => {
    const { browser, history } = setUp();
    history.push('/a', 1);
    history.push('/b', 2);
    history.push('/c', 3);
    history.back(1);
    history.push('/x', 3);
    history.back(2);
    history.replace('/y', 1);
    expect(browser.calls.slice(4)).toEqual(['go -1']);
    browser.deliverMove();
    // The first popstate releases the push, then the second Back starts a new wait that holds the
    // replace.
    expect(browser.calls.slice(5)).toEqual(['push /x {"quorvelIndex":3}', 'go -2']);
    expect(browser.pendingMoves).toBe(1);
    browser.deliverMove();
    expect(browser.calls.slice(7)).toEqual(['replace /y {"quorvelIndex":1}']);
    // Going back two from /x at index 3 lands on index 1, so /y takes the place of /a while /b and
    // /x remain as forward entries.
    expect(browser.entries.map((entry) => entry.url)).toEqual(['/home?mode=a', '/y', '/b', '/x']);
  });

  // If such a count started a wait, the push after it would be held until the timeout instead of
  // running at once.
  it.each([0, -1])('does nothing for a Back of %d entries', (count) => {
    const { browser, history } = setUp();
    history.back(count);
    history.push('/a', 1);
    expect(browser.calls.slice(1)).toEqual(['push /a {"quorvelIndex":1}']);
  });

  it('stops waiting for a Back that the browser never reports after a second', () => {
    const { browser, history } = setUp();
    history.back(1);
    history.push('/a', 1);
    vi.advanceTimersByTime(999);
    expect(browser.calls.slice(1)).toEqual(['go -1']);
    vi.advanceTimersByTime(1);
    expect(browser.calls.slice(1)).toEqual(['go -1', 'push /a {"quorvelIndex":1}']);
  });

  it('does not let the waiting time of a reported Back cut short the next one', () => {
    const { browser, history } = setUp();
    history.push('/a', 1);
    history.push('/b', 2);
    history.back(1);
    vi.advanceTimersByTime(600);
    browser.deliverMove();
    history.back(1);
    history.push('/c', 1);
    // This is 1200 ms after the first Back but only 600 ms after the second. A timer left over
    // from the first would have fired at 1000 ms and let the push through early.
    vi.advanceTimersByTime(600);
    expect(browser.calls.slice(3)).toEqual(['go -1', 'go -1']);
    browser.deliverMove();
    expect(browser.calls.slice(5)).toEqual(['push /c {"quorvelIndex":1}']);
  });

  it("reports the user's Back and Forward with the entry's index and address", () => {
    const { browser, history, moves } = setUp('/home');
    history.push('/a?x=1&', 1);
    history.push('/b', 2);
    browser.userMove(-1);
    browser.userMove(-1);
    browser.userMove(2);
    expect(moves).toEqual(['1 /a?x=1&', '0 /home', '2 /b']);
  });

  it('reports an entry that the app did not mark as the first one', () => {
    const { browser, moves } = setUp('/home');
    // Pushing on the window directly bypasses the history, so these states carry no numeric index
    // and are reported as 0, though they sit at positions 1 and 2.
    browser.history.pushState({ other: 3 }, '', '/elsewhere');
    browser.history.pushState(null, '', '/later');
    browser.userMove(-1);
    browser.userMove(1);
    expect(moves).toEqual(['0 /elsewhere', '0 /later']);
  });

  it('stops reporting to a listener that left, and to all once disposed', () => {
    const { browser, history, moves } = setUp('/home');
    const others: string[] = [];
    const leave = history.listen((index) => others.push(String(index)));
    history.push('/a', 1);
    browser.userMove(-1);
    leave();
    browser.userMove(1);
    expect(others).toEqual(['0']);
    expect(moves).toEqual(['0 /home', '1 /a']);
    history.dispose();
    browser.userMove(-1);
    expect(moves).toEqual(['0 /home', '1 /a']);
  });

  it('once disposed, leaves a pending Back alone', () => {
    const { browser, history } = setUp();
    history.back(1);
    history.push('/a', 1);
    history.dispose();
    // Well past the one-second limit: disposing cleared the timer, so the queued push is never
    // run.
    vi.advanceTimersByTime(5000);
    expect(browser.calls.slice(1)).toEqual(['go -1']);
  });
});
