/**
 * Calls `onShown` once, when some of `element` first comes into view: not while it lies in a
 * page scrolled away or clipped off. Where the browser cannot tell (no observer), at once.
 * Returns a function that stops waiting.
 */
export function whenFirstShown(element: Element, onShown: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    onShown();
    return () => {};
  }
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    observer.disconnect();
    onShown();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
