/*
 * Checks in a single test how masking widens as keys are remembered. The keys live in a
 * module-level set that nothing empties, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest';
import { maskKnownAccountKeys, rememberAccountKey } from './known_account_keys';

describe('maskKnownAccountKeys', () => {
  it('hides every key remembered, and only non-trivial ones', () => {
    const text = 'first 9fe14c2a, then 7b3d00e1; a, "", ?k=x';
    // No key is remembered yet, so only the value after "?k=" is hidden, by its position.
    expect(maskKnownAccountKeys(text)).toBe('first 9fe14c2a, then 7b3d00e1; a, "", ?k=***');
    rememberAccountKey('9fe14c2a');
    rememberAccountKey('');
    rememberAccountKey('a');
    expect(maskKnownAccountKeys(text)).toBe('first ***, then 7b3d00e1; a, "", ?k=***');
    // Remembered in upper case but written in lower case in the text: matching ignores case.
    rememberAccountKey('7B3D00E1');
    expect(maskKnownAccountKeys(text)).toBe('first ***, then ***; a, "", ?k=***');
  });
});
