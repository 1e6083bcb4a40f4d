import dayjs from 'dayjs';
import type { CalendarEventDetails } from '@/api/records/calendar';
import { clockTimeText, detailsDateText } from '@/lib/time/eventDateTexts';
import { inEventZone } from '@/lib/time/eventZone';

/** The calendar day of a date ("2026-05-01") or of a date and time, read in the event zone. */
const dayOf = (text: string | null | undefined) =>
  !text || text.length <= 10 ? (text ?? '') : inEventZone(text).format('YYYY-MM-DD');

export interface EventDateLine {
  form: 'single' | 'range';
  startDate: string;
  endDate: string;
  /** The time slot: "all day" (as null, for the caller's text), a range, or the start time. */
  time: string | null;
}

/** How the details screen writes an event's date and time. */
export function eventDateLine(details: CalendarEventDetails): EventDateLine {
  const wholeDays = dayjs(details.end_at).diff(dayjs(details.start_at), 'day');
  const single = details.all_day
    ? wholeDays === 1 || !details.end_date
    : // Dates may come with their times: the same calendar day counts as one day.
      dayOf(details.end_date) === dayOf(details.start_date);
  const time = details.all_day
    ? null
    : details.end_time
      ? `${clockTimeText(details.start_at)} - ${clockTimeText(details.end_at)}`
      : (details.start_time ?? '');
  return {
    form: single ? 'single' : 'range',
    startDate: detailsDateText(details.start_at),
    endDate: detailsDateText(details.end_at),
    time,
  };
}
