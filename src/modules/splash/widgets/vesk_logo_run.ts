import type { ValueNotifier } from '../../../core/utils/value_notifier';
import type { AnimationFrameSource } from '../../../platform/animation_frame';
import { startCompositorFadeIn, type OpacityFade } from '../../../platform/opacity_fade';
import {
  fadeEnd,
  fadeOpacity,
  fadeStart,
  VESK_LOGO_FADE_MILLIS,
  VESK_LOGO_PROGRESS,
} from './vesk_logo_timeline';

export type CompositorFade = typeof startCompositorFadeIn;

/**
 * One run of the logo's fades over its images (the six slices, then the name): the images fade
 * on the compositor where the browser can, else on the screen's frames; the progress notifier
 * takes each fade's value as the fade ends, on the frame source's clock.
 */
export class VeskLogoRun {
  private _startedAt = 0;
  private _progressFrame: number | null = null;
  private _drawFrame: number | null = null;
  private _fades: OpacityFade[] = [];
  private _disposed = false;

  constructor(
    private readonly _frames: AnimationFrameSource,
    private readonly _progress: ValueNotifier<number>,
    private readonly _images: readonly HTMLElement[],
    private readonly _compositorFade: CompositorFade = startCompositorFadeIn,
  ) {}

  start(): void {
    this._startedAt = this._frames.now();
    this._startFades();
    this._awaitEndOf(0);
  }

  dispose(): void {
    this._disposed = true;
    if (this._progressFrame !== null) this._frames.cancelFrame(this._progressFrame);
    if (this._drawFrame !== null) this._frames.cancelFrame(this._drawFrame);
    this._progressFrame = null;
    this._drawFrame = null;
    for (const fade of this._fades) fade.cancel();
    this._fades = [];
  }

  private _startFades(): void {
    for (const [index, image] of this._images.entries()) {
      const fade = this._compositorFade(image, fadeStart(index), VESK_LOGO_FADE_MILLIS[index] ?? 0);
      if (fade === null) {
        for (const started of this._fades) started.cancel();
        this._fades = [];
        this._draw();
        return;
      }
      this._fades.push(fade);
    }
  }

  // Each fade waits for the one before it, so the run's clock decides when each one ends.
  private _awaitEndOf(index: number): void {
    const progress = VESK_LOGO_PROGRESS[index];
    if (progress === undefined || this._disposed) return;
    this._progressFrame = this._frames.requestFrameAt(this._startedAt + fadeEnd(index), () => {
      this._progressFrame = null;
      this._progress.value = progress;
      this._awaitEndOf(index + 1);
    });
  }

  // Without compositor animations: the opacities written at every frame, with no redraw of
  // the view, until the last fade has ended.
  private _draw(): void {
    const elapsed = this._frames.now() - this._startedAt;
    for (const [index, image] of this._images.entries()) {
      image.style.opacity = String(fadeOpacity(index, elapsed));
    }
    if (elapsed < fadeEnd(this._images.length - 1) && !this._disposed) {
      this._drawFrame = this._frames.requestFrame(() => {
        this._drawFrame = null;
        this._draw();
      });
    }
  }
}
