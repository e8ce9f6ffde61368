/** Names the page and its language for the browser and assistive technology. */
export function setPageTitleAndLanguage(title: string, language: string): void {
  document.title = title;
  document.documentElement.lang = language;
}

/** The element that has the keyboard focus now, if any. */
export function focusedElement(): Element | null {
  return document.activeElement;
}
