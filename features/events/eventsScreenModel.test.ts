/*
 * Checks how stored exclusions are judged against the current calendars, and when the merged list
 * gets an entry standing for today. Days are passed in as text, so one test can fix the clock and
 * zone while another uses the current day.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emptyCalendarEvent, type CalendarFilter } from '@/api/records/calendar';
import { calendarFilterState, mergeCalendarEvents } from './eventsScreenModel';

// The fake clock and the default zone are global and would otherwise carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  dayjs.tz.setDefault();
});

const calendar = (calendarid: number): CalendarFilter => ({
  calendarid,
  calendarname: `Calendar ${calendarid}`,
  calendargroup: 'District',
});

describe('calendarFilterState', () => {
  // Comparing counts would not do: [1, 99] has two ids for two calendars, yet calendar 2 is still
  // shown, so the state is 'partial'.
  it.each<[string, Array<number | string> | null, string]>([
    ['nothing stored', null, 'partial'],
    ['none excluded', [], 'partial'],
    ['every calendar, ids as texts', ['1', '2'], 'all'],
    ['as many stale ids as calendars', [1, 99], 'partial'],
    ['every calendar and a stale id', [1, 2, 99], 'all'],
  ])('%s', (_case, excluded, state) => {
    expect(calendarFilterState([calendar(1), calendar(2)], excluded)).toBe(state);
  });

  it('is loading until the calendars came', () => {
    expect(calendarFilterState(undefined, [])).toBe('loading');
  });
});

describe('mergeCalendarEvents', () => {
  it('dates the placeholder with the day the list is built on, also after midnight', () => {
    vi.useFakeTimers();
    dayjs.tz.setDefault('America/New_York');
    // Five past midnight in New York is 04:05 UTC, just after the day has changed in the zone set
    // above.
    vi.setSystemTime(new Date('2026-05-02T00:05:00-04:00'));
    const yesterday = {
      ...emptyCalendarEvent,
      occur_id: 1,
      title: 'x',
      event_day: '2026-05-01T10:00:00-04:00',
    };
    const merged = mergeCalendarEvents([], [yesterday], 'partial', '2026-05-02');
    expect(merged.map((e) => e.occur_id)).toEqual([1, 'today']);
    expect(merged[1]).toMatchObject({ day: '2', all_day: true, title: '' });
    expect(merged[1]!.event_day.slice(0, 10)).toBe('2026-05-02');
  });

  it('adds no placeholder when every calendar is excluded or today has an event', () => {
    // The event and the day passed in both come from the current clock, so they agree whatever the
    // date.
    const todays = { ...emptyCalendarEvent, occur_id: 1, title: 'x', event_day: dayjs().format() };
    expect(mergeCalendarEvents([], [], 'all', dayjs().format('YYYY-MM-DD'))).toEqual([]);
    expect(mergeCalendarEvents([], [todays], 'partial', dayjs().format('YYYY-MM-DD'))).toHaveLength(
      1,
    );
  });
});
