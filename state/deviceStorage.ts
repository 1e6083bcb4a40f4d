import { Preferences } from '@capacitor/preferences';
import type { z } from 'zod';
import { reportFailure } from '@/lib/observability/failureReport';

/**
 * Key-value storage on the device (the browser implementation keeps it in local storage).
 * There is no removal: a cleared key holds the empty text, which every reader treats as absent.
 */
export const deviceStorage = {
  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    const { value } = await Preferences.get({ key });
    return { value };
  },
  async set({ key, value }: { key: string; value: string }): Promise<void> {
    await Preferences.set({ key, value });
  },
};

/** The stored text, or null when nothing (or the empty text of a cleared key) is stored. */
export async function readStoredText(key: string): Promise<string | null> {
  const { value } = await deviceStorage.get({ key });
  return value === null || value === '' ? null : value;
}

/** Flags are stored as "true" or "false"; any other text, or none, counts as false. */
export async function readStoredFlag(key: string): Promise<boolean> {
  return (await readStoredText(key)) === 'true';
}

export async function writeStoredFlag(key: string, on: boolean): Promise<void> {
  await deviceStorage.set({ key, value: String(on) });
}

/** Storage has no removal: the empty text marks the key as cleared. */
export async function clearStoredText(key: string): Promise<void> {
  await deviceStorage.set({ key, value: '' });
}

/**
 * Forgets a stored value that cannot be read, so it counts as absent from now on instead of
 * failing every later read. The report names the key only: the value may hold a token.
 */
async function dropUnreadable(key: string): Promise<null> {
  reportFailure('Unreadable stored value cleared', `The stored ${key} is not readable`, undefined, {
    level: 'warn',
  });
  await clearStoredText(key).catch((failure: unknown) =>
    reportFailure(`Clearing the stored ${key} failed`, failure),
  );
  return null;
}

/**
 * Parses the stored JSON; null when nothing is stored. A value that is not JSON, or that does not
 * fit `shape` when one is given, counts as absent and is cleared.
 */
export async function readStoredJson<T = unknown>(key: string): Promise<T | null>;
export async function readStoredJson<S extends z.ZodType>(
  key: string,
  shape: S,
): Promise<z.infer<S> | null>;
export async function readStoredJson(key: string, shape?: z.ZodType): Promise<unknown> {
  const text = await readStoredText(key);
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return dropUnreadable(key);
  }
  if (shape === undefined) return value;
  const checked = shape.safeParse(value);
  return checked.success ? checked.data : dropUnreadable(key);
}

/** The stored number; null when nothing or no finite number is stored (an unreadable value is cleared). */
export async function readStoredNumber(key: string): Promise<number | null> {
  const value = await readStoredJson(key);
  const number = value === null ? NaN : Number(value);
  return Number.isFinite(number) ? number : null;
}

export async function writeStoredJson(key: string, value: unknown): Promise<void> {
  await deviceStorage.set({ key, value: JSON.stringify(value) });
}
