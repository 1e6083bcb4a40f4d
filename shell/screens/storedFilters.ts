import { StorageKey } from '@/state/storageKeys';
import type { StoredFilters } from './openingRequest';

/** Where the native shell's storage plugin keeps a key in the browser's local storage. */
const storedAt = (key: string) => `CapacitorStorage.${key}`;

/**
 * A value the device keeps, read at once from the browser's local storage, where the storage
 * plugin's web build keeps it (the app itself reads it through the plugin, a moment later); null
 * when it is missing or unreadable.
 */
export function readWebStored(w: Window, key: string): unknown {
  try {
    return JSON.parse(w.localStorage.getItem(storedAt(key)) ?? 'null');
  } catch {
    return null;
  }
}

/** A list the device keeps, read as the app reads it: anything but a list of ids counts as none. */
function storedIds(w: Window, key: string): Array<number | string> {
  const value = readWebStored(w, key);
  return Array.isArray(value) &&
    value.every((id) => typeof id === 'number' || typeof id === 'string')
    ? (value as Array<number | string>)
    : [];
}

/** The filters the device keeps, which the posts', the events' and the games' first requests carry. */
export const readStoredFilters = (w: Window): StoredFilters => ({
  posts: storedIds(w, StorageKey.POSTS_FILTERS_IDS),
  locations: storedIds(w, StorageKey.LOCATIONS_FILTERS_IDS).map(String),
  events: storedIds(w, StorageKey.EVENT_FILTERS_IDS),
  athletics: storedIds(w, StorageKey.ATHLETIC_FILTERS_IDS),
});
