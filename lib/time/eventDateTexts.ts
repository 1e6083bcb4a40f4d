import type { Dayjs } from 'dayjs';
// The app's one i18next instance: the default one, which i18n/ sets up at start.
import i18n from 'i18next';
import { eventClockTime, eventDayKey, eventZoneName, inEventZone, instantOf } from './eventZone';

/** Formatters by language, zone and fields: making one costs far more than using it. */
const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * The date formatter of a language (the interface language unless named), kept for reuse; an
 * unknown language formats in English.
 */
export function formatter(
  options: Intl.DateTimeFormatOptions,
  language = i18n.language || 'en',
): Intl.DateTimeFormat {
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
 * `monthAndYear` of many dates at once, as a long list groups its entries: the event zone and
 * the formatter are looked up once rather than per date. Dates in time order, as lists come,
 * are named from the ends of each stretch: a month is one stretch of time, so two dates of the
 * same month name every date between them, and only the dates around each change of month are
 * formatted.
 */
export function monthAndYearOfAll(values: readonly string[]): string[] {
  const format = formatter({ month: 'long', year: 'numeric', timeZone: eventZoneName() });
  const times = values.map(instantOf);
  const name = (index: number) => {
    const time = times[index] ?? Number.NaN;
    return Number.isNaN(time) ? '' : format.format(new Date(time));
  };
  const inOrder = times.every(
    (time, i) => !Number.isNaN(time) && (i === 0 || times[i - 1]! <= time),
  );
  if (!inOrder || values.length < 3) return values.map((_, index) => name(index));
  const names = new Array<string>(values.length);
  // [from, to] with their names known; the stretch between is named or split in two.
  const pending: [number, number, string, string][] = [
    [0, values.length - 1, name(0), name(values.length - 1)],
  ];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [from, to, first, last] = next;
    if (first === last) names.fill(first, from, to + 1);
    else if (to - from <= 1) {
      names[from] = first;
      names[to] = last;
    } else {
      const middle = (from + to) >> 1;
      const between = name(middle);
      pending.push([from, middle, first, between], [middle, to, between, last]);
    }
  }
  return names;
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
  return value ? eventClockTime(value) : '';
}

/** Whether a date falls on today's date in the event zone (today given as "YYYY-MM-DD"). */
export function isOnDay(value: string, day: string): boolean {
  const key = eventDayKey(value);
  return key !== '' && key === day;
}
