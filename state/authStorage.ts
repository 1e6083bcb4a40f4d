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

export async function storeAuth(session: AuthSession): Promise<void> {
  await writeStoredJson(StorageKey.AUTH_TOKEN_KEY, session);
}

/** The stored session, or null when none (or a cleared one) is stored. */
export async function readStoredAuth(): Promise<AuthSession | null> {
  return readStoredJson(StorageKey.AUTH_TOKEN_KEY, authSessionRecord);
}

/** The stored session's user token, or the empty text. */
export async function readStoredToken(): Promise<string> {
  return (await readStoredAuth())?.token ?? '';
}

export async function storeCsrfToken(token: string): Promise<void> {
  await writeStoredJson(StorageKey.CSRF_TOKEN, token);
}

export async function readStoredCsrfToken(): Promise<string> {
  return (await readStoredJson(StorageKey.CSRF_TOKEN, z.string())) ?? '';
}

export async function storeUsername(username: string): Promise<void> {
  await deviceStorage.set({ key: USERNAME_STORAGE_KEY, value: username });
}

export async function readStoredUsername(): Promise<string | null> {
  return readStoredText(USERNAME_STORAGE_KEY);
}

export const clearStoredAuth = (): Promise<void> => clearStoredText(StorageKey.AUTH_TOKEN_KEY);

export const clearStoredUsername = (): Promise<void> => clearStoredText(USERNAME_STORAGE_KEY);
