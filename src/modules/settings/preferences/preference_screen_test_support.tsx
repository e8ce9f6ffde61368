import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { Navigator } from '../../../platform/router/navigator';

/** Each preference row shown, as "GROUP | title | subtitle | value", a box as [x] or [ ]. */
export function shownRows(): string[] {
  return screen
    .getAllByRole('button')
    .filter((row) => row.hasAttribute('aria-disabled'))
    .map((row) => {
      const header = row.closest('section')?.querySelector('header')?.textContent ?? '';
      const [title, subtitle] = [...row.querySelectorAll('span > span')].map(
        (part) => part.textContent,
      );
      const box = row.querySelector<HTMLInputElement>('input[type=checkbox]');
      const value = box !== null ? (box.checked ? '[x]' : '[ ]') : row.lastChild?.textContent;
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
