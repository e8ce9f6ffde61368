import { isValidElement } from 'react';
import type { ReactElement } from 'react';
import type { RouteView } from './path_router';
import type { RouteHistory } from './route_history';

export const TRANSITION_MILLISECONDS = 400;

export type RoutePhase = 'entering' | 'shown' | 'exiting';

/** A screen on the stack, as the navigator view draws it. */
export interface RouteEntry {
  readonly id: number;
  readonly location: string;
  readonly element: ReactElement;
  readonly phase: RoutePhase;
}

interface RouteRecord {
  readonly kind: 'route';
  readonly id: number;
  readonly location: string;
  readonly element: ReactElement;
  phase: RoutePhase;
  readonly complete: (result: unknown) => void;
}

/** A push whose view is still being fetched; pushes go on the stack in the order asked. */
interface PendingPush {
  readonly location: string;
  readonly options: PushOptions;
  readonly view: RouteView;
  readonly complete: (result: unknown) => void;
  /** The screen the navigator opens with, drawn in place without a slide. */
  readonly first: boolean;
  ready: boolean;
  cancelled: boolean;
}

/** A dialog's place in the history, so that Back closes it before the screen below. */
interface OverlayRecord {
  readonly kind: 'overlay';
  readonly id: number;
  readonly onBack: () => void;
  readonly onDropped: () => void;
  /** A dialog drawn above the screens, as opposed to a guard that only catches Back. */
  readonly covers: boolean;
  closed: boolean;
}

type StackRecord = RouteRecord | OverlayRecord;

export interface OverlayHandle {
  /** Takes the dialog's history entry away when the dialog closes by itself. */
  close(): void;
}

export interface PushOptions {
  readonly replace?: boolean;
  /** The screen to show; built from the location by the navigator's own routes when absent. */
  readonly element?: ReactElement;
  /** The screen to show once it is loaded, when no `element` is given. */
  readonly view?: RouteView;
}

/** The navigator's own routes: each location's screen, or its view to load and then build. */
export type RouteBuilder = (location: string) => ReactElement | RouteView;

function viewOf(built: ReactElement | RouteView): RouteView {
  return isValidElement(built) ? { build: () => built, load: () => undefined } : built;
}

/**
 * A stack of screens. Screens below the top stay mounted; the top one slides in from the
 * right; the stack follows and drives the given history.
 */
export class Navigator {
  private readonly _stack: StackRecord[] = [];
  private _drawn: RouteRecord[] = [];
  private _snapshot: readonly RouteEntry[] = [];
  private readonly _listeners = new Set<() => void>();
  private readonly _pending: PendingPush[] = [];
  private _nextId = 1;
  private readonly _unlisten: () => void;

  /**
   * Opens at `initialLocation`. Its screen is drawn once its view has loaded, so that it
   * appears whole; until then nothing is drawn.
   */
  constructor(
    private readonly _history: RouteHistory,
    private readonly _build: RouteBuilder,
    initialLocation: string = _history.initialLocation,
  ) {
    if (initialLocation !== _history.initialLocation) _history.replace(initialLocation, 0);
    this._unlisten = _history.listen((index, location) => this._onHistoryMove(index, location));
    this._enqueue(initialLocation, {}, viewOf(_build(initialLocation)), () => {}, true);
    this._publish();
  }

  get entries(): readonly RouteEntry[] {
    return this._snapshot;
  }

  get currentLocation(): string {
    return this._topRoute()?.location ?? '/';
  }

  /** Whether the screen of route `id` is still on the stack (not closed, nor replaced). */
  isOnStack(id: number): boolean {
    return this._stack.some((record) => record.kind === 'route' && record.id === id);
  }

  /** Whether an open dialog stands above the screens, so that nothing below it can be used. */
  get covered(): boolean {
    return this._stack.some(
      (record) => record.kind === 'overlay' && record.covers && !record.closed,
    );
  }

