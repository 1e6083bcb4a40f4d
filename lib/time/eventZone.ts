import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { newZonedFormat, type ZonedFields } from './zonedFormats';

dayjs.extend(utc);
dayjs.extend(timezone);

/** Date-time text with seconds and a "+hh:mm" offset, as event records carry it. */
export const EVENT_DATE_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

/** Makes the school's configured zone the one in which the app shows every event time. */
export function setEventZone(zone: string): void {
  dayjs.tz.setDefault(zone);
}

/** The zone's formatters, by fields and zone name: making one costs far more than using it. */
const zonedFormats = new Map<string, Intl.DateTimeFormat>();

function zonedFormat(fields: ZonedFields, zone: string | undefined) {
  const key = `${fields} ${zone ?? ''}`;
  let found = zonedFormats.get(key);
  if (!found) {
    found = newZonedFormat(fields, zone);
    zonedFormats.set(key, found);
  }
  return found;
}

const wallClock = (zone: string | undefined) => zonedFormat('wall', zone);

/** Minutes the zone's clock is ahead of UTC at an instant (whole seconds, as clocks show). */
function zoneOffsetMinutes(instant: number, zone: string | undefined): number {
  const wall: Record<string, number> = {};
  for (const { type, value } of wallClock(zone).formatToParts(instant))
    if (type !== 'literal') wall[type] = Number(value);
  // The wall format names every one of these parts.
  const part = (name: string) => wall[name] ?? 0;
  const wallAsUtc = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour') % 24,
    part('minute'),
    part('second'),
  );
  return Math.round((wallAsUtc - (instant - (((instant % 1000) + 1000) % 1000))) / 60_000);
}

/**
 * The instant in the zone in which the app shows every event time: the school's configured zone
 * once the shared layout has made it the date library's default, otherwise the device's own.
 * Lists, their "today" and the detail screens all go through here so they never disagree.
 * The same moment as the date library's own zone conversion gives, without the new locale
 * service that conversion makes on every call: a long list converts thousands of times.
 */
export function inEventZone(date: ConfigType): Dayjs {
  const parsed = dayjs(date);
  if (!parsed.isValid()) return parsed;
  const zone = eventZoneName();
  const offset = zoneOffsetMinutes(parsed.valueOf(), zone);
  const zoned = parsed.utcOffset(offset) as Dayjs & { $x: { $timezone?: string } };
  zoned.$x.$timezone = zone;
  return zoned;
}

/** Rewrites a date-time text in the event zone; a text that is no date stays as sent. */
export function toEventDateTime(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  const parsed = inEventZone(text);
  return parsed.isValid() ? parsed.format(EVENT_DATE_TIME_FORMAT) : text;
}

// The date library keeps its default zone to itself. Every setting of it passes through here,
// so the zone's name is known without asking the library for a zoned moment on every conversion.
let defaultZone: string | undefined;
const setLibraryDefault = dayjs.tz.setDefault;
dayjs.tz.setDefault = (zone?: string) => {
  defaultZone = zone;
  setLibraryDefault(zone);
};

/** The name of the zone `inEventZone` converts to; undefined for the device's own. */
export function eventZoneName(): string | undefined {
  return defaultZone;
}

/** A date-time text that names its own offset (or "Z"): the platform reads it as it stands. */
const WITH_OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The instant of a date as the date library reads it. A text with its own offset the library
 * hands to the platform unchanged, so the platform's reading is taken at once for it.
 */
export function instantOf(date: ConfigType): number {
  if (typeof date === 'number') return date;
  if (typeof date === 'string' && date.includes('T') && WITH_OFFSET.test(date))
    return Date.parse(date);
  return dayjs(date).valueOf();
}

/**
 * The date of a moment in the event zone as "YYYY-MM-DD" (empty for no date): what
 * `inEventZone(date).format('YYYY-MM-DD')` gives, without a zoned moment of the date library,
 * as the lists sort and filter thousands of entries by their day.
 */
export function eventDayKey(date: ConfigType): string {
  const instant = instantOf(date);
  if (Number.isNaN(instant)) return '';
  const [month, day, year = ''] = zonedFormat('day', eventZoneName()).format(instant).split('/');
  return `${year.padStart(4, '0')}-${month}-${day}`;
}

/**
 * The time of a moment in the event zone as "1:05 PM" (empty for no date): what
 * `inEventZone(date).format('h:mm A')` gives, without a zoned moment of the date library.
 */
export function eventClockTime(date: ConfigType): string {
  const instant = instantOf(date);
  if (Number.isNaN(instant)) return '';
  // The platform may put a narrow space before the day half.
  return zonedFormat('clock', eventZoneName()).format(instant).replace(/\s/g, ' ');
}

export function isTodayInEventZone(date: ConfigType): boolean {
  const day = eventDayKey(date);
  return day !== '' && day === eventDayKey(Date.now());
}

/**
 * The platform loads its zone tables on the first zoned date it formats, which takes long enough
 * on a slow phone to delay the drawing of the first dated list. Start-up calls this when the page
 * is idle, so that the cost falls outside any screen's first drawing.
 */
export function warmEventZone(): void {
  inEventZone(Date.now());
}
