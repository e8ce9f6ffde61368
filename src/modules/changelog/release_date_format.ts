const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A date as "dd MMMM yyyy" in US English, e.g. "05 January 2024". */
export function formatReleaseDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${months[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}
