/*
 * Checks the hour header and the message time against dates built on the local clock, so the
 * expected texts do not depend on the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { formatChatHeader, formatChatTime } from './chat_formats';

describe('chat formats', () => {
  // The header prints the minutes as 00 without rounding, so 09:59:59 stays under 09:00; midnight
  // and noon both print as 12.
  it.each([
    { date: new Date(2026, 2, 5, 15, 4), header: '05 Mar - 03:00 PM', time: '03:04 PM' },
    { date: new Date(2026, 0, 1, 0, 30), header: '01 Jan - 12:00 AM', time: '12:30 AM' },
    { date: new Date(2026, 11, 24, 12, 0), header: '24 Dec - 12:00 PM', time: '12:00 PM' },
    { date: new Date(2026, 6, 9, 9, 59, 59), header: '09 Jul - 09:00 AM', time: '09:59 AM' },
  ])('$date gives "$header" and "$time"', ({ date, header, time }) => {
    expect(formatChatHeader(date)).toBe(header);
    expect(formatChatTime(date)).toBe(time);
  });
});
