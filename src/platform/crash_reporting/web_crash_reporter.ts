import type { CrashReport, CrashReporter } from './crash_reporter';

declare global {
  interface Window {
    /** The web build's crash reports, read by the end-to-end tests. */
    __quorvelCrashReports?: CrashReport[];
  }
}

/** Where a browser build has no crash-report service: the console and a list in memory. */
export class WebCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  constructor() {
    if (typeof window !== 'undefined') window.__quorvelCrashReports = this.reports;
  }

  recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
    console.error(
      `[${report.fatal ? 'fatal' : 'non-fatal'}] ${report.reason}: ${report.message}\n${report.stack}`,
      ...report.information,
    );
    return Promise.resolve();
  }
}
