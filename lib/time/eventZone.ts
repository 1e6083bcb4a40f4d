import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** Date-time text with seconds and a "+hh:mm" offset, as event records carry it. */
export const EVENT_DATE_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

/** Makes the school's configured zone the one in which the app shows every event time. */
export function setEventZone(zone: string): void {
  dayjs.tz.setDefault(zone);
}

/**
 * The instant in the zone in which the app shows every event time: the school's configured zone
 * once the shared layout has made it the date library's default, otherwise the device's own.
 * Lists, their "today" and the detail screens all go through here so they never disagree.
 */
export function inEventZone(date: ConfigType): Dayjs {
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.tz() : parsed;
}

/** Rewrites a date-time text in the event zone; a text that is no date stays as sent. */
export function toEventDateTime(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  const parsed = inEventZone(text);
  return parsed.isValid() ? parsed.format(EVENT_DATE_TIME_FORMAT) : text;
}

/**
 * The name of the zone `inEventZone` converts to; undefined for the device's own. The date
 * library keeps its default zone to itself but writes it on every zoned moment it makes.
 */
export function eventZoneName(): string | undefined {
  return (dayjs(0).tz() as Dayjs & { $x?: { $timezone?: string } }).$x?.$timezone;
}

export function isTodayInEventZone(date: ConfigType): boolean {
  const parsed = inEventZone(date);
  return (
    parsed.isValid() && parsed.format('YYYY-MM-DD') === inEventZone(Date.now()).format('YYYY-MM-DD')
  );
}
