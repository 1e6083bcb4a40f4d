/*
 * Adds the directory queries to the shared rtkApi: the people groups, the contact of a person or a
 * school, and the section's own content. Arguments become a URL, and the first two answers pass
 * through parsedAnswer, so one of the wrong shape ends as an error instead of data. The groups
 * query also has a refetch rule that looks at the previous arguments.
 */
import {
  directoryContactAnswer,
  directoryGroupsAnswer,
  type DirectoryGroup,
  type LocationDetails,
  type PersonContact,
} from './records/directory';
import { parsedAnswer } from './answerShapes';
import { appOrSchoolListChanged } from './cacheRules';
import { currentLocale } from './currentLocale';
import { get } from './requests';
import { rtkApi } from './rtkApi';
import { schoolPaths } from './schoolPaths';
import { buildFiltersUrl, buildSectionUrl } from './urlBuilders';

export interface DirectoryRolesArgs {
  appID: number;
  navSectionID: number;
  /**
   * Pass the same array while the schools stay the same: a new array with equal ids makes the
   * roles query ask the server again.
   */
  locationIDs?: Array<number | string>;
}

export interface PersonContactArgs {
  appID: number;
  /** The directory section for a person, the locations section for a school. */
  navSectionID: number;
  /** A person's id, or a school's id. */
  personID: number | string;
}

export interface SchoolsTabsArgs {
  appID: number;
  navSectionID: number;
}

export const directoryApi = rtkApi.injectEndpoints({
  endpoints: (builder) => ({
    getDirectoryPeopleRoles: builder.query<DirectoryGroup[], DirectoryRolesArgs>({
      // The list [3, 12] is sent as location_ids=3%2C12; an empty list leaves the parameter out.
      query: (args) =>
        get(buildFiltersUrl(args), [
          ['location_ids', args.locationIDs],
          ['locale', currentLocale()],
        ]),
      ...parsedAnswer(directoryGroupsAnswer),
      forceRefetch: appOrSchoolListChanged,
      providesTags: ['Directory'],
    }),
    getDirectoryPersonContact: builder.query<PersonContact | LocationDetails, PersonContactArgs>({
      // The server expects the language written into the path as it is.
      query: ({ appID, navSectionID, personID }) => ({
        url: `${schoolPaths.sectionItem(appID, navSectionID, personID)}?locale=${currentLocale()}`,
        method: 'get',
      }),
      ...parsedAnswer(directoryContactAnswer),
    }),
    getSchoolsTabs: builder.query<unknown, SchoolsTabsArgs>({
      // No shape check is applied, so the answer stays unknown and the caller has to narrow it
      // before use.
      query: (args) => get(buildSectionUrl(args)),
      providesTags: ['Directory'],
    }),
  }),
});

export const {
  useGetDirectoryPeopleRolesQuery,
  useGetDirectoryPersonContactQuery,
  useGetSchoolsTabsQuery,
} = directoryApi;
