// The app's one i18next instance: the default one, which i18n/ sets up at start.
import i18n from 'i18next';
import { inEventZone } from './eventZone';

/** Start times that are not clock times; events with them keep their server display fields. */
const UNTIMED = new Set(['All Day', 'TBD']);

export interface DisplayableEvent {
  event_day: string;
  start_time?: string | null;
  day?: string | null;
  start_date?: string | null;
  weekday?: string | null;
  month?: string | null;
}

/** "March 2026" in the interface language, for the event's date in the event zone. */
function monthAndYear(eventDay: string): string {
  const date = inEventZone(eventDay);
  if (!date.isValid()) return '';
  // The calendar date itself, formatted in UTC, so the platform's own zone cannot shift it.
  const noonUtc = new Date(Date.UTC(date.year(), date.month(), 15, 12));
  const options: Intl.DateTimeFormatOptions = { month: 'long', year: 'numeric', timeZone: 'UTC' };
  try {
    return new Intl.DateTimeFormat(i18n.language || 'en', options).format(noonUtc);
  } catch {
    return new Intl.DateTimeFormat('en', options).format(noonUtc);
  }
}

/** A copy of the event with its display fields, in the zone in which the app shows event times. */
export function formatEventForDisplay<T extends DisplayableEvent>(event: T): T & { month: string } {
  const month = monthAndYear(event.event_day);
  if (
    event.start_time === null ||
    event.start_time === undefined ||
    UNTIMED.has(event.start_time)
  ) {
    return { ...event, month };
  }
  const start = inEventZone(event.event_day);
  if (!start.isValid()) return { ...event, month };
  return {
    ...event,
    start_time: start.format('h:mm A'),
    day: start.format('D'),
    start_date: start.format('ddd, D MMMM'),
    month,
  };
}
