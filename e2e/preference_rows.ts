import type { Locator, Page } from '@playwright/test';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A preference row by its title: a switch for a flag, else a button named title and value. */
export const preferenceRow = (page: Page, title: string): Locator =>
  page
    .getByRole('switch', { name: title, exact: true })
    .or(page.getByRole('button', { name: new RegExp(`^${escaped(title)}( |$)`) }));
