import type { RequestDescription } from '@/api/requests';
import {
  athleticsEventsQuery,
  athleticsTeamsQuery,
  calendarEventsQuery,
  calendarFiltersQuery,
  homeDataQuery,
  locationsQuery,
  newsPostQuery,
  newsQuery,
  resourcesQuery,
} from '@/api/sectionQueries';
import {
  athleticsOpeningArgs,
  athleticsTeamsOpeningArgs,
} from '@/features/athletics/athleticsOpeningArgs';
import { schoolsOpeningArgs } from '@/features/directory/schoolsOpeningArgs';
import { calendarsOpeningArgs, eventsOpeningArgs } from '@/features/events/eventsOpeningArgs';
import { homeOpeningArgs } from '@/features/home/homeOpeningArgs';
import { newsOpeningArgs } from '@/features/news/newsOpeningArgs';
import { newsPostOpeningArgs } from '@/features/news/newsPostOpeningArgs';
import { resourcesOpeningArgs } from '@/features/resources/resourcesOpeningArgs';
import type { OpeningPlace, StoredFilters } from '@/shell/screens/openingRequest';
import type { SectionScreen } from '../routing/sectionScreens';

/** The addresses of what a screen waits for first, in the interface language. */
type OpeningAddresses = (place: OpeningPlace, stored: StoredFilters, locale: string) => string[];

const addressOf =
  <Args>(
    args: (place: OpeningPlace, stored: StoredFilters) => Args | null,
    query: (args: Args, locale: string) => RequestDescription,
  ) =>
  (place: OpeningPlace, stored: StoredFilters, locale: string): string[] => {
    const found = args(place, stored);
    return found === null ? [] : [query(found, locale).url];
  };

const all =
  (...parts: OpeningAddresses[]): OpeningAddresses =>
  (...given) =>
    parts.flatMap((part) => part(...given));

/**
 * What each section screen waits for first, where the configuration and the filters the device
 * keeps give its arguments: the arguments the screen's own queries (and, for a screen that has
 * one, its opening request in `screens.ts`) use, written by the same request builders, so that
 * the app takes the answers of the page's inline loader.
 */
export const OPENING_ADDRESSES: Partial<Record<SectionScreen, OpeningAddresses>> = {
  'features/home/HomeScreen': addressOf(homeOpeningArgs, homeDataQuery),
  'features/news/NewsScreen': addressOf(newsOpeningArgs, newsQuery),
  'features/news/NewsDetailsScreen': addressOf(newsPostOpeningArgs, newsPostQuery),
  'features/events/EventsScreen': all(
    addressOf(eventsOpeningArgs, calendarEventsQuery),
    addressOf(calendarsOpeningArgs, calendarFiltersQuery),
  ),
  'features/athletics/AthleticsScreen': all(
    addressOf(athleticsTeamsOpeningArgs, athleticsTeamsQuery),
    addressOf(athleticsOpeningArgs, athleticsEventsQuery),
  ),
  'features/resources/ResourcesScreen': addressOf(resourcesOpeningArgs, resourcesQuery),
  'features/directory/DirectorySchoolsScreen': addressOf(schoolsOpeningArgs, locationsQuery),
};
