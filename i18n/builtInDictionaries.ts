import type { Dictionary } from './localeResources';

// Each dictionary is its own chunk, so the first download carries only the languages in use.
const dictionaryFiles = import.meta.glob<Dictionary>('/public/locales/*/translation.json', {
  import: 'default',
});

/** The dictionary built into the app for a language code, if there is one. */
export async function loadBuiltInDictionary(code: string): Promise<Dictionary | undefined> {
  const load = dictionaryFiles[`/public/locales/${code}/translation.json`];
  return load ? await load() : undefined;
}
