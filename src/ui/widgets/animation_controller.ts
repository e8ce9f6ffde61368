import type { AnimationFrameSource } from '../../platform/animation_frame';
import type { Listenable, Listener } from '../../core/utils/value_notifier';

/**
 * A value that runs from 0 to 1 (forward) or back (reverse) over its duration, a step at each
 * frame, measured on the frame source's clock. A run from part-way takes its share of the
 * duration.
 */
export class AnimationController implements Listenable {
  private _value: number;
  private _frame: number | null = null;
  private _disposed = false;
  private readonly _listeners = new Set<Listener>();

  constructor(
    private readonly _frames: AnimationFrameSource,
    /** Milliseconds for the whole run from 0 to 1; a fraction of one is allowed. */
    readonly durationMillis: number,
    value = 0,
  ) {
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this._frame !== null;
  }

  forward(): void {
    this._animateTo(1);
  }

  reverse(): void {
    this._animateTo(0);
  }

  stop(): void {
    if (this._frame !== null) this._frames.cancelFrame(this._frame);
    this._frame = null;
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /** Stops for good: no more frames, no more listeners. */
  dispose(): void {
    this.stop();
    this._disposed = true;
    this._listeners.clear();
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  private _animateTo(target: number): void {
    if (this._disposed) return;
    this.stop();
    const from = this._value;
    const duration = this.durationMillis * Math.abs(target - from);
    if (duration <= 0) {
      this._set(target);
      return;
    }
    const start = this._frames.now();
    const step = () => {
      const t = Math.min(1, (this._frames.now() - start) / duration);
      this._frame = t < 1 ? this._frames.requestFrame(step) : null;
      this._set(from + (target - from) * t);
    };
    this._frame = this._frames.requestFrame(step);
  }

  private _set(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }
}
