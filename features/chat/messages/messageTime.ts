import dayjs from 'dayjs';

/** Load-bearing: about a long room's worth of rows a reader scrolls through. */
const KEPT_TIMES = 2000;
const times = new Map<string, string>();

type Meridiem = (hour: number, minute: number, isLowercase: boolean) => string;

interface ShownTimes {
  locale: string;
  time: string;
  iso: string;
}

/** The times of the messages' own dates, kept with the date objects the rows are drawn from. */
const shownByDate = new WeakMap<Date, ShownTimes>();

/**
 * "h:mm A" as the date library writes it in its current language (its own half-day names, else
 * AM and PM), without building the library's date object for it.
 */
function formatTime(at: Date, locale: string): string {
  const hour = at.getHours();
  const minute = at.getMinutes();
  const meridiem = (dayjs.Ls[locale] as { meridiem?: Meridiem } | undefined)?.meridiem;
  const half = meridiem ? meridiem(hour, minute, false) : hour < 12 ? 'AM' : 'PM';
  return `${hour % 12 || 12}:${String(minute).padStart(2, '0')} ${half}`;
}

function shownTimesOf(at: Date): ShownTimes {
  const locale = dayjs.locale();
  let shown = shownByDate.get(at);
  if (shown?.locale !== locale) {
    shown = { locale, time: formatTime(at, locale), iso: at.toISOString() };
    shownByDate.set(at, shown);
  }
  return shown;
}

/**
 * A message's "h:mm A" time. Rows mount by the dozen while a list scrolls, and formatting a time
 * is the dearest part of a plain row, so each time is formatted once per language.
 */
export function messageTime(at: string | Date): string {
  if (at instanceof Date) return shownTimesOf(at).time;
  const key = `${dayjs.locale()} ${at}`;
  let shown = times.get(key);
  if (shown === undefined) {
    shown = formatTime(new Date(at), dayjs.locale());
    if (times.size >= KEPT_TIMES) times.delete(times.keys().next().value as string);
    times.set(key, shown);
  }
  return shown;
}

/** A message's time in the form of a `time` element's `dateTime`; '' without a time. */
export function messageIsoTime(at: Date | string | undefined): string {
  if (at === undefined) return '';
  return at instanceof Date ? shownTimesOf(at).iso : at;
}
