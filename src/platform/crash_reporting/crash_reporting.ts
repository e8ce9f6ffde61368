import { Capacitor } from '@capacitor/core';
import type { CrashReport, CrashReporter } from './crash_reporter';
import { NativeCrashReporter } from './native_crash_reporter';
import { WebCrashReporter } from './web_crash_reporter';

let reporter: CrashReporter | undefined;
let webReporter: WebCrashReporter | undefined;
let override: CrashReporter | undefined;

/** The app's crash-report service: the native one on Android, else the web one. */
export function getCrashReporter(): CrashReporter {
  if (override !== undefined) return override;
  if (reporter === undefined) {
    if (Capacitor.isNativePlatform()) {
      reporter = new NativeCrashReporter();
    } else {
      webReporter = new WebCrashReporter();
      reporter = webReporter;
    }
  }
  return reporter;
}

/** Reports the web reporter kept so far (none on Android). */
export function recordedCrashReports(): readonly CrashReport[] {
  return webReporter?.reports ?? [];
}

/** Empties the web reporter's list, keeping the list the window points at. */
export function clearRecordedCrashReports(): void {
  webReporter?.reports.splice(0);
}

/** For tests: put a reporter of their own in place; undefined restores the real one. */
export function overrideCrashReporter(replacement: CrashReporter | undefined): void {
  override = replacement;
}
