import { Preferences } from '@capacitor/preferences';
import type { z } from 'zod';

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

/**
 * The stored JSON read as `shape`; null when nothing is stored or the value does not have that
 * shape. Throws on text that is not JSON.
 */
export async function readStoredJson<S extends z.ZodType>(
  key: string,
  shape: S,
): Promise<z.output<S> | null> {
  const text = await readStoredText(key);
  if (text === null) return null;
  const parsed = shape.safeParse(JSON.parse(text));
  return parsed.success ? parsed.data : null;
}

/** The stored number; null when nothing or no finite number is stored. Throws on text that is not JSON. */
export async function readStoredNumber(key: string): Promise<number | null> {
  const text = await readStoredText(key);
  const value = text === null ? NaN : Number(JSON.parse(text));
  return Number.isFinite(value) ? value : null;
}

export async function writeStoredJson(key: string, value: unknown): Promise<void> {
  await deviceStorage.set({ key, value: JSON.stringify(value) });
}

/** Storage has no removal: the empty text marks the key as cleared. */
export async function clearStoredText(key: string): Promise<void> {
  await deviceStorage.set({ key, value: '' });
}
