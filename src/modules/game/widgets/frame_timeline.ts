import type { AnimationFrameSource } from '../../../platform/animation_frame';

/** Hears the milliseconds since the start; returns false once the run is over. */
export type TimelineStep = (elapsed: number) => boolean;

/** One animation run at a time on the screen's frames, timed by the frame source's clock. */
export class FrameTimeline {
  private _handle: number | null = null;
  private _run = 0;
  private _release: (() => void) | null = null;

  constructor(private readonly _frames: AnimationFrameSource) {}

  /** Stops any run and starts a new one: `step` hears 0 at once, then each frame's time. */
  start(step: TimelineStep): void {
    this.stop();
    const run = this._run;
    const startedAt = this._frames.now();
    const advance = (elapsed: number) => {
      const goOn = step(elapsed);
      // The step may have stopped this run or started another one.
      if (goOn && run === this._run) this._handle = this._frames.requestFrame(frame);
    };
    const frame = () => {
      this._handle = null;
      if (run === this._run) advance(this._frames.now() - startedAt);
    };
    advance(0);
  }

  /**
   * Stops any run and starts one drawn elsewhere (on the compositor), sleeping until the first
   * frame `durationMillis` from now, where `end` is called. `release` is called once the run is
   * over, by its end (before `end`) or by a stop.
   */
  hold(durationMillis: number, end: () => void, release: () => void): void {
    this.stop();
    const run = this._run;
    this._release = release;
    this._handle = this._frames.requestFrameAt(this._frames.now() + durationMillis, () => {
      this._handle = null;
      if (run !== this._run) return;
      this._releaseRun();
      end();
    });
  }

  stop(): void {
    this._run += 1;
    if (this._handle !== null) this._frames.cancelFrame(this._handle);
    this._handle = null;
    this._releaseRun();
  }

  private _releaseRun(): void {
    const release = this._release;
    this._release = null;
    release?.();
  }
}
