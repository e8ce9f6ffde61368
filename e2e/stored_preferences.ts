// Preferences a player left behind, written where the app's web store keeps them.

import type { Page } from '@playwright/test';
import { AGREEMENT_KEYS } from './agreements';

/** Stores the values, in the store's own encoding ("s:" text, "b:" flag), before every load. */
export async function storePreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((stored) => {
    // Only the app's own pages: the blank page before them has no storage.
    if (!location.protocol.startsWith('http')) return;
    for (const [key, value] of Object.entries(stored)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, values);
}

/** What a returning player has stored besides the record: the tutorial read, every agreement given. */
export function firstStartDone(): Record<string, string> {
  return {
    tutorialRead: 'b:true',
    ...Object.fromEntries(AGREEMENT_KEYS.map((key) => [key, 'b:true'])),
  };
}
