/*
 * Keeps the sign-in state in one Redux slice: the session token with its settings, the CSRF token,
 * a loading mark and the last error. The auth thunks are dispatched elsewhere, and their actions
 * are turned into state here; signedIn and signedOut set all five fields at once, so status and
 * tokens change together. Status stays Pending until one of these outcomes, or reset, decides it.
 */
import { createSelector, createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';
import type { AuthSession, AuthSettings } from '@/api/records/session';
import { fetchCsrfToken, googleAuth, login, logout, restoreAuth } from './authThunks';

export type AuthStatus = 'Pending' | 'Authenticated' | 'Unauthenticated';

export interface UserSessionState {
  status: AuthStatus;
  loading: boolean;
  authToken: { token: string; settings: AuthSettings | null } | null;
  csrfToken: string | null;
  /**
   * Payload of the rejected action, or null when it carries none; starting a login or a CSRF fetch
   * clears it.
   */
  error: unknown;
}

const initialState: UserSessionState = {
  status: 'Pending',
  loading: false,
  authToken: null,
  csrfToken: null,
  error: null,
};

/**
 * The assignments work on the Immer draft that createSlice passes in. Absent settings or an absent
 * CSRF token are stored as null.
 */
function signedIn(state: UserSessionState, session: AuthSession) {
  state.status = 'Authenticated';
  state.loading = false;
  state.authToken = { token: session.token, settings: session.settings ?? null };
  state.csrfToken = session.csrfToken ?? null;
  state.error = null;
}

function signedOut(state: UserSessionState, error: unknown) {
  state.status = 'Unauthenticated';
  state.loading = false;
  state.authToken = null;
  state.csrfToken = null;
  state.error = error;
}

export const userSession = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    reset(state) {
      state.loading = false;
      state.status = 'Unauthenticated';
      state.error = null;
      state.authToken = null;
    },
    setCsrfToken(state, action: PayloadAction<string>) {
      state.csrfToken = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(login.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(login.fulfilled, (state, action) => signedIn(state, action.payload))
      .addCase(login.rejected, (state, action) => signedOut(state, action.payload ?? null))
      .addCase(googleAuth.fulfilled, (state, action) => {
        // A fulfilled Google sign-in may carry no session; the state is then left as it was.
        if (action.payload) signedIn(state, action.payload);
      })
      .addCase(restoreAuth.fulfilled, (state, action) => signedIn(state, action.payload))
      .addCase(restoreAuth.rejected, (state, action) => signedOut(state, action.payload ?? null))
      .addCase(fetchCsrfToken.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchCsrfToken.fulfilled, (state, action) => {
        state.loading = false;
        state.csrfToken = action.payload;
        state.error = null;
      })
      .addCase(fetchCsrfToken.rejected, (state, action) => {
        state.loading = false;
        // Only the CSRF token is dropped: status and authToken stay, so a failed fetch does not
        // sign the user out.
        state.csrfToken = null;
        state.error = action.payload ?? null;
      })
      // Signed out in memory even when clearing the device failed: nothing of the session is used on.
      .addMatcher(isAnyOf(logout.fulfilled, logout.rejected), (state) => signedOut(state, null));
  },
});

export const { reset, setCsrfToken } = userSession.actions;

type WithAuth = { auth?: UserSessionState };
const selectAuthBranch = (state: WithAuth) => state.auth;

/**
 * The auth branch is optional, so a state without it gives null here, and Pending for the status.
 */
export const selectAuthToken = createSelector(selectAuthBranch, (auth) => auth?.authToken ?? null);
export const selectCsrfToken = createSelector(selectAuthBranch, (auth) => auth?.csrfToken ?? null);
export const selectAuthStatus = createSelector(
  selectAuthBranch,
  (auth) => auth?.status ?? 'Pending',
);
