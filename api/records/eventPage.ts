/**
 * The one cache entry of a paged event list. `hasMore` (the size of the last page received) and
 * `lastItems` (that page's events) appear once pages are merged.
 */
export interface EventPage<T> {
  events: T[];
  /** The last page read. */
  page: number;
  hasMore?: number;
  lastItems?: T[];
}
