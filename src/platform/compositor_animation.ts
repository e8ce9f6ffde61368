/** One point of a compositor effect; `offset` runs from 0 (start) to 1 (end). */
export interface CompositorKeyframe {
  readonly offset: number;
  readonly transform?: string;
  readonly opacity?: number;
}

/**
 * Runs transform and opacity effects off the main thread, so an animation costs the page its
 * first and its last frame only.
 */
export interface CompositorAnimations {
  /**
   * Moves `element` through `keyframes`, linearly between them, over `durationMillis`; the
   * element's own style shows again once the run is over. Returns what ends it early.
   */
  run(
    element: HTMLElement,
    keyframes: readonly CompositorKeyframe[],
    durationMillis: number,
  ): () => void;
}

class WebCompositorAnimations implements CompositorAnimations {
  run(
    element: HTMLElement,
    keyframes: readonly CompositorKeyframe[],
    durationMillis: number,
  ): () => void {
    const animation = element.animate(
      keyframes.map((keyframe) => ({ ...keyframe })),
      { duration: durationMillis, easing: 'linear', fill: 'none' },
    );
    return () => animation.cancel();
  }
}

/** The browser's compositor, where the page can hand effects to it. */
export function browserCompositorAnimations(): CompositorAnimations | undefined {
  const canAnimate =
    typeof HTMLElement !== 'undefined' && typeof HTMLElement.prototype.animate === 'function';
  return canAnimate ? new WebCompositorAnimations() : undefined;
}
