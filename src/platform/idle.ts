/** How long a callback may wait for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MILLIS = 1000;

/**
 * Runs `callback` once the browser is idle after the next paint, or at the latest after
 * `timeoutMillis`; returns the action that cancels it.
 */
export function whenIdle(callback: () => void, timeoutMillis = IDLE_TIMEOUT_MILLIS): () => void {
  // Not every browser has idle callbacks, whatever the types say.
  const idle = window as Partial<Pick<Window, 'requestIdleCallback'>>;
  if (idle.requestIdleCallback !== undefined) {
    const handle = idle.requestIdleCallback(() => callback(), { timeout: timeoutMillis });
    return () => window.cancelIdleCallback(handle);
  }
  // Without idle callbacks: a task queued from the next frame runs after that frame's paint.
  let timer: number | undefined;
  const frame = window.requestAnimationFrame(() => {
    timer = window.setTimeout(callback, 0);
  });
  return () => {
    window.cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}
