import { eventDayKey, toEventDateTime } from '@/lib/time/eventZone';
import { appendKeepingLast } from './cacheRules';
import type { EventPage } from './records/eventPage';

interface DatedEvent {
  occur_id: number | string;
  event_day: string;
  end_date?: string | null;
  start_date?: string | null;
  day?: string | null;
}

/** Display fields of a listed event: its end rewritten, its start and day of month from `event_day`. */
export function toListedEvent<T extends DatedEvent>(event: T): T {
  const day = eventDayKey(event.event_day);
  return {
    ...event,
    end_date: toEventDateTime(event.end_date) ?? event.end_date,
    start_date: event.event_day,
    day: day ? String(Number(day.slice(8))) : event.day,
  };
}

/** The list without today's entries; today is read once for the whole list. */
export function withoutTodaysEvents<T extends DatedEvent>(events: readonly T[]): T[] {
  const today = eventDayKey(Date.now());
  return events.filter((event) => eventDayKey(event.event_day) !== today);
}

/**
 * One occurrence of an event: a multi-day event comes once per day with the same `occur_id`, so
 * the day is part of the key.
 */
export const occurrenceKey = (event: DatedEvent): string => `${event.occur_id}|${event.event_day}`;

/** An event list's answer before it becomes a page: the server may leave the page out. */
export type EventListAnswer<T> = { events: T[]; page?: number };

export const toEventPage = <T>(answer: EventListAnswer<T>, fallbackPage: number): EventPage<T> => ({
  ...answer,
  page: answer.page ?? fallbackPage,
});

/**
 * Merges an answer into an event list's one entry: a later page is appended (an occurrence that
 * comes again keeps only its later copy); page 1 or none replaces the list.
 */
export function mergeEventPage<T extends DatedEvent>(
  entry: EventPage<T>,
  answer: EventPage<T>,
  requestedPage: number | undefined,
  replacedPage: (answer: EventPage<T>) => number,
): EventPage<T> {
  if (requestedPage !== undefined && requestedPage > 1) {
    return {
      ...entry,
      events: appendKeepingLast(entry.events, answer.events, occurrenceKey),
      page: answer.page,
      hasMore: answer.events.length,
      lastItems: answer.events,
    };
  }
  return {
    ...answer,
    page: replacedPage(answer),
    hasMore: answer.events.length,
    lastItems: answer.events,
  };
}
