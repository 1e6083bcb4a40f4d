import { appKey } from '@/lib/settings/appKey';

export type Headers = Record<string, string | undefined>;

/** The session's tokens a request carries, the empty text for none. */
export interface SessionHeaders {
  userToken: string;
  csrfToken: string;
}

export const USER_TOKEN_HEADER = 'X-User-Token';
export const CSRF_TOKEN_HEADER = 'X-CSRF-Token';

/** The headers every request of the cached request API sends. */
export const defaultHeaders = (): Headers => ({
  'Content-Type': 'application/json',
  Accept: 'application/json',
  'X-APP-KEY': appKey,
  'X-New-App': 'true',
});

/** The session's headers, each only when its token is held. */
export function sessionHeaders({ userToken, csrfToken }: SessionHeaders): Headers {
  const headers: Headers = {};
  if (userToken) headers[USER_TOKEN_HEADER] = userToken;
  if (csrfToken) headers[CSRF_TOKEN_HEADER] = csrfToken;
  return headers;
}
