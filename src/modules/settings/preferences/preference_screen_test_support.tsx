import { screen } from '@testing-library/react';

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
