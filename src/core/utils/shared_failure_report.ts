import { recordNonFatalError } from '../../error_reporter';

const reported = new WeakSet<object>();

/**
 * `recordNonFatalError` for a failure that several callers may share (one request in flight
 * that they all awaited): only the first of them reports it.
 */
export function recordSharedFailure(error: unknown, reason: string): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  recordNonFatalError(error, reason);
}
