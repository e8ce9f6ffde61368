import type { AnimationFrameSource } from '../../../platform/animation_frame';
import { cubicBezier, type Curve } from '../../../ui/widgets/curves';

export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);

/** What the controller reads and writes of the grid's scrolling element. */
export interface ScrollView {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** Scrolls the avatar grid, frame by frame, without drawing the screen again. */
export class GridScrollController {
  private _view: ScrollView | null = null;
  private _frames: AnimationFrameSource | null = null;
  private _frame: number | null = null;

  get hasClients(): boolean {
    return this._view !== null;
  }

  attach(view: ScrollView, frames: AnimationFrameSource): void {
    this._view = view;
    this._frames = frames;
  }

  detach(): void {
    this._stop();
    this._view = null;
    this._frames = null;
  }

  /** Moves to `offset` (held at the end of the grid) over `durationMillis`. */
  animateTo(offset: number, durationMillis: number, curve: Curve): void {
    const view = this._view;
    const frames = this._frames;
    if (view === null || frames === null) throw new Error('The grid is not shown');
    this._stop();
    const from = view.scrollTop;
    const start = frames.now();
    const step = () => {
      const t = Math.min(1, (frames.now() - start) / durationMillis);
      // The end is read at every step: the grid may still be filling when the scroll starts.
      const end = Math.max(0, view.scrollHeight - view.clientHeight);
      view.scrollTop = Math.min(end, from + (offset - from) * curve(t));
      this._frame = t < 1 ? frames.requestFrame(step) : null;
    };
    this._frame = frames.requestFrame(step);
  }

  private _stop(): void {
    if (this._frame !== null) this._frames?.cancelFrame(this._frame);
    this._frame = null;
  }
}
