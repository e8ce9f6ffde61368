/*
 * Checks how a `Failure` turns into text and when `failureText` prefers the fallback.
 */
import { describe, expect, it } from 'vitest';
import { Failure, failureText } from './failure';

describe('Failure', () => {
  it('is an Error named "Failure" whose text form is the text alone', () => {
    const failure = new Failure('Friend adding error');
    expect(failure).toBeInstanceOf(Error);
    expect(failure.name).toBe('Failure');
    expect(failure.message).toBe('Friend adding error');
    // The inherited `toString` would give 'Failure: Friend adding error'.
    expect(String(failure)).toBe('Friend adding error');
    expect(`${failure}`).toBe('Friend adding error');
  });

  // The class decides, not the content: an empty `Failure` still gives '', while a plain string or
  // a TypeError gives the fallback.
  it.each<[string, unknown, string]>([
    ['a failure', new Failure('User not found'), 'User not found'],
    ['a failure without text', new Failure(''), ''],
    ['another error', new TypeError('Failed to fetch'), 'fallback'],
    ['a bare text', 'User not found', 'fallback'],
    ['nothing', undefined, 'fallback'],
  ])('failureText of %s', (_case, error, text) => {
    expect(failureText(error, 'fallback')).toBe(text);
  });
});
