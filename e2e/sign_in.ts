// A returning player, signed in the way the app signs one in: the record fetched from the
// stand-in and cached.

import type { Page } from '@playwright/test';
import { withApp } from './app_handles';

/** Caches the player's record from the stand-in, as a signed-in app holds it. */
export async function signIn(page: Page, key: string): Promise<void> {
  await page.goto('/__e2e/frame');
  await withApp(
    page,
    async (app, key) => {
      const users = app.locator.get(app.UserRepository);
      await users.cacheUser(
        new app.User({ key, userName: '', country: 'GB', league: '', status: 'OK' }),
      );
      await users.updateUserFromServer();
    },
    key,
  );
}
