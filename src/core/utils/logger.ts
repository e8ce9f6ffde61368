import { maskKnownAccountKeys } from '../data/api/known_account_keys';

type StackCapture = (target: object, above?: (...args: never[]) => unknown) => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any function may be the one to skip
type AnyFunction = (...args: any[]) => unknown;

const framePattern = /^\s*at\s+|@/;

/**
 * The description of the stack frame right below `above` (the code that called it), or "" when
 * the engine gives no stack.
 */
export function callerFrame(above: AnyFunction): string {
  const capture = (Error as unknown as { captureStackTrace?: StackCapture }).captureStackTrace;
  const holder: { stack?: string } = {};
  let frames: string[];
  if (typeof capture === 'function') {
    capture(holder, above);
    frames = (holder.stack ?? '').split('\n').filter((line) => framePattern.test(line));
  } else {
    // Without stack capture: drop this function's frame and the one of `above`.
    frames = (new Error().stack ?? '').split('\n').filter((line) => framePattern.test(line));
    frames = frames.slice(2);
  }
  return (frames[0] ?? '').trim().replace(/^at\s+/, '');
}

/** Debug log lines: built in full, without the player's key, and written nowhere. */
export class Logger {
  private constructor() {}

  /** Builds "[tag] caller: message"; the caller is the calling frame unless given. */
  static d(this: void, tag: string, message: string, { caller }: { caller?: string } = {}): string {
    const where = caller ?? callerFrame(Logger.d);
    return maskKnownAccountKeys(`[${tag}] ${where}: ${message}`);
  }
}
