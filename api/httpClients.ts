import axios from 'axios';
import { isNativePlatform } from '@/lib/platform';
import { settings } from '@/lib/settings';
import { API_BASE_URL } from './baseUrls';

export const APP_USER_AGENT = 'corvelane/tandrel CVMobileApp';

/** The client of the cached request API; the only one with the 401 handler. */
export const defaultClient = axios.create();

/** Sign-in requests: app key and cookies, no 401 handler. */
export const authClient = axios.create({
  headers: { 'X-App-Key': settings.appKey, 'User-Agent': APP_USER_AGENT },
  withCredentials: true,
});

/** The paged directory people: app key and cookies, no 401 handler. */
export const directoryClient = axios.create({
  headers: { 'X-App-Key': settings.appKey, 'X-New-App': 'true' },
  withCredentials: true,
});

export function applyAuthBaseUrl(): void {
  if (isNativePlatform()) authClient.defaults.baseURL = API_BASE_URL;
}

export function applyDirectoryBaseUrl(): void {
  if (isNativePlatform()) directoryClient.defaults.baseURL = API_BASE_URL;
}

/**
 * Forgets the in-memory access token when the server answers 401; the failure still reaches the
 * caller. Gives a function that removes the handler again.
 */
export function installUnauthorizedInterceptor(
  setAccessToken: (token: string) => void,
): () => void {
  const id = defaultClient.interceptors.response.use(
    (response) => response,
    (error: unknown) => {
      if (axios.isAxiosError(error) && error.response?.status === 401) setAccessToken('');
      return Promise.reject(error);
    },
  );
  return () => defaultClient.interceptors.response.eject(id);
}
