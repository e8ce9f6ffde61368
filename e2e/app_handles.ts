import type { Page } from '@playwright/test';

/*
 * What the end-to-end build puts on `window.__quorvelE2E` (src/test/e2e_routes.tsx). The
 * actions run inside the page as source text, so these types only describe that object.
 */
/* eslint-disable @typescript-eslint/no-explicit-any -- the page's modules are not typed here */
export interface AppHandles {
  locator: { get(token: unknown): any };
  Api: unknown;
  Preferences: unknown;
  UserRepository: unknown;
  GameRepository: unknown;
  /** The app-wide grid state the play screen draws. */
  GameGridBloc: unknown;
  User: new (fields: Record<string, unknown>) => any;
  Letter: { graphList(grid: string, lettersUsing?: readonly number[]): unknown[] };
  WordLettersPathBuilder: { canTrace(letters: readonly unknown[], word: string): boolean };
  RouterUtil: unknown;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

/** Runs `action` in the page with the app's own registry and types. */
export async function withApp<R, A>(
  page: Page,
  action: (app: AppHandles, argument: A) => Promise<R>,
  argument: A,
): Promise<R> {
  const result: unknown = await page.evaluate(
    async ({ source, value }) => {
      const app = (window as unknown as { __quorvelE2E: unknown }).__quorvelE2E;
      // The page has its own copy of the app's modules; the action travels as text.
      const run = new Function(`return (${source})`)() as (a: unknown, x: unknown) => unknown;
      return run(app, value);
    },
    { source: action.toString(), value: argument as unknown },
  );
  return result as R;
}
