/**
 * The sign-in client's requests and headers that the session thunks are built from: the CSRF
 * page, the check of the sign-in kind, the sign-in callback, the server logout, the password
 * reset, the single-sign-on start and the headers.
 */
import { extractValueAttribute } from '@/lib/html/extractValueAttribute';
import { reportFailure } from '@/lib/observability/failureReport';
import { isNativePlatform } from '@/lib/platform/platform';
import { isUsableCsrfToken, readStoredAuth, storeCsrfToken } from '@/state/authStorage';
import { API_BASE_URL } from '@/lib/settings/baseUrls';
import { applyAuthBaseUrl, authClient } from './httpClients';
import { authTypeAnswer, signInAnswer, type AuthTypeAnswer } from './records/session';
import { schoolPaths, type Id } from './schoolPaths';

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
  if (!isUsableCsrfToken(token)) throw new Error('The CSRF page holds no usable token');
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

/** Sends user name and password; gives the callback's answer, checked before anything is stored. */
export async function postSignInCallback(form: {
  authenticity_token: string;
  password: string;
  username: string;
}) {
  const callback = await authClient.post<unknown>(schoolPaths.passwordCallback(), form, {
    headers: formPostHeaders(),
  });
  const answer = signInAnswer.safeParse(callback.data);
  if (!answer.success) throw new Error('Unexpected sign-in answer');
  return answer.data;
}

/** Ends the session on the server with the tokens that are known. */
export async function deleteServerSession(headers: Record<string, string>): Promise<void> {
  await authClient.delete(schoolPaths.logout(), { headers });
}

/** Asks for a password-reset e-mail; gives the answer's HTTP status. */
export async function postPasswordReset(
  email: string,
  isAdmin: boolean,
  headers: Record<string, string>,
): Promise<number> {
  const answer = await authClient.post(
    schoolPaths.passwordReset(),
    { email, admin: isAdmin ? 'true' : 'false' },
    { headers: { ...headers, ...formPostHeaders() } },
  );
  return answer.status;
}
