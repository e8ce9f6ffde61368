/*
 * Checks the guard with jobs whose end the test controls: an overlapping start is dropped, and the
 * guard is free again however a run ends.
 */
import { describe, expect, it } from 'vitest';
import { OneAtATime } from './one_at_a_time';

describe('OneAtATime', () => {
  it('drops a start while a run is under way, and tells when running changes', async () => {
    const guard = new OneAtATime();
    const seen: boolean[] = [];
    guard.running.addListener(() => seen.push(guard.running.value));
    let finish = () => {};
    const runs: string[] = [];
    const first = guard.run(() => {
      runs.push('first');
      return new Promise<void>((resolve) => (finish = resolve));
    });
    // A dropped start settles at once, so this await returns although the first run is still
    // pending.
    await guard.run(() => {
      runs.push('second');
    });
    expect(guard.running.value).toBe(true);
    finish();
    await first;
    expect(runs).toEqual(['first']);
    expect(seen).toEqual([true, false]);
  });

  it.each([
    ['ends', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('no network'))],
    [
      'throws',
      () => {
        throw new Error('a fault');
      },
    ],
  ])('takes the next start once a run %s', async (_how, job: () => Promise<void> | void) => {
    const guard = new OneAtATime();
    // The run rejects with the job's own error, even for a synchronous throw; swallowing it lets
    // the test reach the second start.
    await guard.run(job).catch(() => undefined);
    let ran = false;
    await guard.run(() => {
      ran = true;
    });
    expect(ran).toBe(true);
    expect(guard.running.value).toBe(false);
  });
});
