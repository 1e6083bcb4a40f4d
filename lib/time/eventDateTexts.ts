import dayjs, { type Dayjs } from 'dayjs';
import i18n from '@/i18n/i18n';
import { eventZoneName, inEventZone } from './eventZone';

/** Formatters by language, zone and fields: making one costs far more than using it. */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const language = i18n.language || 'en';
  const key = `${language} ${JSON.stringify(options)}`;
  let found = formatters.get(key);
  if (!found) {
    try {
      found = new Intl.DateTimeFormat(language, options);
    } catch {
      found = new Intl.DateTimeFormat('en', options);
    }
    formatters.set(key, found);
  }
  return found;
}

/**
 * Formats the calendar date of a zoned moment in the interface language. The date is formatted
 * at noon UTC with the UTC zone, so the platform's own zone cannot move it to another day.
 */
function formatCalendarDate(date: Dayjs, options: Intl.DateTimeFormatOptions): string {
  const noonUtc = new Date(Date.UTC(date.year(), date.month(), date.date(), 12));
  return formatter({ ...options, timeZone: 'UTC' }).format(noonUtc);
}

/** The short weekday name of a date ("Tue"); empty for a text that is no date. */
export function shortWeekday(value: string): string {
  const date = inEventZone(value);
  return date.isValid() ? formatCalendarDate(date, { weekday: 'short' }) : '';
}

/** The long month name and the year ("March 2026"); empty for a text that is no date. */
export function monthAndYear(value: string): string {
  const date = inEventZone(value);
  return date.isValid() ? formatCalendarDate(date, { month: 'long', year: 'numeric' }) : '';
}

/**
 * `monthAndYear` for many dates at once, as a long list groups its entries: the event zone and
 * the formatter are looked up once rather than per date.
 */
export function monthAndYearOfEach(): (value: string) => string {
  const format = formatter({ month: 'long', year: 'numeric', timeZone: eventZoneName() });
  return (value) => {
    const instant = dayjs(value);
    return instant.isValid() ? format.format(instant.toDate()) : '';
  };
}

/**
 * "Tue, 05 March": the short weekday, a comma, the two-digit day and the long month name, as the
 * detail screens write a date; empty for an empty or unreadable value.
 */
export function detailsDateText(value: string | null | undefined): string {
  if (!value) return '';
  const date = inEventZone(value);
  if (!date.isValid()) return '';
  const weekday = formatCalendarDate(date, { weekday: 'short' });
  const month = formatCalendarDate(date, { month: 'long' });
  return `${weekday}, ${date.format('DD')} ${month}`;
}

/** "3:05 PM" in the event zone; empty for an empty or unreadable value. */
export function clockTimeText(value: string | null | undefined): string {
  if (!value) return '';
  const date = inEventZone(value);
  return date.isValid() ? date.format('h:mm A') : '';
}

/** Whether a date falls on today's date in the event zone (today given as "YYYY-MM-DD"). */
export function isOnDay(value: string, day: string): boolean {
  const date = inEventZone(value);
  return date.isValid() && date.format('YYYY-MM-DD') === day;
}
