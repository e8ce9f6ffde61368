import type { KeyboardEvent } from 'react';
import { focusedElement } from '../../platform/page_document';

const FOCUSABLE = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** The controls inside `frame` that Tab stops at, in document order. */
export function tabStops(frame: HTMLElement): HTMLElement[] {
  return [...frame.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.closest('[inert], [hidden]') === null,
  );
}

/**
 * The keys of an open dialog: Tab and Shift+Tab go round its own controls and never leave it,
 * and Escape is the system's Back.
 */
export function handleDialogKey(
  event: KeyboardEvent<HTMLElement>,
  frame: HTMLElement,
  back: () => void,
): void {
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    back();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = tabStops(frame);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const current = focusedElement();
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const atStart = current === first || current === frame || !frame.contains(current);
  if (event.shiftKey && atStart) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (current === last || !frame.contains(current))) {
    event.preventDefault();
    first.focus();
  }
}
