/*
 * Pins the text made from a count of seconds, where units that are zero are left out.
 */
import { describe, expect, it } from 'vitest';
import { lastSeenText } from './last_seen_text';

describe('lastSeenText', () => {
  // A year counts as 365 days, so 400 days read as 1y 35d, and 59 seconds turn into the next unit
  // at 60.
  it.each([
    [0, 'online'],
    [1, 'online 1s ago'],
    [45, 'online 45s ago'],
    [59, 'online 59s ago'],
    [60, 'online 1m ago'],
    [3600, 'online 1h ago'],
    [86399, 'online 23h 59m 59s ago'],
    [86400, 'online 1d ago'],
    [90061, 'online 1d 1h 1m 1s ago'],
    [31536000, 'online 1y ago'],
    [400 * 86400, 'online 1y 35d ago'],
    [2 * 31536000 + 3 * 86400 + 7, 'online 2y 3d 7s ago'],
  ])('%i seconds read "%s"', (seconds, text) => {
    expect(lastSeenText(seconds)).toBe(text);
  });

  it('reads a negative count from a skewed server clock as online now', () => {
    expect(lastSeenText(-5)).toBe('online');
  });
});
