import { deviceTimeZoneName } from '../../platform/time_zone';

let localZone: string | undefined;

/** Throws a RangeError unless `name` is a zone the engine's time-zone database knows. */
function checkedZone(name: string): string {
  if (name === '') throw new RangeError('The device gave no time-zone name');
  // The engine's Intl data is the time-zone database; an unknown name is refused here.
  return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
}

/** Makes `name` the zone the reminder's times are local to; an unknown name changes nothing. */
export function makeLocalTimeZone(name: string): void {
  localZone = checkedZone(name);
}

/** The zone the reminder's times are local to: the one set at start-up, else the device's. */
export function localTimeZone(): string {
  return localZone ?? deviceTimeZoneName();
}

/**
 * Makes the device's zone the local one, as the start-up screen does first; resolves with its
 * name. Rejects, changing nothing, when the device gives no name or one that is not known.
 */
export function setTimeZone(readDeviceZone: () => string = deviceTimeZoneName): Promise<string> {
  try {
    makeLocalTimeZone(readDeviceZone());
    return Promise.resolve(localTimeZone());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
