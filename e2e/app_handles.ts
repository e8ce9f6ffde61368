import type { Page } from '@playwright/test';
import type { Api } from '../src/core/data/api/api';
import type { Preferences } from '../src/core/data/preferences/preferences';
import type { GameRepository } from '../src/core/repositories/game_repository';
import type { UserRepository } from '../src/core/repositories/user_repository';
import type { RouterUtil } from '../src/core/router/router_util';
import type { User } from '../src/models/user';
import type { Locator, Token } from '../src/platform/locator/locator';

/*
 * What the end-to-end build puts on `window.__quorvelE2E` (src/test/e2e_routes.tsx). The
 * actions run inside the page as source text, so these types only describe that object: the
 * app's own types for the registry, the stores and the models, a sketch of the game module's.
 */
export interface AppHandles {
  locator: Locator;
  Api: typeof Api;
  Preferences: typeof Preferences;
  UserRepository: typeof UserRepository;
  GameRepository: typeof GameRepository;
  /** The app-wide grid state the play screen draws. */
  GameGridBloc: Token<unknown>;
  User: typeof User;
  Letter: { graphList(grid: string, lettersUsing?: readonly number[]): unknown[] };
  WordLettersPathBuilder: { canTrace(letters: readonly unknown[], word: string): boolean };
  RouterUtil: typeof RouterUtil;
}

/** Runs `action` in the page with the app's own registry and types. */
export async function withApp<R, A>(
  page: Page,
  action: (app: AppHandles, argument: A) => R | Promise<R>,
  argument: A,
): Promise<R> {
  // The page has its own copy of the app's modules: the action travels as text and gets the
  // page's handles as its first argument.
  const app = await page.evaluateHandle(
    () => (window as unknown as { __quorvelE2E: AppHandles }).__quorvelE2E,
  );
  try {
    // Playwright types the argument as it arrives in the page; the plain values given here
    // arrive as they are.
    const run = action as (app: AppHandles, argument: unknown) => R | Promise<R>;
    return await app.evaluate(run, argument);
  } finally {
    await app.dispose();
  }
}
