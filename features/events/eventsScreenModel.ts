import {
  emptyCalendarEvent,
  type CalendarEvent,
  type CalendarFilter,
} from '@/api/records/calendar';
import type { FilterGroups } from '@/components/ui/filters/filterPanelModel';
import { hasIdOutside } from '@/components/ui/filters/filterPanelModel';
import { isOnDay, shortWeekday } from '@/lib/time/eventDateTexts';
import { EVENT_DATE_TIME_FORMAT, inEventZone } from '@/lib/time/eventZone';
import { sortEventsByDay } from '@/lib/time/sortEventsByDay';

export type CalendarFilterState = 'loading' | 'all' | 'partial';

type Ids = ReadonlyArray<number | string>;

/**
 * "all" once every current calendar is among the stored excluded ids, compared as sets: stale
 * ids of calendars that are gone never hide the calendars that remain.
 */
export function calendarFilterState(
  calendars: readonly CalendarFilter[] | undefined,
  excluded: Ids | null,
): CalendarFilterState {
  if (!calendars) return 'loading';
  if (!excluded) return 'partial';
  return hasIdOutside(
    calendars.map((c) => c.calendarid),
    excluded,
  )
    ? 'partial'
    : 'all';
}

/** The stored excluded ids that are ids of current calendars. */
export function currentExcluded(
  calendars: readonly CalendarFilter[] | undefined,
  stored: Ids | null,
) {
  const current = new Set((calendars ?? []).map((c) => String(c.calendarid)));
  return (stored ?? []).filter((id) => current.has(String(id)));
}

/**
 * The entry standing for a today without events, dated now: built whenever the list is, so it
 * moves to the new day when the clock passes midnight.
 */
export function todayPlaceholderEvent(now: number = Date.now()): CalendarEvent {
  const moment = inEventZone(now);
  const stamp = moment.format(EVENT_DATE_TIME_FORMAT);
  return {
    ...emptyCalendarEvent,
    occur_id: 'today',
    all_day: true,
    start_date: stamp,
    event_day: stamp,
    end_date: stamp,
    day: moment.format('D'),
    weekday: shortWeekday(stamp),
    multiday_day: null,
    multiday_all: null,
  };
}

/**
 * The past events, then the upcoming ones, with the placeholder for an empty today unless every
 * calendar is excluded, in day order. `today` is "YYYY-MM-DD" in the event zone.
 */
export function mergeCalendarEvents(
  past: readonly CalendarEvent[] | undefined,
  upcoming: readonly CalendarEvent[] | undefined,
  filterState: CalendarFilterState,
  today: string,
): CalendarEvent[] {
  const merged = [...(past ?? []), ...(upcoming ?? [])];
  if (filterState !== 'all' && !merged.some((event) => isOnDay(event.event_day, today)))
    merged.push(todayPlaceholderEvent());
  return sortEventsByDay(merged);
}

/** Grouped filters: one group per `calendargroup`. */
export function calendarFilterGroups(calendars: readonly CalendarFilter[]): FilterGroups {
  const groups: FilterGroups = {};
  for (const calendar of calendars) {
    (groups[calendar.calendargroup ?? ''] ??= { items: [] }).items.push({
      id: calendar.calendarid,
      label: calendar.calendarname ?? '',
    });
  }
  return groups;
}
