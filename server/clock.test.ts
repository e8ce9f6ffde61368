// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Clock, cycleStart, finishedRoundStart, gameSecond, servedRoundStart } from './clock';

/**
 * A UTC time on one fixed day; month 2 is March. A day holds a whole number of cycles, so only the
 * time of day matters.
 */
const at = (hh: number, mm: number, ss: number, ms = 0) => Date.UTC(2026, 2, 18, hh, mm, ss, ms);

describe('the cycle', () => {
  // 10:00:10 comes before that hour's first start at 10:00:25, so it is second 165 of the cycle
  // from 9:57:25. Parts of a second are floored: 154.999 gives 154.
  it.each([
    [at(10, 3, 25), 0, at(10, 3, 25)],
    [at(10, 5, 49), 144, at(10, 3, 25)],
    [at(10, 5, 50), 145, at(10, 3, 25)],
    [at(10, 0, 10), 165, at(9, 57, 25)],
    [at(9, 59, 59, 999), 154, at(9, 57, 25)],
    [at(10, 0, 0), 155, at(9, 57, 25)],
    [at(10, 6, 24, 999), 179, at(10, 3, 25)],
  ])('at %s is at game second %s of the cycle from %s', (time, second, start) => {
    expect(gameSecond(time)).toBe(second);
    expect(cycleStart(time)).toBe(start);
  });

  // Serving looks 20 seconds ahead: 10:06:05 becomes 10:06:25, exactly the next start, while one
  // millisecond less stays in the old cycle.
  it.each([
    ['while playing', at(10, 3, 25), at(10, 3, 25)],
    ['just before the switch', at(10, 6, 4, 999), at(10, 3, 25)],
    ['from game second 160', at(10, 6, 5), at(10, 6, 25)],
    ['at the load time', at(10, 6, 20), at(10, 6, 25)],
  ])('serves the round of the right cycle %s', (_when, time, start) => {
    expect(servedRoundStart(time)).toBe(start);
  });

  // Filing looks back 135 seconds, play less grace: 10:05:40 lands exactly on 10:03:25.
  it.each([
    ['during the next play', at(10, 7, 0), at(10, 3, 25)],
    ['at the end of play, with grace', at(10, 5, 40), at(10, 3, 25)],
    ['before that', at(10, 5, 39, 999), at(10, 0, 25)],
  ])('files a result received %s under the finished round', (_when, time, start) => {
    expect(finishedRoundStart(time)).toBe(start);
  });

  it('moves with the configured offset', () => {
    const clock = new Clock();
    clock.setOffset(90_000);
    // Date.now() is read again after clock.now(), so the difference may fall slightly under
    // 90,000.
    expect(clock.now() - Date.now()).toBeGreaterThanOrEqual(89_990);
    clock.reset();
    expect(Math.abs(clock.now() - Date.now())).toBeLessThan(50);
  });
});
