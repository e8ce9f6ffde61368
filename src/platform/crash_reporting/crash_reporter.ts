/** One error as the crash-report service keeps it. */
export interface CrashReport {
  /** The error's text form. */
  readonly message: string;
  readonly stack: string;
  readonly reason: string;
  /** Extra lines of context, such as a view error's details. */
  readonly information: readonly string[];
  readonly fatal: boolean;
}

export interface CrashReporter {
  recordError(report: CrashReport): Promise<void>;
}
