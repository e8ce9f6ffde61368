import type { AnimationFrameSource } from '../../../platform/animation_frame';

/** Hears the milliseconds since the start; returns false once the run is over. */
export type TimelineStep = (elapsed: number) => boolean;

/** One animation run at a time on the screen's frames, timed by the frame source's clock. */
export class FrameTimeline {
  private _handle: number | null = null;
  private _run = 0;
  private _running = false;
  private _elapsed = 0;

  constructor(
    private readonly _frames: AnimationFrameSource,
    private readonly _name: string,
  ) {}

  get isRunning(): boolean {
    return this._running;
  }

  /** Stops any run and starts a new one: `step` hears 0 at once, then each frame's time. */
  start(step: TimelineStep): void {
    this.stop();
    const run = ++this._run;
    const startedAt = this._frames.now();
    this._running = true;
    this._elapsed = 0;
    const advance = () => {
      const goOn = step(this._elapsed);
      // The step may have stopped this run or started another one.
      if (run !== this._run) return;
      if (goOn) this._handle = this._frames.requestFrame(frame);
      else this._running = false;
    };
    const frame = () => {
      this._handle = null;
      if (run !== this._run) return;
      this._elapsed = this._frames.now() - startedAt;
      advance();
    };
    advance();
  }

  stop(): void {
    this._run += 1;
    this._running = false;
    if (this._handle !== null) this._frames.cancelFrame(this._handle);
    this._handle = null;
  }

  toString(): string {
    const state = this._running ? 'running' : 'stopped';
    return `${this._name}(${state}, ${this._elapsed} ms)`;
  }
}
