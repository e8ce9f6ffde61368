/** A fade that has been started; cancelling it leaves the element as it is. */
export interface OpacityFade {
  cancel(): void;
}

/**
 * Fades the element in, linearly from transparent to opaque, after `delayMillis`, as an
 * animation of opacity alone, which the browser runs off the main thread. Null where the
 * browser has no Web Animations; the caller then draws the fade itself.
 */
export function startCompositorFadeIn(
  element: HTMLElement,
  delayMillis: number,
  durationMillis: number,
): OpacityFade | null {
  if (typeof element.animate !== 'function') return null;
  // The end value stays once the animation is over, so the browser can let it go.
  element.style.opacity = '1';
  const animation = element.animate([{ opacity: 0 }, { opacity: 1 }], {
    delay: delayMillis,
    duration: durationMillis,
    easing: 'linear',
    fill: 'backwards',
  });
  return { cancel: () => animation.cancel() };
}
