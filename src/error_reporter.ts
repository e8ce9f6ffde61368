import { maskKnownAccountKeys } from './core/data/api/known_account_keys';
import { getCrashReporter } from './platform/crash_reporting/crash_reporting';

type StackCapture = (target: object, above?: (...args: never[]) => unknown) => void;

// The stack where the report was made, without the reporter's own frames where the engine allows.
function currentStack(above: (...args: never[]) => unknown): string {
  const capture = (Error as unknown as { captureStackTrace?: StackCapture }).captureStackTrace;
  const holder: { stack?: string } = {};
  if (typeof capture === 'function') {
    capture(holder, above);
    return holder.stack ?? '';
  }
  return new Error().stack ?? '';
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function stackOf(error: unknown): string | undefined {
  try {
    return error instanceof Error ? error.stack : undefined;
  } catch {
    return undefined;
  }
}

function record(
  error: unknown,
  stack: string,
  reason: string,
  information: readonly string[],
  fatal: boolean,
): void {
  // Every report passes here: no text of it leaves the device with the player's key in it.
  const pending = getCrashReporter().recordError({
    message: maskKnownAccountKeys(textOf(error)),
    stack: maskKnownAccountKeys(stack),
    reason: maskKnownAccountKeys(reason),
    information: information.map(maskKnownAccountKeys),
    fatal,
  });
  // Started, not awaited: a failed report must not turn into another uncaught error.
  Promise.resolve(pending).catch(() => undefined);
}

/** Writes the error's text form and stack to the console, without the player's key; never throws. */
export function logError(error: unknown): void {
  try {
    const text = textOf(error);
    const stack = stackOf(error) ?? '';
    // Some engines start the stack with the text form, others give the frames alone.
    console.error(maskKnownAccountKeys(stack.startsWith(text) ? stack : `${text}\n${stack}`));
  } catch {
    // Logging must never break the caller.
  }
}

/** The most characters of a quoted text that a report carries. */
export const quotedTextLimit = 300;

/**
 * A peer's body or a stored text as a report may quote it: without the player's key, then cut
 * to `quotedTextLimit` characters with the length it had. Masking comes first, so a cut never
 * leaves part of a key.
 */
export function quotedForReport(text: string): string {
  const masked = maskKnownAccountKeys(text);
  if (masked.length <= quotedTextLimit) return masked;
  let end = quotedTextLimit;
  // Not between the two halves of a character outside the basic plane.
  const last = masked.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${masked.slice(0, end)}… (${String(text.length)} characters)`;
}

/** Reports an unexpected error and lets the caller go on; never throws. */
export function recordNonFatalError(error: unknown, reason: string): void {
  try {
    record(error, currentStack(recordNonFatalError), reason, [], false);
  } catch {
    // Reporting must never break the caller.
  }
}

export interface FatalErrorContext {
  /** The stack to report; the error's own when absent. */
  readonly stack?: string;
  readonly reason?: string;
  /** Extra details, for example a view error's component stack. */
  readonly information?: readonly string[];
}

/**
 * Reports an error that nothing handled (an uncaught error or rejection, or an error a view
 * threw); never throws.
 */
export function recordFatalError(error: unknown, context: FatalErrorContext = {}): void {
  try {
    const stack = context.stack ?? stackOf(error) ?? currentStack(recordFatalError);
    record(error, stack, context.reason ?? '', context.information ?? [], true);
  } catch {
    // The hooks answer "handled" whatever happens here.
  }
}
