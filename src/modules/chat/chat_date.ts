import { format, isValid, parse } from 'date-fns';

/** The part of a stamp that is read; any zone or fraction after it is ignored. */
const stampFormat = "yyyy-MM-dd'T'HH:mm:ss";
const stampLength = 19;

/** The stamp's first 19 characters as local time; null when they are not a real time. */
export function parseChatStamp(stamp: string): Date | null {
  if (stamp.length < stampLength) return null;
  const date = parse(stamp.slice(0, stampLength), stampFormat, new Date(0));
  return isValid(date) ? date : null;
}

/** A time as the text forms print it. */
export function chatDateText(date: Date): string {
  return isValid(date) ? format(date, 'yyyy-MM-dd HH:mm:ss.SSS') : String(date);
}

export function sameTime(a: Date, b: Date): boolean {
  return a.getTime() === b.getTime();
}

/** Same year, month, day and hour on the device's clock. */
export function sameLocalHour(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate() &&
    a.getHours() === b.getHours()
  );
}
