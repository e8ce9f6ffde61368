/** How far the finger must move before a pull starts, so taps and side swipes stay taps. */
export const pullSlop = 8;
/** The indicator follows the finger at half its speed... */
const pullResistance = 0.5;
/** ...up to this far down. */
const maxIndicatorOffset = 96;
/** Released at least this far down, the pull refreshes. */
export const refreshOffset = 64;
export const snapMilliseconds = 150;
export const dismissMilliseconds = 200;

export type PullPhase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'drag'; readonly offset: number }
  | { readonly kind: 'refreshing' }
  | { readonly kind: 'dismissing' };

export const idlePull: PullPhase = { kind: 'idle' };

export interface PullGestureHost {
  /** Whether the content is scrolled to its top, where a pull may start. */
  atTop(): boolean;
  /** Runs when a pull is released far enough; the spinner stays until it settles. */
  onRefresh(): Promise<void> | void;
  /** Hears each new phase, for the indicator. */
  onPhase(phase: PullPhase): void;
}

interface Touchdown {
  readonly startX: number;
  readonly startY: number;
  /** Where the pull began, once the finger has moved down past the slop. */
  pullFromY: number | null;
  /** The mouse's pointer; null for a touch. */
  readonly pointerId: number | null;
}

/**
 * One pull to refresh, in screen coordinates, without the DOM: a down, moves and an up; a
 * release far enough down runs the refresh, then the indicator snaps and is dismissed.
 */
export class PullGesture {
  private _phase: PullPhase = idlePull;
  private _down: Touchdown | null = null;
  private _suppressClick = false;
  private _alive = true;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly _host: PullGestureHost) {}

  get phase(): PullPhase {
    return this._phase;
  }

  /** Whether the finger or the pointer (`null` for a touch) is the one being followed. */
  follows(pointerId: number | null): boolean {
    return this._down !== null && this._down.pointerId === pointerId;
  }

  get isPulling(): boolean {
    return this._down !== null && this._down.pullFromY !== null;
  }

  begin(x: number, y: number, pointerId: number | null): void {
    this._down =
      this._busy() || !this._host.atTop()
        ? null
        : { startX: x, startY: y, pullFromY: null, pointerId };
  }

  /** A second finger: no pull. */
  abandon(): void {
    this._down = null;
    if (this._phase.kind === 'drag') this._show(idlePull);
  }

  /** True while the move belongs to a pull, so the caller keeps it from scrolling. */
  move(x: number, y: number): boolean {
    const down = this._down;
    if (down === null) return false;
    if (down.pullFromY === null) {
      const dy = y - down.startY;
      const dx = x - down.startX;
      if (Math.abs(dx) > pullSlop && Math.abs(dx) >= Math.abs(dy)) {
        this._down = null;
        return false;
      }
      if (dy < -pullSlop || (dy > 0 && !this._host.atTop())) {
        this._down = null;
        return false;
      }
      if (dy <= pullSlop) return false;
      down.pullFromY = y;
    }
    const offset = Math.min(maxIndicatorOffset, Math.max(0, (y - down.pullFromY) * pullResistance));
    this._show({ kind: 'drag', offset });
    return true;
  }

  /** The finger or the mouse is lifted; a mouse pull swallows the click that follows. */
  end(pointerId: number | null = null): void {
    const pulled = this.isPulling;
    if (pointerId !== null) this._suppressClick = pulled;
    this._down = null;
    if (!pulled) return;
    const current = this._phase;
    if (current.kind === 'drag' && current.offset >= refreshOffset) void this._refresh();
    else this._show(idlePull);
  }

  /** Whether this click ends a mouse pull, so it must not reach what the pull started on. */
  takesClick(): boolean {
    const suppress = this._suppressClick;
    this._suppressClick = false;
    return suppress;
  }

  dispose(): void {
    this._alive = false;
    this._timers.forEach((timer) => clearTimeout(timer));
    this._timers.clear();
  }

  private _busy(): boolean {
    return this._phase.kind === 'refreshing' || this._phase.kind === 'dismissing';
  }

  private _show(next: PullPhase): void {
    this._phase = next;
    this._host.onPhase(next);
  }

  private _later(milliseconds: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (this._alive) run();
    }, milliseconds);
    this._timers.add(timer);
  }

  private async _refresh(): Promise<void> {
    this._show({ kind: 'refreshing' });
    const snapped = new Promise<void>((resolve) => this._later(snapMilliseconds, resolve));
    try {
      await Promise.all([this._host.onRefresh(), snapped]);
    } finally {
      if (this._alive) {
        this._show({ kind: 'dismissing' });
        this._later(dismissMilliseconds, () => this._show(idlePull));
      }
    }
  }
}
