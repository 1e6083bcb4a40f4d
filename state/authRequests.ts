/**
 * The sign-in client's requests and headers that the session thunks (`authThunks.ts`) are built
 * from: the CSRF page, the check of the sign-in kind, the single-sign-on start and the headers.
 */
import { API_BASE_URL } from '@/api/baseUrls';
import { applyAuthBaseUrl, authClient } from '@/api/httpClients';
import { authTypeAnswer, type AuthTypeAnswer } from '@/api/records/session';
import { schoolPaths, type Id } from '@/api/schoolPaths';
import { extractValueAttribute } from '@/lib/extractValueAttribute';
import { reportFailure } from '@/lib/failureReport';
import { isNativePlatform } from '@/lib/platform';
import { readStoredAuth, storeCsrfToken } from './authStorage';

const NATIVE_SIGN_IN_RETURN = 'corvelaneappplaceholder:completeauth';

/** Headers of the sign-in client's form posts (password sign-in and reset). */
export const formPostHeaders = () => ({
  'Content-Type': 'application/x-www-form-urlencoded',
  'X-App-Key': authClient.defaults.headers['X-App-Key'] as string,
});

/** Fetches the CSRF page and stores its token without waiting for the write. */
export async function fetchCsrf(): Promise<string> {
  applyAuthBaseUrl();
  const page = await authClient.get<string>(schoolPaths.csrfPage(), { responseType: 'text' });
  const token = extractValueAttribute(String(page.data ?? ''));
  void storeCsrfToken(token).catch((failure: unknown) =>
    reportFailure('Error storing CSRF token', failure),
  );
  return token;
}

export async function checkAuthType(body: Record<string, unknown>): Promise<AuthTypeAnswer> {
  const answer = await authClient.post<unknown>(schoolPaths.checkAuthType(), body);
  // An answer of another shape is a failed check, as an answer without `success` is.
  const parsed = authTypeAnswer.safeParse(answer.data);
  return parsed.success ? parsed.data : {};
}

export function checkAuthTypeFailed(answer: AuthTypeAnswer): Error {
  console.log('Check auth type answer', answer);
  return new Error('Error checking auth type');
}

export function singleSignOnStartUrl(appID: Id, oauthRedirect: string): string {
  const returnAddress = isNativePlatform()
    ? NATIVE_SIGN_IN_RETURN
    : `${API_BASE_URL}${schoolPaths.webSignInReturn()}`;
  return (
    `${API_BASE_URL}${schoolPaths.initOauthLogin(appID)}` +
    `?oauth_redirect=${encodeURIComponent(oauthRedirect)}&platform=${encodeURIComponent(returnAddress)}`
  );
}

/** Headers of the logout and reset requests: only the tokens that are known. */
export async function knownSessionHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  try {
    const token = (await readStoredAuth())?.token;
    if (token) headers['X-User-Token'] = token;
  } catch (failure) {
    reportFailure('Error reading the stored session', failure);
  }
  try {
    const csrf = await fetchCsrf();
    headers['X-CSRF-Token'] = csrf;
  } catch (failure) {
    reportFailure('Error generating CSRF token', failure, { endpoint: schoolPaths.csrfPage() });
  }
  return headers;
}
