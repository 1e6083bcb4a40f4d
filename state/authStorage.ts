import { z } from 'zod';
import { authSessionRecord, type AuthSession } from '@/api/records/session';
import {
  clearStoredText,
  deviceStorage,
  readStoredJson,
  readStoredText,
  writeStoredJson,
} from './deviceStorage';
import { StorageKey, USERNAME_STORAGE_KEY } from './storageKeys';

/**
 * A CSRF token is a short text; one of absurd size is never stored or sent, as a broken or hostile
 * answer must not fill the device storage or every request's headers.
 */
export const CSRF_TOKEN_MAX_LENGTH = 1024;

export const isUsableCsrfToken = (token: string): boolean =>
  token !== '' && token.length <= CSRF_TOKEN_MAX_LENGTH;

const storedCsrfShape = z.string().refine(isUsableCsrfToken);

export async function storeAuth(session: AuthSession): Promise<void> {
  await writeStoredJson(StorageKey.AUTH_TOKEN_KEY, session);
}

/** The stored session, or null when none, a cleared one or an unreadable one (then cleared) is stored. */
export const readStoredAuth = (): Promise<AuthSession | null> =>
  readStoredJson(StorageKey.AUTH_TOKEN_KEY, authSessionRecord);

/** The stored session's user token, or the empty text. */
export async function readStoredToken(): Promise<string> {
  return (await readStoredAuth())?.token ?? '';
}

/** True when `token` is the user token of the session stored now (never for the empty text). */
export async function isCurrentSession(token: string): Promise<boolean> {
  return token !== '' && (await readStoredToken()) === token;
}

/** Stores the CSRF token; a token of absurd size is refused (the call fails, nothing is written). */
export async function storeCsrfToken(token: string): Promise<void> {
  if (!isUsableCsrfToken(token)) throw new Error('Refused a CSRF token of unusable size');
  await writeStoredJson(StorageKey.CSRF_TOKEN, token);
}

/** The stored CSRF token, or the empty text; an unreadable one is cleared. */
export async function readStoredCsrfToken(): Promise<string> {
  return (await readStoredJson(StorageKey.CSRF_TOKEN, storedCsrfShape)) ?? '';
}

export async function storeUsername(username: string): Promise<void> {
  await deviceStorage.set({ key: USERNAME_STORAGE_KEY, value: username });
}

export async function readStoredUsername(): Promise<string | null> {
  return readStoredText(USERNAME_STORAGE_KEY);
}

export const clearStoredAuth = (): Promise<void> => clearStoredText(StorageKey.AUTH_TOKEN_KEY);

export const clearStoredUsername = (): Promise<void> => clearStoredText(USERNAME_STORAGE_KEY);

export const clearStoredCsrfToken = (): Promise<void> => clearStoredText(StorageKey.CSRF_TOKEN);

const storedLanguageShape = z.object({ language: z.string() });

/**
 * The chosen language stays with the device, but whether it has been sent to the school server
 * and to the chat service was true of the user who signed out: both flags go back to false, so
 * the next user's chat gets the language too.
 */
export async function clearChatLanguageFlags(): Promise<void> {
  const stored = await readStoredJson(StorageKey.LANGUAGE_SELECTED_OBJECT, storedLanguageShape);
  if (!stored) return;
  await writeStoredJson(StorageKey.LANGUAGE_SELECTED_OBJECT, {
    language: stored.language,
    isLanguageSetOnChatUser: false,
    isLanguageSetOnGetStream: false,
  });
}
