import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

const HEADER_FORMAT = "dd MMM - hh':00' a";
const TIME_FORMAT = 'hh:mm a';

/** The hour header of a group of messages, e.g. "05 Mar - 03:00 PM". */
export function formatChatHeader(date: Date): string {
  return format(date, HEADER_FORMAT, { locale: enUS });
}

/** The time under a message, e.g. "03:04 PM". */
export function formatChatTime(date: Date): string {
  return format(date, TIME_FORMAT, { locale: enUS });
}
