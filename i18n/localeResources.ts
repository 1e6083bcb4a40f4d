import { localeResourceCodes } from './languages';

export type Dictionary = { [key: string]: string | Dictionary };
export type LocaleResourceLoader = () => Promise<{ translation: Dictionary } | undefined>;

// Each dictionary is its own chunk, so the first download carries only the languages in use.
const dictionaryFiles = import.meta.glob<Dictionary>('/public/locales/*/translation.json', {
  import: 'default',
});

function loaderFor(code: string): LocaleResourceLoader {
  const load = dictionaryFiles[`/public/locales/${code}/translation.json`];
  return async () => (load ? { translation: await load() } : undefined);
}

/** The built-in dictionaries, keyed by language code in a fixed order; each loads on demand. */
export const localeResources: Record<string, LocaleResourceLoader> = Object.fromEntries(
  localeResourceCodes.map((code) => [code, loaderFor(code)]),
);
