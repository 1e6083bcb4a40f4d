import { eventDayKey } from './eventZone';

export interface DayOrderedEntry {
  event_day: string;
  all_day?: boolean | null;
  start_time?: string | null;
}

export interface SortEventsByDayOptions {
  /** Entries whose start time is "tbd" are placed by their day too (they always are). */
  checkTBDEvents?: boolean;
}

const dayKey = (entry: DayOrderedEntry): string => eventDayKey(entry.event_day);

/**
 * The day order of the dated lists: earlier days first; entries of one day, whether all-day,
 * "tbd" or timed, keep their order from the input. Sorts the given list in place and returns it.
 */
export function sortEventsByDay<T extends DayOrderedEntry>(
  entries: T[],
  _options: SortEventsByDayOptions = {},
): T[] {
  const keys = new Map<T, string>();
  for (const entry of entries) keys.set(entry, dayKey(entry));
  // Array sorting is stable, so entries of one day keep their input order.
  return entries.sort((a, b) => {
    const left = keys.get(a) ?? '';
    const right = keys.get(b) ?? '';
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
