import dayjs from 'dayjs';

/** Load-bearing: about a long room's worth of rows a reader scrolls through. */
const KEPT_TIMES = 2000;
const times = new Map<string, string>();

/**
 * A message's "h:mm A" time. Rows mount by the dozen while a list scrolls, and the date
 * library's formatting is the dearest part of a plain row, so each time is formatted once
 * per language.
 */
export function messageTime(at: string | Date): string {
  const key = `${dayjs.locale()} ${at instanceof Date ? at.getTime() : at}`;
  let shown = times.get(key);
  if (shown === undefined) {
    shown = dayjs(at).format('h:mm A');
    if (times.size >= KEPT_TIMES) times.delete(times.keys().next().value as string);
    times.set(key, shown);
  }
  return shown;
}
