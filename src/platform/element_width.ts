/**
 * Calls `onChange` after every change of the element's width, between layout and paint, and
 * returns the function that stops it. Changes of height alone are not reported.
 */
export function observeWidth(element: Element, onChange: () => void): () => void {
  // Without an observer (older web views, jsdom) the width is taken as fixed.
  if (typeof ResizeObserver !== 'function') return () => undefined;
  let width = element.getBoundingClientRect().width;
  const observer = new ResizeObserver(() => {
    const now = element.getBoundingClientRect().width;
    if (now === width) return;
    width = now;
    onChange();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
