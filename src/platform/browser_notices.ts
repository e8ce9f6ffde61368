// What browsers file as an error when a size observer's callback changes what it observes; the
// observer catches up in the next frame, so nothing is lost. The older and the current text.
const resizeObserverLoopNotices: ReadonlySet<string> = new Set([
  'ResizeObserver loop limit exceeded',
  'ResizeObserver loop completed with undelivered notifications.',
]);

/** Whether the window's error event is the browser's harmless size-observer notice. */
export function isResizeObserverLoopNotice(event: { message?: unknown; error?: unknown }): boolean {
  return (
    event.error == null &&
    typeof event.message === 'string' &&
    resizeObserverLoopNotices.has(event.message)
  );
}
