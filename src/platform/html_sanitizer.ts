import DOMPurify from 'dompurify';

/**
 * The HTML with everything that could run or restyle it removed: scripts, event handler
 * attributes, frames, forms and inline styles (a page's colours must follow the app's theme).
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style', 'color', 'bgcolor'],
  });
}

/** The address of the link the event target is in, when it is inside `container`. */
export function linkAddressAt(target: EventTarget | null, container: Element): string | null {
  if (!(target instanceof Element)) return null;
  const link = target.closest('a[href]');
  if (link === null || !container.contains(link)) return null;
  return link.getAttribute('href');
}
