import type { Locator, Page } from '@playwright/test';

/** A preference row by its title: a switch for a flag, else a button named title and value. */
export const preferenceRow = (page: Page, title: string): Locator =>
  page
    .locator('[role=switch][aria-disabled], [role=button][aria-disabled]')
    .filter({ has: page.getByText(title, { exact: true }) });
