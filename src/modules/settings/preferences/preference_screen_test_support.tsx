import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { Navigator } from '../../../platform/router/navigator';

// A row is a switch once it holds a flag and a button otherwise.
const rows = () =>
  [...screen.queryAllByRole('button'), ...screen.queryAllByRole('switch')]
    .filter((row) => row.hasAttribute('aria-disabled'))
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));

/** The preference row whose title is `title`. */
export function preferenceRow(title: string): HTMLElement {
  const found = rows().filter((row) => row.querySelector('span > span')?.textContent === title);
  if (found.length !== 1) throw new Error(`${found.length} preference rows titled "${title}"`);
  return found[0]!;
}

/** Each preference row shown, as "GROUP | title | subtitle | value", a box as [x] or [ ]. */
export function shownRows(): string[] {
  return rows().map((row) => {
    const header = row.closest('section')?.querySelector('header')?.textContent ?? '';
    const [title, subtitle] = [...row.querySelectorAll('span > span')].map(
      (part) => part.textContent,
    );
    const checked = row.getAttribute('aria-checked');
    const value =
      checked !== null ? (checked === 'true' ? '[x]' : '[ ]') : row.lastChild?.textContent;
    return `${header} | ${title} | ${subtitle} | ${value}`;
  });
}

/** Pushes the screen at `location`, as the settings menu opens it, and lets it build. */
export async function showScreen(
  harness: { render(ui: null): unknown; readonly navigator: Navigator },
  location: string,
  element: ReactElement,
): Promise<void> {
  harness.render(null);
  act(() => {
    void harness.navigator.push(location, { element });
  });
  await act(() => vi.advanceTimersByTimeAsync(0));
}
