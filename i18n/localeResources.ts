import { localeResourceCodes } from './languages';

export type Dictionary = { [key: string]: string | Dictionary };
export type LocaleResourceLoader = () => Promise<{ translation: Dictionary } | undefined>;

function loaderFor(code: string): LocaleResourceLoader {
  // The table of the built-in dictionaries has an entry per language: it comes only when a
  // dictionary file could not be fetched, not with every start.
  return async () => {
    const { loadBuiltInDictionary } = await import('./builtInDictionaries');
    const translation = await loadBuiltInDictionary(code);
    return translation ? { translation } : undefined;
  };
}

/** The built-in dictionaries, keyed by language code in a fixed order; each loads on demand. */
export const localeResources: Record<string, LocaleResourceLoader> = Object.fromEntries(
  localeResourceCodes.map((code) => [code, loaderFor(code)]),
);
