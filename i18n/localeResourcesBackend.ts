/*
 * Serves dictionaries from a map of loader functions, reporting a missing loader, an empty result
 * or a failed load to the callback as an error.
 */
import type { BackendModule, ReadCallback } from 'i18next';
import type { LocaleResourceLoader } from './localeResources';

/** A dictionary source over a map of loaders; the last link of the translation chain. */
export function createLocaleResourcesBackend(
  resources: Record<string, LocaleResourceLoader>,
): BackendModule {
  return {
    type: 'backend',
    init() {},
    read(language: string, namespace: string, callback: ReadCallback) {
      const load = resources[language];
      if (!load) {
        callback(new Error(`No built-in dictionary for ${language}`), false);
        return;
      }
      // Both handlers go to one `then`, so an error thrown inside the callback is not caught here
      // and cannot trigger a second call.
      load().then(
        (resource) => {
          const dictionary = resource?.[namespace as 'translation'];
          if (dictionary) callback(null, dictionary);
          else callback(new Error(`No built-in dictionary for ${language}`), false);
        },
        (error: unknown) =>
          callback(error instanceof Error ? error : new Error(String(error)), false),
      );
    },
  };
}
