import { createAsyncThunk } from '@reduxjs/toolkit';
import {
  checkAuthType,
  checkAuthTypeFailed,
  deleteServerSession,
  fetchCsrf,
  knownSessionHeaders,
  postPasswordReset,
  postSignInCallback,
  singleSignOnStartUrl,
} from '@/api/authRequests';
import type { AuthSession } from '@/api/records/session';
import { schoolPaths, type Id } from '@/api/schoolPaths';
import { reportFailure, type FailureError } from '@/lib/observability/failureReport';
import { openInBrowser } from '@/lib/platform/openInBrowser';
import { getPlatform } from '@/lib/platform/platform';
import { showInvalidLoginToast } from '@/lib/feedback/showInvalidLoginToast';
import {
  clearStoredAuth,
  clearStoredCsrfToken,
  clearStoredUsername,
  clearChatLanguageFlags,
  readStoredAuth,
  storeAuth,
  storeUsername,
} from './authStorage';
import { clearSignOnCookie } from './signOnCookie';

const SSO_PLACEHOLDER_SETTINGS = {
  date_format: 'M/D/YYYY',
  time_format: 'h:mma',
  tz: 'America/New_York',
};

export const fetchCsrfToken = createAsyncThunk<
  string,
  { succesfullyResp?: () => void } | undefined,
  { rejectValue: string }
>('auth/csrf', async (arg, { rejectWithValue }) => {
  try {
    const token = await fetchCsrf();
    arg?.succesfullyResp?.();
    return token;
  } catch (failure) {
    reportFailure('Error generating CSRF token', failure, { endpoint: schoolPaths.csrfPage() });
    return rejectWithValue('Error generating CSRF token');
  }
});

export interface CheckUsernameArgs {
  username: string;
  appID: Id;
  onNextPage?: () => void;
  onError?: (failure: FailureError) => void;
  [field: string]: unknown;
}

const CHECK_USER_FAILED = 'Check user unsuccessful. Check your username and try again.';

export const checkUsername = createAsyncThunk<
  boolean | undefined,
  CheckUsernameArgs,
  { rejectValue: string | undefined }
>('auth/checkUsername', async ({ username, appID, onNextPage, onError }, { rejectWithValue }) => {
  try {
    const csrfToken = await fetchCsrf();
    const answer = await checkAuthType({ authenticity_token: csrfToken, username });
    if (answer.oauth_redirect) {
      await storeUsername(username);
      await storeAuth({ settings: SSO_PLACEHOLDER_SETTINGS, token: '', csrfToken });
      await openInBrowser(
        singleSignOnStartUrl(appID, answer.oauth_redirect),
        getPlatform() === 'android' ? '_system' : '_self',
      );
      return undefined;
    }
    if (!answer.success) throw checkAuthTypeFailed(answer);
    onNextPage?.();
    return answer.success;
  } catch (failure) {
    const safe = reportFailure('Error checking the user name', failure, {
      endpoint: schoolPaths.checkAuthType(),
    });
    onError?.(safe);
    return rejectWithValue(safe.message ? CHECK_USER_FAILED : undefined);
  }
});

export interface GoogleArgs {
  token: string;
  onNavigate?: () => void | Promise<void>;
  supportUrl?: string;
}

/** Completes a single sign-on with the token the server handed back. */
export const googleAuth = createAsyncThunk<
  AuthSession | null,
  GoogleArgs,
  { rejectValue: string | undefined }
>('auth/google', async ({ token, onNavigate, supportUrl = '' }, { rejectWithValue }) => {
  try {
    if (token === '') {
      showInvalidLoginToast(supportUrl);
      return null;
    }
    const stored = await readStoredAuth();
    if (stored === null) return null;
    const session: AuthSession = { ...stored, token };
    await storeAuth(session);
    void onNavigate?.();
    return session;
  } catch (failure) {
    const safe = reportFailure('Error completing the single sign-on', failure);
    return rejectWithValue(safe.message ? CHECK_USER_FAILED : undefined);
  }
});

export interface LoginArgs {
  username: string;
  password: string;
  onSuccess?: (result: { username: string; accessToken: AuthSession }) => void;
  onError?: (failure: FailureError) => void;
  [field: string]: unknown;
}

export const login = createAsyncThunk<AuthSession, LoginArgs, { rejectValue: undefined }>(
  'auth/login',
  async ({ username, password, onSuccess, onError }, { rejectWithValue }) => {
    try {
      const csrfToken = await fetchCsrf();
      const authType = await checkAuthType({ admin: 1, authenticity_token: csrfToken, username });
      if (!authType.success) throw checkAuthTypeFailed(authType);
      const answer = await postSignInCallback({
        authenticity_token: csrfToken,
        password,
        username,
      });
      const session: AuthSession = { ...answer, csrfToken };
      await storeAuth(session);
      await storeUsername(username);
      onSuccess?.({ username, accessToken: session });
      return session;
    } catch (failure) {
      // Only message, status and path are told: the failure's request carries the password.
      const safe = reportFailure('Error authenticating user', failure, {
        endpoint: schoolPaths.passwordCallback(),
      });
      onError?.(safe);
      return rejectWithValue(undefined);
    }
  },
);

export const restoreAuth = createAsyncThunk<AuthSession, void, { rejectValue: string | null }>(
  'auth/restore',
  async (_arg, { rejectWithValue }) => {
    try {
      const session = await readStoredAuth();
      if (session && typeof session.token === 'string' && session.token !== '') return session;
      return rejectWithValue(null);
    } catch (failure) {
      reportFailure('Error restoring auth state', failure);
      return rejectWithValue('Error restoring auth state');
    }
  },
);

/**
 * Ends the session. Everything stored for the user is cleared on its own, whatever the server or
 * another clearing step did: a failed logout request, a storage that throws or an offline device
 * must not leave the user token, the CSRF token, the sign-on cookie or the user's chat-language
 * flags behind on a shared device. What stays belongs to the device: its language, theme,
 * followed schools, filters, mailing lists and inbox.
 */
export const logout = createAsyncThunk<void, void>('auth/logout', async () => {
  let headers: Record<string, string> = {};
  try {
    headers = await knownSessionHeaders();
    await deleteServerSession(headers);
  } catch (failure) {
    reportFailure('Error logging out', failure, { endpoint: schoolPaths.logout() });
  }
  const clearing: Array<[string, () => Promise<void>]> = [
    ['Clearing the stored session failed', clearStoredAuth],
    ['Clearing the stored username failed', clearStoredUsername],
    ['Clearing the stored CSRF token failed', clearStoredCsrfToken],
    ['Removing the sign-on cookie failed', clearSignOnCookie],
    ['Clearing the chat-language flags failed', clearChatLanguageFlags],
  ];
  for (const [message, clear] of clearing) {
    await clear().catch((failure: unknown) => reportFailure(message, failure));
  }
});

export interface ResetArgs {
  email: string;
  isAdmin?: boolean;
}

/** Asks for a password-reset e-mail; a failed request rejects so the screen can tell the user. */
export const resetPassword = createAsyncThunk<void, ResetArgs, { rejectValue: string }>(
  'auth/reset',
  async ({ email, isAdmin = false }, { rejectWithValue }) => {
    const headers = await knownSessionHeaders();
    try {
      const status = await postPasswordReset(email, isAdmin, headers);
      console.log('Password reset answer', status);
    } catch (failure) {
      reportFailure('Error resetting password', failure, { endpoint: schoolPaths.passwordReset() });
      return rejectWithValue('Error resetting password');
    }
  },
);
