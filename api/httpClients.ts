import axios, { AxiosHeaders, type AxiosError } from 'axios';
import { isNativePlatform } from '@/lib/platform/platform';
import { settings } from '@/lib/settings/settings';
import { isCurrentSession } from '@/state/authStorage';
import { armRequestTimeout } from './armRequestTimeout';
import { API_BASE_URL } from '@/lib/settings/baseUrls';
import { USER_TOKEN_HEADER } from './schoolHeaders';

export const APP_USER_AGENT = 'corvelane/tandrel CVMobileApp';

/**
 * The app's agent name where the platform lets the app set it: a browser refuses "User-Agent"
 * (an unsafe header) and logs that on every request, so the web sends none.
 */
export const appUserAgentHeader = (): Record<string, string> =>
  isNativePlatform() ? { 'User-Agent': APP_USER_AGENT } : {};

/** The client of the cached request API; the only one with the 401 handler. */
export const defaultClient = axios.create();

/** Sign-in requests: app key and cookies, no 401 handler. */
export const authClient = axios.create({
  headers: { 'X-App-Key': settings.appKey },
  withCredentials: true,
});

/** The paged directory people: app key and cookies, no 401 handler. */
export const directoryClient = axios.create({
  headers: { 'X-App-Key': settings.appKey, 'X-New-App': 'true' },
  withCredentials: true,
});

// Every request of the app ends in time: a hung answer becomes a failure, never an endless wait.
[defaultClient, authClient, directoryClient].forEach((client) => armRequestTimeout(client));

/**
 * Native builds address the school site and name the app's agent; the web needs neither (its
 * relative paths reach the page's origin).
 */
export function applyAuthBaseUrl(): void {
  const native = isNativePlatform();
  authClient.defaults.baseURL = native ? API_BASE_URL : undefined;
  if (native) authClient.defaults.headers.common['User-Agent'] = APP_USER_AGENT;
  else delete authClient.defaults.headers.common['User-Agent'];
}

export function applyDirectoryBaseUrl(): void {
  if (isNativePlatform()) directoryClient.defaults.baseURL = API_BASE_URL;
}

/** The user token a request carried, or the empty text. */
function sentUserToken(error: AxiosError): string {
  const token = AxiosHeaders.from(error.config?.headers ?? {}).get(USER_TOKEN_HEADER);
  return typeof token === 'string' ? token : '';
}

/**
 * Forgets the in-memory access token when the server answers 401 to a request that carried the
 * session stored now (a late 401 of an earlier session leaves a newer one alone); the failure
 * still reaches the caller. Gives a function that removes the handler again.
 */
export function installUnauthorizedInterceptor(
  setAccessToken: (token: string) => void,
): () => void {
  const id = defaultClient.interceptors.response.use(
    (response) => response,
    async (error: unknown) => {
      if (axios.isAxiosError(error) && error.response?.status === 401) {
        const current = await isCurrentSession(sentUserToken(error)).catch(() => false);
        if (current) setAccessToken('');
      }
      throw error;
    },
  );
  return () => defaultClient.interceptors.response.eject(id);
}
