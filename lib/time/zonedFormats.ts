/** The fields of the event zone's formatters, all in US English so that their output can be read. */
const ZONED_FIELDS = {
  /** "03/05/2026, 13:05:09", read part by part. */
  wall: {
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  },
  /** "03/05/2026". */
  day: { year: 'numeric', month: '2-digit', day: '2-digit' },
  /** "1:05 PM". */
  clock: { hour: 'numeric', minute: '2-digit', hour12: true },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type ZonedFields = keyof typeof ZONED_FIELDS;

/** A new formatter of the zone (the device's own for none). */
export const newZonedFormat = (
  fields: ZonedFields,
  zone: string | undefined,
): Intl.DateTimeFormat =>
  new Intl.DateTimeFormat('en-US', { ...ZONED_FIELDS[fields], timeZone: zone });

/**
 * Makes each of the zone's formatters once and uses it: the platform keeps the zone's rules and
 * the patterns it loaded for them, which the first event time drawn otherwise waits for (some
 * 40 ms on a slow phone). Run while the page has nothing else to do; an unknown zone is skipped,
 * as the app itself then falls back to the device's.
 */
export function warmZonedFormats(zone: string): void {
  try {
    for (const fields of Object.keys(ZONED_FIELDS) as ZonedFields[])
      newZonedFormat(fields, zone).formatToParts(Date.now());
  } catch {
    // Not a zone the platform knows.
  }
}
