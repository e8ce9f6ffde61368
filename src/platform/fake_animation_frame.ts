import type { AnimationFrameSource, FrameCallback } from './animation_frame';

interface Pending {
  readonly callback: FrameCallback;
  /** The clock time from which a frame runs it; 0 for the next frame. */
  readonly due: number;
}

/**
 * For tests: a clock that moves only when told and frames that run only when asked, so a
 * test can also move the clock without frames, as a hidden page does.
 */
export class FakeAnimationFrameSource implements AnimationFrameSource {
  private _now: number;
  private _nextHandle = 1;
  private readonly _pending = new Map<number, Pending>();

  constructor(startMillis = 0) {
    this._now = startMillis;
  }

  now(): number {
    return this._now;
  }

  requestFrame(callback: FrameCallback): number {
    return this._add({ callback, due: 0 });
  }

  requestFrameAt(time: number, callback: FrameCallback): number {
    return this._add({ callback, due: time });
  }

  cancelFrame(handle: number): void {
    this._pending.delete(handle);
  }

  /** Callbacks waiting for a frame, also those whose time has not come yet. */
  get pendingFrames(): number {
    return this._pending.size;
  }

  /** Moves the clock without running any frame. */
  advanceClock(millis: number): void {
    this._now += millis;
  }

  setTime(millis: number): void {
    this._now = millis;
  }

  /** Runs one frame now: the callbacks due, asked for before it, not those it asks for. */
  runFrame(): void {
    const due = [...this._pending].filter(([, pending]) => pending.due <= this._now);
    for (const [handle] of due) this._pending.delete(handle);
    for (const [, pending] of due) pending.callback();
  }

  /** Moves the clock by `millis` in steps of `frameMillis`, running a frame after each step. */
  advance(millis: number, frameMillis = 16): void {
    const end = this._now + millis;
    while (this._now < end) {
      this._now = Math.min(end, this._now + frameMillis);
      this.runFrame();
    }
  }

  private _add(pending: Pending): number {
    const handle = this._nextHandle++;
    this._pending.set(handle, pending);
    return handle;
  }
}
