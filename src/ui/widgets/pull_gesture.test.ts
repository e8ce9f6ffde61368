/*
 * Drives a pull gesture with plain coordinates, without a DOM, and checks the phases it reports,
 * the refreshes it starts and the clicks it swallows. A gesture runs as begin, some moves, then
 * end or abandon; what follows a refresh is stepped through with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullGesture } from './pull_gesture';
import type { PullPhase } from './pull_gesture';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * atTop is fixed for the whole gesture, and both callbacks just record, so a test can compare the
 * exact order of phases.
 */
function rig(atTop = true) {
  const phases: PullPhase['kind'][] = [];
  const refreshes: string[] = [];
  const gesture = new PullGesture({
    atTop: () => atTop,
    onRefresh: () => {
      refreshes.push('refresh');
    },
    onPhase: (phase) => phases.push(phase.kind),
  });
  return { gesture, phases, refreshes };
}

describe('PullGesture', () => {
  // The columns are the name, the sideways and downward travel, whether the last move counts as a
  // pull, and the phases that end() adds.
  it.each([
    ['a pull past the refresh offset', 0, 200, true, ['refreshing']],
    ['a short pull', 0, 100, true, ['idle']],
    ['a side swipe', 60, 20, false, []],
    ['an upward move', 0, -20, false, []],
  ])('%s', (_name, dx, dy, pulls, after) => {
    const { gesture, phases, refreshes } = rig();
    gesture.begin(10, 10, null);
    // The pull starts where the finger leaves the slop; the indicator follows from there.
    gesture.move(10 + dx / 2, 10 + Math.sign(dy) * 10);
    // For the first row the finger goes from (10, 10) to (10, 20) and then to (10, 220).
    expect(gesture.move(10 + dx, 10 + 10 + dy)).toBe(pulls);
    // Drag phases reported by the moves are left out of the comparison, so it covers what end()
    // reports.
    const before = phases.length;
    gesture.end();
    expect(phases.slice(before)).toEqual(after);
    expect(refreshes).toEqual(after[0] === 'refreshing' ? ['refresh'] : []);
  });

  it('starts no pull below the top of the content', () => {
    const { gesture, phases } = rig(false);
    gesture.begin(10, 10, null);
    expect(gesture.move(10, 200)).toBe(false);
    expect(phases).toEqual([]);
  });

  it('snaps, dismisses and rests after a refresh, and ignores a pull meanwhile', async () => {
    const { gesture, phases } = rig();
    gesture.begin(0, 0, null);
    gesture.move(0, 10);
    gesture.move(0, 210);
    gesture.end();
    // This second gesture begins while the refresh is under way. Its move returns false, and the
    // final list holds just the two drags of the first gesture.
    gesture.begin(0, 0, null);
    expect(gesture.move(0, 200)).toBe(false);
    await vi.advanceTimersByTimeAsync(150);
    expect(gesture.phase.kind).toBe('dismissing');
    await vi.advanceTimersByTimeAsync(200);
    expect(phases).toEqual(['drag', 'drag', 'refreshing', 'dismissing', 'idle']);
  });

  it('swallows the click after a mouse pull, once, and none after a mouse tap', () => {
    const { gesture } = rig();
    // Begin and end carry the same id here, where the touch cases pass null.
    gesture.begin(0, 0, 1);
    gesture.move(0, 40);
    gesture.end(1);
    expect([gesture.takesClick(), gesture.takesClick()]).toEqual([true, false]);
    gesture.begin(0, 0, 1);
    gesture.end(1);
    expect(gesture.takesClick()).toBe(false);
  });

  it('drops a drag when a second finger comes', () => {
    const { gesture, phases } = rig();
    gesture.begin(0, 0, null);
    gesture.move(0, 40);
    // Abandoning returns the phase to idle without a refresh phase, and the gesture no longer
    // follows the first finger.
    gesture.abandon();
    expect(phases).toEqual(['drag', 'idle']);
    expect(gesture.follows(null)).toBe(false);
  });
});
