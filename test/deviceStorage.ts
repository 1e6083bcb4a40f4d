/**
 * Device storage as the tests see it: in a browser the preferences plugin keeps each key in
 * local storage under its own prefix. The test set-up clears it after every test.
 */
const storageItem = (key: string) => `CapacitorStorage.${key}`;

/** Puts `value` under `key`, as the app would have left it on the device. */
export const storeValue = (key: string, value: string): void =>
  window.localStorage.setItem(storageItem(key), value);

/** What the app left under `key`; null when nothing. */
export const storedValue = (key: string): string | null =>
  window.localStorage.getItem(storageItem(key));
