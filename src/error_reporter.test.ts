import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rememberAccountKey } from './core/data/api/known_account_keys';
import { logError, quotedForReport, recordFatalError, recordNonFatalError } from './error_reporter';
import type { CrashReporter } from './platform/crash_reporting/crash_reporter';
import {
  clearRecordedCrashReports,
  getCrashReporter,
  overrideCrashReporter,
  recordedCrashReports,
} from './platform/crash_reporting/crash_reporting';

// The tests run in Node, while the app's types are the browser's.
interface RejectionEvents {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
}
/**
 * The double cast reaches Node's process, which the browser types do not know, narrowed to the two
 * calls used here.
 */
const nodeProcess = (globalThis as unknown as { process: RejectionEvents }).process;

/**
 * Builds the error in a frame with its own name, so a test can tell the error's stack from the
 * stack of the reporting call.
 */
function makeErrorElsewhere(): Error {
  return new Error('boom');
}

beforeEach(() => {
  // Keeps the expected errors out of the test output and records the calls, which the masking
  // tests read.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  clearRecordedCrashReports();
});

afterEach(() => {
  overrideCrashReporter(undefined);
});

describe('recordNonFatalError', () => {
  it('records the error as non-fatal with the stack of the reporting call', () => {
    const error = makeErrorElsewhere();
    recordNonFatalError(error, 'config_repository::init');

    expect(recordedCrashReports()).toHaveLength(1);
    const [report] = recordedCrashReports();
    expect(report).toMatchObject({
      message: 'Error: boom',
      reason: 'config_repository::init',
      fatal: false,
      information: [],
    });
    expect(report?.stack).toContain('error_reporter.test');
    // This frame would appear if error.stack were reported; the non-fatal path captures a new
    // stack at the call instead.
    expect(report?.stack).not.toContain('makeErrorElsewhere');
    expect(error.stack).toContain('makeErrorElsewhere');
  });

  it('exposes the web reports on window for end-to-end tests', () => {
    recordNonFatalError('plain text', 'x::y');
    // Asks for the same array object, not an equal copy.
    expect(window.__quorvelCrashReports).toBe(recordedCrashReports());
    expect(window.__quorvelCrashReports?.[0]).toMatchObject({
      message: 'plain text',
      reason: 'x::y',
    });
  });

  const unusable: [string, CrashReporter][] = [
    [
      'throws',
      {
        // Throws before any promise exists, so the try block in the reporting function has to stop
        // it. The rejecting reporter below gets past that block and is silenced by the catch on
        // the promise in record.
        recordError: () => {
          throw new Error('no service');
        },
      },
    ],
    ['rejects', { recordError: () => Promise.reject(new Error('offline')) }],
  ];

  it.each(unusable)('returns normally when the reporter %s', async (_name, reporter) => {
    const unhandled = vi.fn();
    nodeProcess.on('unhandledRejection', unhandled);
    overrideCrashReporter(reporter);
    try {
      expect(() => recordNonFatalError(new Error('e'), 'a::b')).not.toThrow();
      expect(() => recordFatalError(new Error('e'))).not.toThrow();
      // Node announces an unhandled rejection only after the current work is done, so the test
      // waits one timer turn. Checked at once, the expectation would hold even if the rejection
      // were left unhandled.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      nodeProcess.off('unhandledRejection', unhandled);
    }
  });

  it('returns normally for an error whose text form throws', () => {
    const hostile = {
      toString() {
        // String(error) calls this and throws, so textOf falls back to Object.prototype.toString,
        // which gives "[object Object]" without calling it.
        throw new Error('no text');
      },
    };
    expect(() => recordNonFatalError(hostile, 'a::b')).not.toThrow();
    expect(recordedCrashReports()[0]).toMatchObject({ message: '[object Object]', reason: 'a::b' });
  });
});

describe('recordFatalError', () => {
  it('records as fatal with the error stack, reason and information', () => {
    const error = makeErrorElsewhere();
    recordFatalError(error, { reason: 'view', information: ['at Board'] });
    expect(recordedCrashReports()).toEqual([
      {
        message: 'Error: boom',
        stack: error.stack,
        reason: 'view',
        information: ['at Board'],
        fatal: true,
      },
    ]);
  });

  it('prefers the given stack', () => {
    // A plain text has no stack of its own, and the given one is taken before a new one would be
    // captured. The reason left out is recorded as an empty text.
    recordFatalError('rejected', { stack: 'given stack' });
    expect(recordedCrashReports()[0]).toMatchObject({
      stack: 'given stack',
      reason: '',
      fatal: true,
    });
  });

  it('uses the web reporter in the browser', () => {
    expect(getCrashReporter().constructor.name).toBe('WebCrashReporter');
  });
});

describe('texts that quote the account key', () => {
  const key = '5c0ffee7a1d2b3e4';

  beforeEach(() => {
    rememberAccountKey(key);
  });

  it('are reported without it, in every field', () => {
    const error = new Error(`no account ${key}`);
    recordNonFatalError(new Error(`Account ${key} is locked`), `x::y, body = <p>${key}</p>`);
    // The key in capitals must be masked too, so the masking cannot depend on the case of the
    // letters.
    recordFatalError(error, { reason: `seen ${key.toUpperCase()}`, information: [`at ${key}`] });
    const [nonFatal, fatal] = recordedCrashReports();
    expect(nonFatal).toMatchObject({
      message: 'Error: Account *** is locked',
      reason: 'x::y, body = <p>***</p>',
    });
    expect(fatal).toEqual({
      message: 'Error: no account ***',
      stack: error.stack?.replace(key, '***'),
      reason: 'seen ***',
      information: ['at ***'],
      fatal: true,
    });
    // The key is written in lower case, so lowering the whole output finds it in whatever case it
    // was left.
    const written = JSON.stringify([recordedCrashReports(), vi.mocked(console.error).mock.calls]);
    expect(written.toLowerCase()).not.toContain(key);
  });

  it('reach the console without it', () => {
    const error = new Error(`Account ${key} is locked`);
    logError(error);
    const [line] = vi.mocked(console.error).mock.calls.map(([text]) => String(text));
    // In Node the stack already begins with the error's text, so logError writes the stack alone
    // and the text is not repeated.
    expect(line).toMatch(/^Error: Account \*\*\* is locked\n/);
    expect(line).toContain('error_reporter.test');
    expect(line).not.toContain(key);
  });
});

describe('quotedForReport', () => {
  it.each<[string, string, string]>([
    ['a short text as it is', 'not json', 'not json'],
    ['exactly 300 characters as they are', 'a'.repeat(300), 'a'.repeat(300)],
    ['a longer text cut, with its length', 'a'.repeat(301), `${'a'.repeat(300)}… (301 characters)`],
    [
      'a key across the cut hidden, then cut',
      `${'a'.repeat(295)}quoted-key-9${'b'.repeat(100)}`,
      `${'a'.repeat(295)}***${'b'.repeat(2)}… (407 characters)`,
    ],
    [
      'no half of a character outside the basic plane',
      `${'a'.repeat(299)}😀${'b'.repeat(10)}`,
      `${'a'.repeat(299)}… (311 characters)`,
    ],
  ])('gives %s', (_case, text, quoted) => {
    rememberAccountKey('quoted-key-9');
    expect(quotedForReport(text)).toBe(quoted);
  });
});
