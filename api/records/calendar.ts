import { z } from 'zod';
import { eventListAnswer, type EventPage } from './eventPage';
import { count, numberOrText, record, text, flag, rows } from './fields';

/** One occurrence of a calendar event, as listed and on the home screen. */
export const calendarEventRecord = record({
  /** Occurrence id; the placeholder of an empty today uses "today". */
  occur_id: numberOrText,
  /** ISO 8601 with seconds and UTC offset. */
  event_day: z.string(),
  start_date: text,
  end_date: text,
  day: text,
  month: text,
  weekday: text,
  /** Absent or empty on the placeholder of an empty today. */
  title: text,
  all_day: flag,
  /** A twelve-hour time, "All Day", "TBD", or null. */
  start_time: text,
  end_time: text,
  calendar_name: text,
  calendar_icon: text,
  event_color: text,
  calendar_count: count,
  detail: text,
  alt: text,
  multiday_day: count,
  multiday_all: count,
});
export type CalendarEvent = z.infer<typeof calendarEventRecord>;

/** The empty event from which screens build their placeholder entries. */
export const emptyCalendarEvent: CalendarEvent = {
  all_day: false,
  calendar_count: 0,
  occur_id: 0,
  day: '',
  event_day: '',
  month: '',
  end_date: '',
  start_date: '',
  alt: '',
  calendar_name: '',
  calendar_icon: '',
  detail: '',
  event_color: '',
  start_time: '',
  end_time: '',
  title: '',
  weekday: '',
};

export const calendarEventsAnswer = eventListAnswer(calendarEventRecord);
export type CalendarEventsPage = EventPage<CalendarEvent>;

export const calendarFilterRecord = record({
  calendarid: numberOrText,
  calendarname: text,
  calendargroup: text,
});
export type CalendarFilter = z.infer<typeof calendarFilterRecord>;
export const calendarFiltersAnswer = rows(calendarFilterRecord, 'calendars');

export const calendarEventDetailsRecord = record({
  /** Required: an answer without it is not an event, and is refused rather than shown blank. */
  title: z.string(),
  calendar_name: text,
  calendar_icon: text,
  event_color: text,
  start_at: text,
  end_at: text,
  start_date: text,
  end_date: text,
  start_time: text,
  end_time: text,
  all_day: flag,
  location: text,
  /** HTML. */
  description: text,
});
export type CalendarEventDetails = z.infer<typeof calendarEventDetailsRecord>;
