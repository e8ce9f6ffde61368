/**
 * The device's IANA time-zone name ("Europe/Berlin"). The web view takes its zone from the
 * system, so the zone the Android settings show is the one read here.
 */
export function deviceTimeZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
