/*
 * Checks the debug line that Logger.d returns: its layout, the masking of account keys, the caller
 * taken from the stack, and that the console stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { rememberAccountKey } from '../data/api/known_account_keys';
import { callerFrame, Logger } from './logger';

describe('Logger.d', () => {
  it.each([
    [
      'Api request',
      'http://h/p?v=1',
      'ApiImpl.getGame',
      '[Api request] ApiImpl.getGame: http://h/p?v=1',
    ],
    ['Game Timing', '', 'x', '[Game Timing] x: '],
    ['Chat Socket', 'a\nb', '', '[Chat Socket] : a\nb'],
  ])('builds the line for %s', (tag, message, caller, line) => {
    expect(Logger.d(tag, message, { caller })).toBe(line);
  });

  it('builds the line without the account key, however it is quoted', () => {
    // The key is remembered outside the logger, so it stays known to the tests that run after this
    // one.
    rememberAccountKey('5c0ffee7a1d2b3e4');
    expect(
      Logger.d('Api response', '<p>Account 5C0FFEE7A1D2B3E4 is locked</p>', { caller: 'c' }),
    ).toBe('[Api response] c: <p>Account *** is locked</p>');
    // Masking runs over the finished line, so a key in the caller is hidden as well; the value of
    // "k=" is masked although "4" was never remembered.
    expect(Logger.d('Api response', '/p?k=4', { caller: '5c0ffee7a1d2b3e4' })).toBe(
      '[Api response] ***: /p?k=***',
    );
  });

  it('names the calling frame when no caller is given', () => {
    // A named function is needed, since the test looks for its name in the stack frame.
    function startRound(): string {
      return Logger.d('Game Timing', 'start');
    }
    const line = startRound();
    expect(line).toMatch(/^\[Game Timing\] .*startRound.*: start$/);
    expect(line).not.toMatch(/Logger\.d|callerFrame/);
  });

  it('writes nothing', () => {
    const written: unknown[] = [];
    // A copy of the methods, because the loop below overwrites them on the console object itself.
    const original = { ...console };
    for (const name of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      console[name] = (...args: unknown[]) => written.push(args);
    }
    try {
      Logger.d('Api response', 'body');
    } finally {
      // Restored before the check, and even after a throw, so later output reaches the real
      // console.
      Object.assign(console, original);
    }
    expect(written).toEqual([]);
  });
});

describe('callerFrame', () => {
  it('is the frame right below the given function', () => {
    function inner(): string {
      return callerFrame(inner);
    }
    function outerCaller(): string {
      return inner();
    }
    // The leading "at " is already stripped, so the text starts with the function's name.
    expect(outerCaller()).toMatch(/^outerCaller /);
  });
});
