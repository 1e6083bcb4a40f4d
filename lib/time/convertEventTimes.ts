import { inEventZone } from './eventZone';

const TWELVE_HOUR_TIME = /^(\d{1,2}):(\d{2}) (AM|PM)$/i;

function to24Hour(hour: number, meridiem: string): string {
  if (meridiem.toUpperCase() === 'PM') return String(hour === 12 ? 12 : hour + 12);
  return hour === 12 ? '00' : String(hour).padStart(2, '0');
}

/**
 * Reads each named twelve-hour time as a clock time on the event's date at the event's UTC
 * offset and gives it as "h:mm A" in the zone in which the app shows event times. Fields that
 * are not such a time text are left out of the result.
 */
export function convertEventTimes<T extends { event_day: string }>(
  event: T,
  fields: readonly string[],
): Record<string, string> {
  const record = event as unknown as Record<string, unknown>;
  const result: Record<string, string> = {};
  for (const field of fields) {
    const value = record[field];
    if (typeof value !== 'string') continue;
    const match = TWELVE_HOUR_TIME.exec(value.trim());
    if (!match) continue;
    // Every group of the pattern takes part in a match.
    const [, hour = '', minutes = '', meridiem = ''] = match;
    const dateTime = `${event.event_day.slice(0, 10)}T${to24Hour(Number(hour), meridiem)}:${minutes}${event.event_day.slice(16)}`;
    const converted = inEventZone(dateTime);
    if (converted.isValid()) result[field] = converted.format('h:mm A');
  }
  return result;
}
