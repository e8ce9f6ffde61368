import { useSyncExternalStore } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The exit code of a player's own quit. */
export const QUIT_EXIT_CODE = 0;

let exitCode: number | null = null;
const listeners = new Set<() => void>();

export interface ExitOptions {
  /**
   * A browser page loads the app afresh at its start once the exit is recorded, so that
   * nothing of the run stays in memory (after the account's data was wiped).
   */
  readonly restartPage?: boolean;
}

let reloadPage = (address: string): void => window.location.replace(address);

/**
 * Ends the app at the player's asking. On Android the activity finishes and the process ends
 * normally. A browser page cannot close itself: the exit is recorded (also on the document, as
 * `data-exit-code`) and the app shows its closed view from then on, or starts again when asked.
 */
export async function exitApp(
  code: number = QUIT_EXIT_CODE,
  { restartPage = false }: ExitOptions = {},
): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return;
  }
  if (exitCode !== null) return;
  exitCode = code;
  document.documentElement.dataset.exitCode = String(code);
  for (const listener of [...listeners]) listener();
  if (restartPage) reloadPage(import.meta.env.BASE_URL);
}

/** For tests: what loads the page afresh; gives back the one it replaced. */
export function overridePageReload(reload: (address: string) => void): (address: string) => void {
  const replaced = reloadPage;
  reloadPage = reload;
  return replaced;
}

/** The code the app was quit with in this page, or null while it runs. */
export function recordedExitCode(): number | null {
  return exitCode;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the app has been quit; the view draws again when it is. */
export function useAppExited(): boolean {
  return useSyncExternalStore(subscribe, () => exitCode !== null);
}

/** Forgets a recorded exit; for tests that quit more than once. */
export function resetRecordedExit(): void {
  exitCode = null;
  delete document.documentElement.dataset.exitCode;
  for (const listener of [...listeners]) listener();
}
