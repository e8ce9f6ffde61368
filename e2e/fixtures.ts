// Shared set-up for the end-to-end tests: import `test` and `expect` from here.

import { test as base, expect } from '@playwright/test';
import { HOST, e2ePorts, type Role } from '../scripts/ports.mjs';

const ports = e2ePorts();

export interface StandIn {
  /** Address of `path` on the stand-in playing `role`. */
  url(role: Role, path?: string): string;
}

interface Fixtures {
  standIn: StandIn;
  /** Uncaught errors of the page, in the order they happened. */
  pageErrors: Error[];
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form.
  standIn: async ({}, provide) => {
    await provide({ url: (role, path = '/') => `http://${HOST}:${ports[role]}${path}` });
  },
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(errors);
  },
});

export { expect };
