/*
 * Tests how the reminder's local zone is set and what survives a refused one. The zone is module
 * state that outlives each test, so cases that depend on an earlier zone first set Asia/Tokyo,
 * which differs from the process zone.
 */
import '../../test/berlin_process_zone';
import { describe, expect, it } from 'vitest';
import { localTimeZone, makeLocalTimeZone, setTimeZone } from './local_time_zone';

describe('setTimeZone', () => {
  it('runs in a process whose zone is Europe/Berlin', () => {
    // The offset is UTC minus local time in minutes, so Berlin's two hours ahead in July read as
    // -120.
    expect(new Date(2026, 6, 1, 12).getTimezoneOffset()).toBe(-120);
    expect(new Date(2026, 0, 1, 12).getTimezoneOffset()).toBe(-60);
  });

  it("makes the device's zone the local one and answers its name", async () => {
    makeLocalTimeZone('Asia/Tokyo');
    await expect(setTimeZone()).resolves.toBe('Europe/Berlin');
    expect(localTimeZone()).toBe('Europe/Berlin');
  });

  it('takes the zone the device names, not the one of the process', async () => {
    await expect(setTimeZone(() => 'America/New_York')).resolves.toBe('America/New_York');
    expect(localTimeZone()).toBe('America/New_York');
  });

  it.each([
    ['an unknown name', 'Mars/Olympus_Mons', RangeError],
    ['no name', '', RangeError],
  ])('rejects %s and keeps the earlier zone', async (_case, name, type) => {
    // The name is checked before it is assigned, which is why Tokyo remains.
    makeLocalTimeZone('Asia/Tokyo');
    await expect(setTimeZone(() => name)).rejects.toThrow(type);
    expect(localTimeZone()).toBe('Asia/Tokyo');
  });

  it('rejects when reading the zone throws, and keeps the earlier zone', async () => {
    makeLocalTimeZone('Asia/Tokyo');
    await expect(
      setTimeZone(() => {
        // A synchronous throw inside the reader must still arrive as a rejected promise.
        throw new Error('no time-zone service');
      }),
    ).rejects.toThrow('no time-zone service');
    expect(localTimeZone()).toBe('Asia/Tokyo');
  });
});