  /** Whether Back has a screen or dialog to close. */
  get canPop(): boolean {
    return this._stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Opens `location`; the promise settles when that screen leaves the stack. The screen
   * slides in once its view has loaded, and after the screens pushed before it.
   */
  push(location: string, options: PushOptions = {}): Promise<unknown> {
    let complete: (result: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const view =
      options.element !== undefined
        ? viewOf(options.element)
        : (options.view ?? viewOf(this._build(location)));
    this._enqueue(location, options, view, complete, false);
    return done;
  }

  private _enqueue(
    location: string,
    options: PushOptions,
    view: RouteView,
    complete: (result: unknown) => void,
    first: boolean,
  ): void {
    const pending: PendingPush = {
      location,
      options,
      view,
      complete,
      first,
      ready: false,
      cancelled: false,
    };
    this._pending.push(pending);
    const ready = () => {
      pending.ready = true;
      this._pushReady();
    };
    const loading = view.load();
    if (loading === undefined) ready();
    // A view that failed to load is built all the same: it fails where it is drawn, and is
    // reported there.
    else void loading.then(ready, ready);
  }

  /** Puts the loaded pushes on the stack, in the order they were asked for. */
  private _pushReady(): void {
    while (this._pending[0]?.ready === true) {
      const next = this._pending.shift();
      if (next !== undefined && !next.cancelled) this._pushNow(next);
    }
  }

  private _pushNow({ location, options, view, complete, first }: PendingPush): void {
    if (first) {
      const record = this._makeRoute(location, 'shown', view.build());
      this._stack.push(record);
      this._drawn.push(record);
      this._publish();
      return;
    }
    const record = this._makeRoute(location, 'entering', view.build(), complete);
    // The dialogs of the replaced screen go with it, and so do their history entries.
    const replaced = options.replace === true ? this._dropOverlaysAndTakeTopRoute() : undefined;
    this._stack.push(record);
    this._drawn.push(record);
    const index = this._stack.length - 1;
    if (replaced !== undefined) this._history.replace(location, index);
    else this._history.push(location, index);
    setTimeout(() => {
      if (record.phase === 'entering') record.phase = 'shown';
      if (replaced !== undefined) this._dispose(replaced, undefined);
      this._publish();
    }, TRANSITION_MILLISECONDS);
    this._publish();
  }

  /**
   * Drops the newest push still loading that would have opened a screen above the others:
   * Back closes it as it would have closed the screen, had it been shown already. A pending
   * replace is kept, since Back never returns to the screen it replaces.
   */
  private _cancelPendingPush(result: unknown): boolean {
    for (let i = this._pending.length - 1; i >= 0; i--) {
      const pending = this._pending[i];
      if (pending === undefined || pending.cancelled || pending.first) continue;
      if (pending.options.replace === true) continue;
      pending.cancelled = true;
      pending.complete(result);
      return true;
    }
    return false;
  }

  private _cancelPendingPushes(): void {
    while (this._cancelPendingPush(undefined)) {
      // Each round drops the newest one left.
    }
  }

  /** Back: closes the top dialog, else the top screen; false when nothing is left to close. */
  pop(result?: unknown): boolean {
    if (this._cancelPendingPush(result)) return true;
    if (!this.canPop) return false;
    this._popTop(result);
    this._history.back(1);
    this._dropClosedOverlays();
    this._publish();
    return true;
  }

  /**
   * Gives a dialog a history entry of its own; Back then calls `onBack` instead of leaving.
   * `onDropped` runs instead when a replace of the screen below takes the dialog away.
   * `covers` says the entry belongs to a dialog drawn above the screens, which then take no
   * input until it closes.
   */
  pushOverlay(
    onBack: () => void,
    onDropped: () => void = () => {},
    { covers = false }: { covers?: boolean } = {},
  ): OverlayHandle {
    const record: OverlayRecord = {
      kind: 'overlay',
      id: this._nextId++,
      onBack,
      onDropped,
      covers,
      closed: false,
    };
    this._stack.push(record);
    this._history.push(this.currentLocation, this._stack.length - 1);
    this._notify();
    return {
      close: () => {
        if (record.closed) return;
        record.closed = true;
        if (this._stack[this._stack.length - 1] === record) {
          this._stack.pop();
          this._history.back(1);
          this._dropClosedOverlays();
        }
        this._notify();
      },
    };
  }

  dispose(): void {
    this._unlisten();
  }

  private _makeRoute(
    location: string,
    phase: RoutePhase,
    element: ReactElement,
    complete: (result: unknown) => void = () => {},
  ): RouteRecord {
    return { kind: 'route', id: this._nextId++, location, element, phase, complete };
  }

  /**
   * Takes the overlays above the top route off the stack, closing the open ones, and then
   * the route itself; the history goes back to that route's entry. Undefined when the stack
   * holds no route to take.
   */
  private _dropOverlaysAndTakeTopRoute(): RouteRecord | undefined {
    let dropped = 0;
    for (let i = this._stack.length - 1; i >= 0; i--) {
      const record = this._stack[i];
      if (record?.kind === 'route') break;
      dropped += 1;
    }
    if (dropped === this._stack.length) return undefined;
    const overlays = this._stack.splice(this._stack.length - dropped, dropped);
    if (dropped > 0) this._history.back(dropped);
    // Top first, as Back would close them; a dialog's own closing finds itself already gone.
    for (const overlay of overlays.reverse()) {
      if (overlay.kind !== 'overlay' || overlay.closed) continue;
      overlay.closed = true;
      overlay.onDropped();
    }
    const route = this._stack.pop();
    return route?.kind === 'route' ? route : undefined;
  }

  private _popTop(result: unknown): void {
    const top = this._stack.pop();
    if (top === undefined) return;
    if (top.kind === 'overlay') {
      if (!top.closed) {
        top.closed = true;
        top.onBack();
      }
      return;
    }
    top.phase = 'exiting';
    top.complete(result);
    setTimeout(() => this._dispose(top, result), TRANSITION_MILLISECONDS);
  }

  /**
   * Dialogs that closed while something stood above them leave their history entries
   * behind; drop them once they are on top, so Back never lands on nothing.
   */
  private _dropClosedOverlays(): void {
    while (this._stack.length > 1) {
      const top = this._stack[this._stack.length - 1];
      if (top?.kind !== 'overlay' || !top.closed) break;
      this._stack.pop();
      this._history.back(1);
    }
  }

  private _dispose(record: RouteRecord, result: unknown): void {
    record.complete(result);
    this._drawn = this._drawn.filter((drawn) => drawn !== record);
    this._publish();
  }

  private _onHistoryMove(index: number, location: string): void {
    if (index < this._stack.length - 1) {
      // The screens still loading were asked for from a screen that the history now leaves.
      this._cancelPendingPushes();
      // Count first: a dialog's back action may open another dialog while we pop.
      let toPop = this._stack.length - 1 - index;
      while (toPop > 0 && this._stack.length > 1) {
        this._popTop(undefined);
        toPop -= 1;
      }
      this._dropClosedOverlays();
    } else if (index > this._stack.length - 1) {
      // Forward to a screen that was closed: open it again.
      const record = this._makeRoute(location, 'entering', viewOf(this._build(location)).build());
      this._stack.push(record);
      this._drawn.push(record);
      setTimeout(() => {
        if (record.phase === 'entering') record.phase = 'shown';
        this._publish();
      }, TRANSITION_MILLISECONDS);
    }
    this._publish();
  }

  private _topRoute(): RouteRecord | undefined {
    for (let i = this._stack.length - 1; i >= 0; i--) {
      const record = this._stack[i];
      if (record?.kind === 'route') return record;
    }
    return undefined;
  }

  private _publish(): void {
    this._snapshot = this._drawn.map(({ id, location, element, phase }) => ({
      id,
      location,
      element,
      phase,
    }));
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
