/**
 * Keeps the navigator's stack in step with a history: the browser's, or one in memory for
 * tests. Each stack entry has one history entry; its index sits in the history state.
 */
export interface RouteHistory {
  /** The address the app was opened at, path and query. */
  readonly initialLocation: string;
  push(location: string, index: number): void;
  replace(location: string, index: number): void;
  /** Goes back `count` entries without reporting it to the listener. */
  back(count: number): void;
  /** Reports a move that the app did not ask for (the user's Back or Forward). */
  listen(listener: (index: number, location: string) => void): () => void;
}

interface Op {
  readonly run: () => void;
  readonly waitsForPop: boolean;
}

const HISTORY_KEY = 'quorvelIndex';

/** The browser's history. A `back` is asynchronous there, so operations queue behind it. */
export class BrowserRouteHistory implements RouteHistory {
  readonly initialLocation: string;
  private readonly _queue: Op[] = [];
  private _waitingForPop = false;
  private _popTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _listeners = new Set<(index: number, location: string) => void>();

  constructor(private readonly _window: Window = window) {
    const { pathname, search } = _window.location;
    this.initialLocation = pathname + search;
    _window.history.replaceState({ [HISTORY_KEY]: 0 }, '', this.initialLocation);
    _window.addEventListener('popstate', this._onPopState);
  }

  push(location: string, index: number): void {
    this._enqueue({
      waitsForPop: false,
      run: () => this._window.history.pushState({ [HISTORY_KEY]: index }, '', location),
    });
  }

  replace(location: string, index: number): void {
    this._enqueue({
      waitsForPop: false,
      run: () => this._window.history.replaceState({ [HISTORY_KEY]: index }, '', location),
    });
  }

  back(count: number): void {
    if (count <= 0) return;
    this._enqueue({ waitsForPop: true, run: () => this._window.history.go(-count) });
  }

  listen(listener: (index: number, location: string) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._window.removeEventListener('popstate', this._onPopState);
    clearTimeout(this._popTimer);
  }

  private _enqueue(op: Op): void {
    this._queue.push(op);
    this._drain();
  }

  private _drain(): void {
    while (!this._waitingForPop && this._queue.length > 0) {
      const op = this._queue.shift()!;
      if (op.waitsForPop) {
        this._waitingForPop = true;
        // A history that cannot go back never reports the pop; don't wait for it forever.
        this._popTimer = setTimeout(() => this._popDone(), 1000);
      }
      op.run();
    }
  }

  private _popDone(): void {
    clearTimeout(this._popTimer);
    this._waitingForPop = false;
    this._drain();
  }

  private readonly _onPopState = (event: PopStateEvent): void => {
    if (this._waitingForPop) {
      this._popDone();
      return;
    }
    const state = event.state as Record<string, unknown> | null;
    const raw = state?.[HISTORY_KEY];
    const index = typeof raw === 'number' ? raw : 0;
    const { pathname, search } = this._window.location;
    for (const listener of [...this._listeners]) listener(index, pathname + search);
  };
}

/** A history in memory, for tests: `userBack` and `userForward` stand for the browser's buttons. */
export class MemoryRouteHistory implements RouteHistory {
  readonly entries: string[];
  position = 0;
  private readonly _listeners = new Set<(index: number, location: string) => void>();

  constructor(readonly initialLocation = '/') {
    this.entries = [initialLocation];
  }

  get location(): string {
    return this.entries[this.position] ?? '/';
  }

  push(location: string, index: number): void {
    this.entries.length = index;
    this.entries.push(location);
    this.position = index;
  }

  replace(location: string, index: number): void {
    this.entries[index] = location;
    this.position = index;
  }

  back(count: number): void {
    this.position = Math.max(0, this.position - count);
  }

  listen(listener: (index: number, location: string) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  userBack(): void {
    if (this.position === 0) return;
    this.position -= 1;
    this._notify();
  }

  userForward(): void {
    if (this.position >= this.entries.length - 1) return;
    this.position += 1;
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener(this.position, this.location);
  }
}
