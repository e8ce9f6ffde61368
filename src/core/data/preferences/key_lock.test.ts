/*
 * Checks that one key's operations run in turn while other keys go ahead, and that a rejected
 * operation blocks nobody. A hand-opened gate holds the first operation mid-run, so the order is
 * fixed by the test and not by timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyLock } from './key_lock';

function gate(): { opened: Promise<void>; open: () => void } {
  // The promise executor runs synchronously, so `open` is already the real resolver when `gate`
  // returns; the empty function only satisfies the compiler until then.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

describe('KeyLock', () => {
  it('runs the operations of one key one at a time, in order, and others side by side', async () => {
    const lock = new KeyLock();
    const seen: string[] = [];
    const first = gate();
    const a = lock.run('user', async () => {
      seen.push('a starts');
      await first.opened;
      seen.push('a ends');
      return 1;
    });
    const b = lock.run('user', () => {
      seen.push('b runs');
      return Promise.resolve(2);
    });
    const other = lock.run('tagLineBans', () => {
      seen.push('other runs');
      return Promise.resolve(3);
    });
    expect(await other).toBe(3);
    // 'b runs' is absent although `b` was queued before `other`: it waits for the gate that `a`
    // still holds.
    expect(seen).toEqual(['a starts', 'other runs']);
    expect(lock.isBusy('user')).toBe(true);
    first.open();
    expect(await Promise.all([a, b])).toEqual([1, 2]);
    expect(seen).toEqual(['a starts', 'other runs', 'a ends', 'b runs']);
  });

  it('gives a failure to its own caller only and goes on with the next operation', async () => {
    const lock = new KeyLock();
    const failed = lock.run('user', () => Promise.reject(new Error('write failed')));
    const next = lock.run('user', () => Promise.resolve('next'));
    await expect(failed).rejects.toThrow('write failed');
    expect(await next).toBe('next');
    // The key's entry goes in a promise callback that may run after `next` has answered, hence the
    // polling.
    await vi.waitFor(() => expect(lock.isBusy('user')).toBe(false));
  });
});
