import type { RequestDescription } from '@/api/requests';
import { homeDataQuery, locationsQuery, newsPostQuery, resourcesQuery } from '@/api/sectionQueries';
import { schoolsOpeningArgs } from '@/features/directory/schoolsOpeningArgs';
import { homeOpeningArgs } from '@/features/home/homeOpeningArgs';
import { newsPostOpeningArgs } from '@/features/news/newsPostOpeningArgs';
import { resourcesOpeningArgs } from '@/features/resources/resourcesOpeningArgs';
import type { OpeningPlace } from '@/shell/screens/openingRequest';
import type { SectionScreen } from '../routing/sectionScreens';

/** The address of a screen's first request in the interface language, null when it has none. */
type OpeningAddress = (place: OpeningPlace, locale: string) => string | null;

const addressOf =
  <Args>(
    args: (place: OpeningPlace) => Args | null,
    query: (args: Args, locale: string) => RequestDescription,
  ): OpeningAddress =>
  (place, locale) => {
    const found = args(place);
    return found === null ? null : query(found, locale).url;
  };

/**
 * The first request of each section screen whose arguments the configuration alone gives: the
 * same arguments the screen's opening request (`screens.ts`) and its own query use, written by
 * the same request builder, so that the app takes the answer of the page's inline loader.
 */
export const OPENING_ADDRESSES: Partial<Record<SectionScreen, OpeningAddress>> = {
  'features/home/HomeScreen': addressOf(homeOpeningArgs, homeDataQuery),
  'features/news/NewsDetailsScreen': addressOf(newsPostOpeningArgs, newsPostQuery),
  'features/resources/ResourcesScreen': addressOf(resourcesOpeningArgs, resourcesQuery),
  'features/directory/DirectorySchoolsScreen': addressOf(schoolsOpeningArgs, locationsQuery),
};
