import dayjs from 'dayjs';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * An inbox row's date, "Dec 05 2026", whatever the interface language; '' when unreadable.
 * Put together from the date's parts rather than formatted: the browser's locale services and
 * the date library's formatter, run once per row, made drawing the inbox slow.
 */
export function shownDate(sentAt: string): string {
  const date = dayjs(sentAt);
  if (!date.isValid()) return '';
  const day = String(date.date()).padStart(2, '0');
  return `${MONTHS[date.month()]} ${day} ${String(date.year()).padStart(4, '0')}`;
}
