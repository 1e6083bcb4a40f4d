import { get, type RequestDescription } from './requests';
import { buildItemUrl, buildSectionUrl } from './urlBuilders';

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
