const secondsPerMinute = 60;
const secondsPerHour = 3600;
const secondsPerDay = 86400;
const secondsPerYear = 31536000;

/**
 * When a friend was last seen, from the seconds since: "online" alone at 0, else the non-zero
 * years, days, hours, minutes and seconds followed by "ago" ("online 1d 1h 1m 1s ago").
 */
export function lastSeenText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const years = Math.trunc(s / secondsPerYear);
  const days = Math.trunc(s / secondsPerDay) - 365 * years;
  const hours = Math.trunc(s / secondsPerHour) - 24 * Math.trunc(s / secondsPerDay);
  const minutes = Math.trunc(s / secondsPerMinute) - 60 * Math.trunc(s / secondsPerHour);
  const rest = s % secondsPerMinute;
  let text = 'online';
  const parts: [number, string][] = [
    [years, 'y'],
    [days, 'd'],
    [hours, 'h'],
    [minutes, 'm'],
    [rest, 's'],
  ];
  for (const [count, unit] of parts) if (count > 0) text += ` ${count}${unit}`;
  if (s >= 1) text += ' ago';
  return text;
}
