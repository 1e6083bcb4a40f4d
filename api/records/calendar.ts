import type { EventPage } from './eventPage';

/** Calendar records as the school server sends them (only the fields the app reads are typed). */

export interface CalendarEvent {
  /** Occurrence id; the placeholder of an empty today uses "today". */
  occur_id: number | string;
  /** ISO 8601 with seconds and UTC offset. */
  event_day: string;
  start_date: string;
  end_date: string;
  day: string;
  month: string;
  weekday: string;
  /** Absent or empty on the placeholder of an empty today. */
  title: string;
  all_day: boolean;
  /** A twelve-hour time, "All Day", "TBD", or null. */
  start_time: string | null;
  end_time: string | null;
  calendar_name: string;
  calendar_icon: string;
  event_color: string;
  calendar_count: number;
  detail: string;
  alt: string;
  multiday_day?: number | null;
  multiday_all?: number | null;
  [field: string]: unknown;
}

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

export type CalendarEventsPage = EventPage<CalendarEvent>;

export interface CalendarFilter {
  calendarid: number | string;
  calendarname: string;
  calendargroup: string;
}

export interface CalendarEventDetails {
  title: string;
  calendar_name: string;
  calendar_icon: string;
  event_color: string;
  start_at: string;
  end_at: string;
  start_date: string;
  end_date: string;
  start_time: string | null;
  end_time: string | null;
  all_day: boolean;
  location: string;
  /** HTML. */
  description: string;
  [field: string]: unknown;
}
