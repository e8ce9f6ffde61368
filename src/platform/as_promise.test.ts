/*
 * Pins down when the body runs and how its outcome, be it a value, a promise or a throw, reaches
 * the caller.
 */
import { describe, expect, it } from 'vitest';
import { asPromise } from './as_promise';

describe('asPromise', () => {
  it('runs the body before it returns', () => {
    const log: string[] = [];
    // Not awaited, so the log's order proves that the body ran inside the call itself.
    void asPromise(() => log.push('body'));
    log.push('after');
    expect(log).toEqual(['body', 'after']);
  });

  it('resolves with the value, or with the value of a returned promise', async () => {
    await expect(asPromise(() => 7)).resolves.toBe(7);
    await expect(asPromise(() => Promise.resolve('later'))).resolves.toBe('later');
  });

  it('rejects with what the body throws instead of throwing it', async () => {
    const failure = new Error('no disk');
    let promise: Promise<never> | undefined;
    expect(() => {
      promise = asPromise(() => {
        throw failure;
      });
    }).not.toThrow();
    // `toBe` demands the same error object, not a copy or a wrapper.
    await expect(promise).rejects.toBe(failure);
  });
});
