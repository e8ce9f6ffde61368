/*
 * Checks that the stamp parser reads the first 19 characters as local clock time and gives null
 * for text that is no real time. The zone cases set the process's TZ, prove that it took effect,
 * then parse one clock time with different tails. They share that environment variable, so it is
 * put back at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { parseChatStamp } from './chat_date';

// The process's zone stands in for the device's; Node takes a new TZ at once.
const { env } = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process;
const earlierZone = env.TZ;
afterAll(() => {
  // Assigning undefined to an environment entry would store the text "undefined", so a zone that
  // was unset has to be deleted.
  if (earlierZone === undefined) delete env.TZ;
  else env.TZ = earlierZone;
});

// Each zone with its offset from UTC on 15 January 2026, in minutes as getTimezoneOffset gives.
const zones: [string, number][] = [
  ['UTC', 0],
  ['Europe/Berlin', -60],
  ['America/New_York', 300],
  ['Asia/Kolkata', -330],
  ['Pacific/Auckland', -780],
];

describe.each(zones)('parseChatStamp in %s', (zone, offsetMinutes) => {
  it('is really in that zone', () => {
    env.TZ = zone;
    expect(new Date(Date.UTC(2026, 0, 15, 12)).getTimezoneOffset()).toBe(offsetMinutes);
  });

  it.each([
    '2026-01-15T10:30:45',
    '2026-01-15T10:30:45Z',
    '2026-01-15T10:30:45.123Z',
    '2026-01-15T10:30:45+05:30',
    '2026-01-15T10:30:45.999999-08:00',
    '2026-01-15T10:30:45 garbage after it',
  ])('reads %s as 10:30:45 on the local clock, whatever follows', (stamp) => {
    env.TZ = zone;
    const date = parseChatStamp(stamp);
    // The offset is UTC minus local time, so it is added: 10:30:45 in New York is 300 minutes
    // later in UTC, 15:30:45.
    expect(date?.getTime()).toBe(Date.UTC(2026, 0, 15, 10, 30, 45) + offsetMinutes * 60_000);
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2026, 0, 15, 10,
    ]);
  });
});

describe('parseChatStamp', () => {
  // The short and empty stamps fail the length check; the others have 19 characters and are turned
  // down by the parser.
  it.each([
    ['too short', '2026-01-15'],
    ['18 characters', '2026-01-15T10:30:4'],
    ['a day the month has not', '2026-02-30T10:00:00'],
    ['a thirteenth month', '2026-13-01T10:00:00'],
    ['hour 25', '2026-01-15T25:00:00'],
    ['another form', '15.01.2026 10:30:45'],
    ['empty', ''],
  ])('gives nothing for %s', (_case, stamp) => {
    expect(parseChatStamp(stamp)).toBeNull();
  });
});
