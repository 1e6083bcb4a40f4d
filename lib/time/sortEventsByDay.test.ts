/*
 * Checks the day sort with New York set as dayjs's default zone, so the expected order depends on
 * calendar days there. Entries carry a readable id, and the assertions compare ids in sequence.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { sortEventsByDay } from './sortEventsByDay';

// The default zone is global to dayjs; calling this without an argument clears it, so no test
// inherits New York.
afterEach(() => dayjs.tz.setDefault());

const entry = (
  id: string,
  event_day: string,
  start_time: string | null = null,
  all_day = false,
) => ({
  id,
  event_day,
  start_time,
  all_day,
});

describe('sortEventsByDay', () => {
  it('keeps the input order within one day and puts the next day after it', () => {
    dayjs.tz.setDefault('America/New_York');
    const list = [
      entry('next day', '2026-05-02T08:00:00-04:00'),
      entry('3 PM', '2026-05-01T15:00:00-04:00', '3:00 PM'),
      entry('all day', '2026-05-01T00:00:00-04:00', 'All Day', true),
      entry('9 AM', '2026-05-01T09:00:00-04:00', '9:00 AM'),
      entry('tbd', '2026-05-01T00:00:00-04:00', 'tbd'),
    ];
    const sorted = sortEventsByDay(list, { checkTBDEvents: true });
    // Identity, not equality: the caller's own array is reordered.
    expect(sorted).toBe(list);
    expect(sorted.map((e) => e.id)).toEqual(['3 PM', 'all day', '9 AM', 'tbd', 'next day']);
  });

  it('reads the day in the event zone, not the instant', () => {
    dayjs.tz.setDefault('America/New_York');
    // 23:30 in New York is already the next day in UTC.
    const sorted = sortEventsByDay([
      entry('late on the 1st', '2026-05-02T03:30:00+00:00'),
      entry('early on the 1st', '2026-05-01T08:00:00-04:00'),
    ]);
    // Both entries have the key 2026-05-01, so input order stands; comparing instants would swap
    // them.
    expect(sorted.map((e) => e.id)).toEqual(['late on the 1st', 'early on the 1st']);
  });
});
