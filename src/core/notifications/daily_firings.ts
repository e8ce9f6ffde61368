import { TZDateMini } from '@date-fns/tz';

const DAY_MILLIS = 24 * 60 * 60 * 1000;

/**
 * When a reminder fires `days` days ahead and then daily: first `days` × 24 hours after the
 * local midnight that started today, then on each following day at the clock time of the first.
 * Across a change of clocks the first firing is thus an hour before or after midnight, and the
 * days after keep that clock time. `count` firings are given, in order, all after `now`.
 */
export function dailyFirings(now: Date, days: number, timeZone: string, count: number): Date[] {
  const local = new TZDateMini(now.getTime(), timeZone);
  const startOfToday = new TZDateMini(
    local.getFullYear(),
    local.getMonth(),
    local.getDate(),
    timeZone,
  );
  const first = new TZDateMini(startOfToday.getTime() + days * DAY_MILLIS, timeZone);
  const firings: Date[] = [];
  for (let day = 0; firings.length < count; day += 1) {
    const firing = new TZDateMini(
      first.getFullYear(),
      first.getMonth(),
      first.getDate() + day,
      first.getHours(),
      first.getMinutes(),
      first.getSeconds(),
      timeZone,
    );
    if (firing.getTime() > now.getTime()) firings.push(new Date(firing.getTime()));
  }
  return firings;
}
