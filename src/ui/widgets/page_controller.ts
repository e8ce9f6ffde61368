import type { AnimationFrameSource } from '../../platform/animation_frame';
import { linear, type Curve } from './curves';
import type { Listenable, Listener } from '../../core/utils/value_notifier';

/** What the controller reads and writes of the pager's scrolling element. */
export interface PageView {
  readonly clientWidth: number;
  scrollLeft: number;
  readonly style: { scrollSnapType: string };
}

export interface PageControllerOptions {
  readonly initialPage?: number;
  /** Whether a pager shown again (or resized) comes back at the page it showed. */
  readonly keepPage?: boolean;
  /** The share of the pager's width that one page takes. */
  readonly viewportFraction?: number;
}

// Writes to scrollLeft come back rounded to device pixels: a scroll within this of the
// position written is that write, not a move of the player's.
const OWN_WRITE_PIXELS = 1;

/**
 * Drives a horizontal pager and tells its listeners the page position (a real number, whole
 * on a page, fractional between two) at every change, during a swipe and an animation alike.
 */
export class PageController implements Listenable {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;

  private _page: number;
  private _view: PageView | null = null;
  private _frames: AnimationFrameSource | null = null;
  private _animation: { frame: number; done: () => void } | null = null;
  private readonly _listeners = new Set<Listener>();

  constructor({
    initialPage = 0,
    keepPage = true,
    viewportFraction = 1.0,
  }: PageControllerOptions = {}) {
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.viewportFraction = viewportFraction;
    this._page = initialPage;
  }

  /** The page position; the initial page while no pager shows it. */
  get page(): number {
    return this._page;
  }

  get isAnimating(): boolean {
    return this._animation !== null;
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /** Moves straight to `page`. */
  jumpToPage(page: number): void {
    this.stopAnimation();
    this._moveTo(page);
    this._restoreSnapping();
  }

  /**
   * Moves to `page` over `durationMillis` on `curve`, measured on the frame clock; resolves
   * when it arrives or when something else stops it. Without a pager it jumps.
   */
  animateToPage(page: number, durationMillis: number, curve: Curve = linear): Promise<void> {
    this.stopAnimation();
    const frames = this._frames;
    const view = this._view;
    if (frames === null || view === null || durationMillis <= 0) {
      this.jumpToPage(page);
      return Promise.resolve();
    }
    const from = this._page;
    const start = frames.now();
    // Snapping would pull every step back to the page it starts from.
    view.style.scrollSnapType = 'none';
    return new Promise<void>((resolve) => {
      const step = () => {
        const t = Math.min(1, (frames.now() - start) / durationMillis);
        if (t < 1) {
          this._animation = { frame: frames.requestFrame(step), done: resolve };
          this._moveTo(from + (page - from) * curve(t));
          return;
        }
        this._animation = null;
        this._moveTo(page);
        this._restoreSnapping();
        resolve();
      };
      this._animation = { frame: frames.requestFrame(step), done: resolve };
    });
  }

  /** Ends an animation under way where it is; the player's touch takes over from it. */
  stopAnimation(): void {
    const animation = this._animation;
    if (animation === null) return;
    this._animation = null;
    this._frames?.cancelFrame(animation.frame);
    this._restoreSnapping();
    animation.done();
  }

  /** Called by the pager when it shows `view`. */
  attach(view: PageView, frames: AnimationFrameSource): void {
    this._view = view;
    this._frames = frames;
    this._write();
  }

  /** Called by the pager when it stops showing `view`. */
  detach(view: PageView): void {
    if (this._view !== view) return;
    this.stopAnimation();
    this._view = null;
    this._frames = null;
    if (!this.keepPage) this._page = this.initialPage;
  }

  /** The view scrolled: the player swiped, or the browser snapped to a page. */
  handleScroll(): void {
    const width = this._pageWidth();
    if (width === 0 || this._view === null) return;
    const pixels = this._view.scrollLeft;
    if (Math.abs(pixels - this._page * width) < OWN_WRITE_PIXELS) return;
    this._setPage(pixels / width);
  }

  /**
   * The view stopped scrolling. Where snapping left it between pages (a web view without
   * snapping), it settles on the nearest one.
   */
  handleScrollEnd(): void {
    if (this._animation !== null) return;
    const nearest = Math.round(this._page);
    if (nearest !== this._page) this.jumpToPage(nearest);
  }

  /** The view changed size: it shows the same page at the new width. */
  handleResize(): void {
    this._write();
  }

  dispose(): void {
    this.stopAnimation();
    this._listeners.clear();
  }

  private _pageWidth(): number {
    return (this._view?.clientWidth ?? 0) * this.viewportFraction;
  }

  private _moveTo(page: number): void {
    this._setPage(page);
    this._write();
  }

  private _write(): void {
    if (this._view !== null) this._view.scrollLeft = this._page * this._pageWidth();
  }

  private _restoreSnapping(): void {
    if (this._view !== null) this._view.style.scrollSnapType = '';
  }

  private _setPage(page: number): void {
    if (page === this._page) return;
    this._page = page;
    for (const listener of [...this._listeners]) listener();
  }
}

/** The page nearest a position: halves round away from zero (2.5 is page 3). */
export function roundPage(position: number): number {
  return Math.sign(position) * Math.round(Math.abs(position));
}
