/*
 * Hands crash reports to the native plugin, passing the stack as stacktrace and copying the
 * read-only information lines into a new array, since the plugin's options take a mutable one.
 */
import { lazyNativePlugin } from '../native_plugin';
import type { CrashReport, CrashReporter } from './crash_reporter';

/** The app's own Android plugin in front of the native crash-report SDK. */
export interface FirebaseCrashlyticsPlugin {
  recordException(options: {
    message: string;
    stacktrace: string;
    fatal: boolean;
    reason: string;
    information: string[];
  }): Promise<void>;
}

const firebaseCrashlytics = lazyNativePlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

export class NativeCrashReporter implements CrashReporter {
  /**
   * The default runs the lazy getter when a reporter is constructed, not when the module loads.
   */
  constructor(private readonly _plugin: FirebaseCrashlyticsPlugin = firebaseCrashlytics()) {}

  recordError(report: CrashReport): Promise<void> {
    return this._plugin.recordException({
      message: report.message,
      stacktrace: report.stack,
      fatal: report.fatal,
      reason: report.reason,
      information: [...report.information],
    });
  }
}
