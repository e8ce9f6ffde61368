// The reports the app filed, as the web crash reporter keeps them on the page.

import type { Page } from '@playwright/test';

export interface FiledReport {
  readonly reason: string;
  readonly fatal: boolean;
}

/** The reason and kind of every report so far, in the order filed. */
export function crashReports(page: Page): Promise<FiledReport[]> {
  return page.evaluate(() => {
    const reports = (window as unknown as { __quorvelCrashReports?: FiledReport[] })
      .__quorvelCrashReports;
    return (reports ?? []).map(({ reason, fatal }) => ({ reason, fatal }));
  });
}
