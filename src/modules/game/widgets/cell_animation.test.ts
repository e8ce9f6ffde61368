/*
 * Checks that the keyframe list and the per-millisecond formula of the cell animation describe the
 * same curve. For each timing the keys are joined by straight lines and compared with the formula
 * at each whole millisecond from start to end.
 */
import { describe, expect, it } from 'vitest';
import { cellAnimationDuration, cellAnimationKeys, cellAnimationValue } from './cell_animation';
import type { CellAnimationKey } from './cell_animation';

/** The value that straight lines between the keys give at `share` of the run. */
function between(keys: readonly CellAnimationKey[], share: number): number {
  for (let index = 1; index < keys.length; index++) {
    const from = keys[index - 1]!;
    const to = keys[index]!;
    if (share <= to.offset) {
      const span = to.offset - from.offset;
      // With a hold of 0 ms both peak keys sit at offset 0.5, so a span can be 0. Share 0.5 is
      // then already answered by the rise before it.
      return span === 0
        ? to.value
        : from.value + ((share - from.offset) / span) * (to.value - from.value);
    }
  }
  return keys.at(-1)?.value ?? 0;
}

describe('cellAnimationKeys', () => {
  it.each([
    [100, 100],
    [100, 200],
    [1000, 100],
    [100, 0],
  ])(
    'lines between the keys of a %i ms rise and a %i ms hold give the value at every ms',
    (riseMillis, holdMillis) => {
      const timing = { riseMillis, holdMillis };
      const duration = cellAnimationDuration(timing);
      const keys = cellAnimationKeys(timing);
      expect(keys[0]).toEqual({ offset: 0, value: 0 });
      expect(keys.at(-1)).toEqual({ offset: 1, value: 0 });
      for (let elapsed = 0; elapsed <= duration; elapsed++) {
        expect(between(keys, elapsed / duration)).toBeCloseTo(
          cellAnimationValue(elapsed, timing),
          9,
        );
      }
    },
  );
});
