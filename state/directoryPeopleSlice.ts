import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { DirectoryPerson } from '@/api/records/directory';

export interface DirectoryGroupPage {
  people: DirectoryPerson[];
  /** The last page read; -2 after the last page. */
  page: number;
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

/** The directory's people pages; the directory section adds the reducers of its fetch. */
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
});

export const { resetPeople, resetSearch, removeGroupOnRefetch } = directoryPeople.actions;
