import { useSyncExternalStore } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The exit code of a player's own quit. */
export const QUIT_EXIT_CODE = 0;

let exitCode: number | null = null;
const listeners = new Set<() => void>();

/**
 * Ends the app at the player's asking. On Android the activity finishes and the process ends
 * normally. A browser page cannot close itself: the exit is recorded (also on the document, as
 * `data-exit-code`) and the app shows its closed view from then on.
 */
export async function exitApp(code: number = QUIT_EXIT_CODE): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return;
  }
  if (exitCode !== null) return;
  exitCode = code;
  document.documentElement.dataset.exitCode = String(code);
  for (const listener of [...listeners]) listener();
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
