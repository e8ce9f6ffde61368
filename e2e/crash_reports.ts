// The web build's crash reports, as its recorder keeps them in the page.

import type { Page } from '@playwright/test';

export interface RecordedReport {
  readonly fatal: boolean;
  readonly reason: string;
  readonly message: string;
}

export function crashReports(page: Page): Promise<RecordedReport[]> {
  return page.evaluate(() => {
    const reports = (window as unknown as { __quorvelCrashReports?: RecordedReport[] })
      .__quorvelCrashReports;
    return (reports ?? []).map(({ fatal, reason, message }) => ({ fatal, reason, message }));
  });
}
