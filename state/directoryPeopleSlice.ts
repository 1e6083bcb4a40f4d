import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { z } from 'zod';
import { currentLocale } from '@/api/currentLocale';
import { applyDirectoryBaseUrl, directoryClient } from '@/api/httpClients';
import { withQuery } from '@/api/queryString';
import { directoryPersonRecord, type DirectoryPerson } from '@/api/records/directory';
import { buildSectionUrl } from '@/api/urlBuilders';
import { reportFailure, summarizeFailure } from '@/lib/observability/failureReport';
import { settings } from '@/lib/settings/settings';
import { readStoredCsrfToken, readStoredToken } from './authStorage';

/** The server's page size; fewer people than this ends a group (or a search). */
export const DIRECTORY_PAGE_SIZE = 20;
/** A group's page once its last page was merged: nothing further is asked for. */
export const LAST_PAGE = -2;

export interface DirectoryGroupPage {
  people: DirectoryPerson[];
  /** The last page read; -2 after the last page. */
  page: number;
  /**
   * Why the last request for this group failed; the page stays where it was, so the failed
   * page is asked for again rather than skipped.
   */
  error?: string | null;
}

export interface DirectoryPeopleState {
  loading: boolean;
  isSearchDone: boolean;
  error: string | null;
  hasMoreDataOnSearch: boolean;
  /** Location id (0 when no school is chosen) → group id → the group's pages. */
  data: Record<number, Record<number, DirectoryGroupPage>>;
}

export const initialDirectoryPeopleState: DirectoryPeopleState = {
  loading: false,
  isSearchDone: false,
  error: null,
  hasMoreDataOnSearch: false,
  data: {},
};

export interface GetDirectoryPeopleArgs {
  appID: number;
  navSectionID: number;
  groupID: number;
  keyword?: string;
  page: number;
  /** Empty when the list is not limited to one school. */
  locationIDs: string[];
}

export interface DirectoryPeoplePage {
  groupId: number;
  data: DirectoryPerson[];
  page: number;
  error: string | null;
  keyword?: string;
  locationId: number;
  hasMoreDataOnSearch: boolean;
}

/** The key under which a location's groups are kept: its id, or 0 for the followed schools. */
export const locationKeyOf = (locationIDs: readonly string[] | undefined): number =>
  Number(locationIDs?.[0] ?? 0) || 0;

const peopleAnswer = z.array(directoryPersonRecord);

/** One page of a group's people, through the directory's own client (a 401 is a plain failure). */
export const getDirectoryPeople = createAsyncThunk<
  DirectoryPeoplePage,
  GetDirectoryPeopleArgs,
  { rejectValue: { errorMessage: string } }
>('directoryPeople/get', async (args, { rejectWithValue }) => {
  applyDirectoryBaseUrl();
  let token: string;
  let csrfToken: string;
  try {
    [token, csrfToken] = await Promise.all([readStoredToken(), readStoredCsrfToken()]);
  } catch (failure) {
    return rejectWithValue({ errorMessage: summarizeFailure(failure).message });
  }
  const keyword = args.keyword || undefined;
  const result = {
    groupId: args.groupID,
    keyword,
    locationId: locationKeyOf(args.locationIDs),
  };
  const path = buildSectionUrl(args);
  const url = withQuery(path, [
    ['group_id', args.groupID],
    ['location_ids', args.locationIDs],
    ['keyword', keyword],
    ['page', args.page],
    ['locale', currentLocale()],
  ]);
  try {
    const response = await directoryClient.get<unknown>(url, {
      headers: {
        'X-App-Key': settings.appKey,
        ...(token ? { 'X-User-Token': token } : {}),
        ...(csrfToken ? { 'X-CSRF-Token': csrfToken } : {}),
      },
    });
    const people = peopleAnswer.parse(response.data);
    const last = people.length < DIRECTORY_PAGE_SIZE;
    return {
      ...result,
      data: people,
      page: last ? LAST_PAGE : args.page,
      error: null,
      hasMoreDataOnSearch: !last && keyword !== undefined && people.length === DIRECTORY_PAGE_SIZE,
    };
  } catch (failure) {
    const error = reportFailure('Error on getPeople request', failure, { endpoint: path });
    return {
      ...result,
      data: [],
      page: args.page,
      error: error.message,
      hasMoreDataOnSearch: false,
    };
  }
});

/** Appends the people not listed yet (by id), keeping the first arrival's place. */
function appendNew(list: DirectoryPerson[], received: DirectoryPerson[]): void {
  const known = new Set(list.map((person) => person.id));
  for (const person of received) {
    if (known.has(person.id)) continue;
    known.add(person.id);
    list.push(person);
  }
}

function mergePage(state: DirectoryPeopleState, result: DirectoryPeoplePage): void {
  const { locationId, groupId, data: received, page, keyword } = result;
  const location = (state.data[locationId] ??= {});
  const entry = location[groupId];
  if (result.error !== null) {
    // Nothing came: the group keeps its page, so the next request asks for the failed page again.
    location[groupId] = {
      people: entry?.people ?? [],
      page: entry?.page ?? 1,
      error: result.error,
    };
    return;
  }
  const existing = entry?.people ?? [];
  if (keyword) {
    if (entry) appendNew(entry.people, received);
    else if (received.length > 0) {
      location[groupId] = { people: [], page: 1 };
      appendNew(location[groupId].people, received);
    }
    if (location[groupId]) location[groupId].error = null;
    state.isSearchDone = page === LAST_PAGE;
    state.hasMoreDataOnSearch = result.hasMoreDataOnSearch;
  } else if (existing.length === 0 && (page === 1 || page === LAST_PAGE)) {
    location[groupId] = { people: [...received], page, error: null };
  } else if (existing.length > 0 && (page === LAST_PAGE || page >= 1)) {
    appendNew(entry!.people, received);
    entry!.page = page;
    entry!.error = null;
  }
}

/** The directory's people pages, kept across visits of the people screen. */
export const directoryPeople = createSlice({
  name: 'directoryPeople',
  initialState: initialDirectoryPeopleState,
  reducers: {
    resetPeople(state) {
      state.loading = false;
      state.error = null;
      state.data = {};
      state.isSearchDone = false;
      state.hasMoreDataOnSearch = false;
    },
    resetSearch(state) {
      state.isSearchDone = false;
      state.hasMoreDataOnSearch = false;
    },
    removeGroupOnRefetch(state, action: PayloadAction<{ locationId: number; groupId: number }>) {
      const { locationId, groupId } = action.payload;
      const location = state.data[locationId];
      if (location) location[groupId] = { people: [], page: 1 };
      state.hasMoreDataOnSearch = false;
      state.isSearchDone = false;
      state.error = null;
      state.loading = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getDirectoryPeople.pending, (state, action) => {
        state.loading = true;
        state.error = null;
        state.hasMoreDataOnSearch = false;
        const { groupID, locationIDs } = action.meta.arg;
        const entry = state.data[locationKeyOf(locationIDs)]?.[groupID];
        if (entry) entry.error = null;
      })
      .addCase(getDirectoryPeople.fulfilled, (state, action) => {
        mergePage(state, action.payload);
        state.loading = false;
      })
      .addCase(getDirectoryPeople.rejected, (state, action) => {
        if (action.payload?.errorMessage) state.error = action.payload.errorMessage;
        state.loading = false;
      });
  },
});

export const { resetPeople, resetSearch, removeGroupOnRefetch } = directoryPeople.actions;
