/*
 * Checks which window error events count as the browser's own resize-observer notice. Each row
 * gives an event's message and error with the expected verdict. A known text passes only as an
 * exact match and with no error object, so the same text on a thrown error, or inside a longer
 * message, is refused.
 */
import { describe, expect, it } from 'vitest';
import { isResizeObserverLoopNotice } from './browser_notices';

describe('isResizeObserverLoopNotice', () => {
  // Both members are optional because rows leave one out; a missing error counts the same as null.
  it.each<[string, { message?: unknown; error?: unknown }, boolean]>([
    [
      'the current text',
      { message: 'ResizeObserver loop completed with undelivered notifications.', error: null },
      true,
    ],
    ['the older text', { message: 'ResizeObserver loop limit exceeded', error: null }, true],
    ['the text without an error member', { message: 'ResizeObserver loop limit exceeded' }, true],
    [
      'an error thrown with the same text',
      {
        message: 'ResizeObserver loop limit exceeded',
        error: new Error('ResizeObserver loop limit exceeded'),
      },
      false,
    ],
    [
      'a longer text',
      { message: 'Uncaught ResizeObserver loop limit exceeded in my code', error: null },
      false,
    ],
    [
      'another error',
      { message: 'Uncaught TypeError: x is undefined', error: new TypeError('x is undefined') },
      false,
    ],
    ['a script error without details', { message: 'Script error.', error: null }, false],
    ['no message', { error: null }, false],
  ])('%s → %s', (_case, event, harmless) => {
    expect(isResizeObserverLoopNotice(event)).toBe(harmless);
  });
});
