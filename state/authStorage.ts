import {
  clearStoredText,
  deviceStorage,
  readStoredJson,
  readStoredText,
  writeStoredJson,
} from './deviceStorage';
import { StorageKey, USERNAME_STORAGE_KEY } from './storageKeys';

export interface AuthSettings {
  date_format: string;
  time_format: string;
  tz: string;
}

/** The stored session: the sign-in callback's body plus the CSRF token used for it. */
export interface AuthSession {
  token: string;
  settings: AuthSettings;
  csrfToken: string;
  [field: string]: unknown;
}

export async function storeAuth(session: AuthSession): Promise<void> {
  await writeStoredJson(StorageKey.AUTH_TOKEN_KEY, session);
}

/** The stored session, or null when none (or a cleared one) is stored. */
export async function readStoredAuth(): Promise<AuthSession | null> {
  const session = await readStoredJson<AuthSession>(StorageKey.AUTH_TOKEN_KEY);
  return session !== null && typeof session === 'object' ? session : null;
}

/** The stored session's user token, or the empty text. */
export async function readStoredToken(): Promise<string> {
  const token = (await readStoredAuth())?.token;
  return typeof token === 'string' ? token : '';
}

export async function storeCsrfToken(token: string): Promise<void> {
  await writeStoredJson(StorageKey.CSRF_TOKEN, token);
}

export async function readStoredCsrfToken(): Promise<string> {
  const token = await readStoredJson<unknown>(StorageKey.CSRF_TOKEN);
  return typeof token === 'string' ? token : '';
}

export async function storeUsername(username: string): Promise<void> {
  await deviceStorage.set({ key: USERNAME_STORAGE_KEY, value: username });
}

export async function readStoredUsername(): Promise<string | null> {
  return readStoredText(USERNAME_STORAGE_KEY);
}

export const clearStoredAuth = (): Promise<void> => clearStoredText(StorageKey.AUTH_TOKEN_KEY);

export const clearStoredUsername = (): Promise<void> => clearStoredText(USERNAME_STORAGE_KEY);
