import { z } from 'zod';
import { rows } from './fields';

/** An event list's answer: its events and the page the server names (it may leave it out). */
export const eventListAnswer = <T extends z.ZodType>(event: T) =>
  z.looseObject({ events: rows(event, 'events'), page: z.number().optional() });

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

/** The last page either dated list asks for. */
export const LAST_PAGE = 25;

/** Whether a list's last page came back empty: asking on would only bring more empty pages. */
export function reachedEnd<T>(entry: EventPage<T> | undefined): boolean {
  if (!entry) return false;
  return (entry.lastItems ?? entry.events).length === 0;
}

/**
 * The page a dated list asks for on reaching its end: the page its last answer names, or the one
 * after it while a reload is still catching up with the pages it had.
 */
export function nextPageToAsk(entryPage: number, page: number, reloading: boolean): number {
  return reloading && entryPage <= page ? entryPage + 1 : entryPage;
}
