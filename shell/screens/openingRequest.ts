import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import type { AppDispatch, RootState } from '@/state/store';

/** An endpoint's prefetch, as its API's `util.prefetch` makes it. */
type Prefetch = ThunkAction<unknown, RootState, unknown, UnknownAction>;

/** What a screen's first request is made of, all known once the configuration is in. */
export interface OpeningPlace {
  appID: number;
  /** The sections' ids by map key, as the screen finds them (`useNavSectionIds`). */
  sectionIds: Record<string, number>;
  /** The configured teams of the sections that have them, by map key. */
  sectionTeams: Record<string, Array<number | string>>;
  /** The route's parameters (an item's `id`). */
  params: Record<string, string | undefined>;
}

/** The filters the device keeps, as the screens read them once loaded (none: empty). */
export interface StoredFilters {
  /** Excluded boards of the posts. */
  posts: Array<number | string>;
  /** Followed schools. */
  locations: string[];
  /** Excluded calendars. */
  events: Array<number | string>;
  /** Excluded teams. */
  athletics: Array<number | string>;
}

export interface OpeningContext extends OpeningPlace {
  dispatch: AppDispatch;
  /**
   * The filters the device keeps, where the page can read them at once (the web build's local
   * storage); null where only the storage plugin can, a moment later: a request that carries
   * them is then left to the screen.
   */
  stored: StoredFilters | null;
}

/**
 * Asks for what a screen shows first, with the very arguments the screen's own query will have,
 * so that the screen finds the request on its way, or answered, when it is first drawn. The
 * start-up calls it for the screen the page opens on as soon as the configuration is in, beside
 * the screen's code, rather than once the start's renders have reached the screen.
 */
export type OpeningRequest = (context: OpeningContext) => void;

/**
 * The opening request that prefetches what `args` names (none when it names nothing) through the
 * screen's own endpoint, so that the screen's query finds it under the same arguments.
 */
export const prefetchOpening =
  <Args>(
    args: (place: OpeningPlace) => Args | null,
    prefetch: (found: Args) => Prefetch,
  ): OpeningRequest =>
  (context) => {
    const found = args(context);
    if (found !== null) void context.dispatch(prefetch(found));
  };

/**
 * The same for arguments that carry the filters the device keeps: where they are not known yet,
 * the screen asks itself once it has read them.
 */
export const prefetchFilteredOpening =
  <Args>(
    args: (place: OpeningPlace, stored: StoredFilters) => Args | null,
    prefetch: (found: Args) => Prefetch,
  ): OpeningRequest =>
  (context) => {
    const { stored } = context;
    if (stored === null) return;
    prefetchOpening((place) => args(place, stored), prefetch)(context);
  };

/** The opening requests of a screen that waits for more than one answer, sent together. */
export const openingRequests =
  (...requests: OpeningRequest[]): OpeningRequest =>
  (context) => {
    for (const request of requests) request(context);
  };
