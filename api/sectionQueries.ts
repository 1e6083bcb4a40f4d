import { get, type RequestDescription } from './requests';
import { schoolPaths } from './schoolPaths';
import { buildFiltersUrl, buildItemUrl, buildSectionUrl } from './urlBuilders';

/**
 * The requests of the screens a start can open on, apart from their cached endpoints: the page's
 * inline loader sends the opening screen's one while the app's script downloads, and the
 * endpoint then takes that answer, so both must write the very same address. The answers are in
 * `locale`, the interface language.
 */

export interface HomeDataArgs {
  appID: number;
  /** The home section. */
  navSectionID: number;
  page: number;
  locationIDs?: Array<number | string>;
}

export interface NewsPostArgs {
  appID: number;
  navSectionID: number;
  /** The post's id. */
  itemID: number | string;
}

export interface NewsArgs {
  appID: number;
  /** The posts section. */
  navSectionID: number;
  page: number;
  locationIDs?: Array<number | string>;
  /** Excluded board ids. */
  filtersIDs?: Array<number | string>;
}

export interface CalendarEventsArgs {
  appID: number;
  navSectionID: number;
  page: number;
  locationIDs?: Array<number | string>;
  showPastEvents?: boolean;
  /** Excluded calendar ids joined with ","; "" sends an empty `calendars_excluded`. */
  excludedCalendarsIDs?: string;
}

export interface CalendarFiltersArgs {
  appID: number;
  navSectionID: number;
  locationIDs?: Array<number | string>;
}

export interface AthleticsTeamsArgs {
  appID: number;
  navSectionID: number;
  keyword?: string;
}

export interface AthleticsEventsArgs {
  appID: number;
  navSectionID: number;
  /** The section's `team_ids` without the excluded ones. */
  team_ids: Array<number | string>;
  page: number;
}

export interface ResourcesArgs {
  appID: number;
  /** The resources section. */
  navSectionID: number;
  keyword?: string;
  locationIDs?: Array<number | string>;
  page?: number;
}

export interface LocationsArgs {
  appID: number;
  /** The locations section. */
  navSectionID: number;
  /** Left out while the search field is empty. */
  keyword?: string;
}

export const homeDataQuery = (args: HomeDataArgs, locale: string): RequestDescription =>
  get(buildSectionUrl(args), [
    ['page', args.page],
    ['location_ids', args.locationIDs],
    ['locale', locale],
  ]);

export const newsPostQuery = (args: NewsPostArgs, locale: string): RequestDescription =>
  get(buildItemUrl(args), [['locale', locale]]);

export const newsQuery = (args: NewsArgs, locale: string): RequestDescription =>
  get(buildSectionUrl(args), [
    ['page', args.page],
    ['location_ids', args.locationIDs],
    // Always sent, empty when no board is excluded.
    ['excluded_board_ids', (args.filtersIDs ?? []).join(',')],
    ['locale', locale],
  ]);

/** The upcoming events' parameters; the past events' list sends the same after its own flag. */
export const calendarEventsParams = (args: CalendarEventsArgs, locale: string) =>
  [
    ['page', args.page],
    ['sub_view', args.showPastEvents ? '' : undefined],
    ['location_ids', args.locationIDs],
    ['calendars_excluded', args.excludedCalendarsIDs],
    ['locale', locale],
  ] as const;

export const calendarEventsQuery = (args: CalendarEventsArgs, locale: string): RequestDescription =>
  get(buildSectionUrl(args), calendarEventsParams(args, locale));

/** The calendars to filter by answer in their own names: no locale. */
export const calendarFiltersQuery = (args: CalendarFiltersArgs): RequestDescription =>
  get(buildFiltersUrl(args), [['location_ids', args.locationIDs]]);

export const athleticsTeamsQuery = (args: AthleticsTeamsArgs, locale: string): RequestDescription =>
  get(schoolPaths.athleticsTeams(args.appID, args.navSectionID), [
    ['keyword', args.keyword],
    ['locale', locale],
  ]);

/** The games' parameters, upcoming and past alike. */
export const athleticsEventsParams = (args: AthleticsEventsArgs, locale: string) =>
  [
    ['team_ids', args.team_ids],
    ['page', args.page],
    ['locale', locale],
  ] as const;

export const athleticsEventsQuery = (
  args: AthleticsEventsArgs,
  locale: string,
): RequestDescription =>
  get(
    schoolPaths.athleticsEvents(args.appID, args.navSectionID),
    athleticsEventsParams(args, locale),
  );

export const resourcesQuery = (args: ResourcesArgs, locale: string): RequestDescription =>
  get(buildSectionUrl(args), [
    ['keyword', args.keyword],
    ['page', args.page],
    ['location_ids', args.locationIDs],
    ['locale', locale],
  ]);

/** The schools answer in their own names: no locale. */
export const locationsQuery = (args: LocationsArgs): RequestDescription =>
  get(buildSectionUrl(args), [['keyword', args.keyword]]);
