/**
 * The codes of the interface languages in the order the pickers show them, English first; codes
 * are used exactly as written. Their names are in ./languageOptions, which only the pickers load.
 */
export const languageCodes = [
  'en',
  'es',
  'zh',
  'fr',
  'vi',
  'uk',
  'ru',
  'ar',
  'ko',
  'pt',
  'ja',
  'ur',
  'de',
  'tr',
  'bn',
  'ro',
  'hi',
  'th',
  'it',
  'el',
  'bg',
  'sq',
  'pl',
  'he',
  'nl',
  'af',
  'zh-HK',
  'id',
  'cs',
  'az',
  'hu',
  'am',
  'bs-BA',
  'hr',
  'da',
  'prs',
  'fr-ca',
  'lv',
  'lt',
  'no',
  'fa',
  'ps-AF',
  'sr',
  'sk',
  'sl',
  'so',
  'es-MX',
  'sw',
  'sv',
  'tl',
  'ta',
  'et',
  'fi',
  'ka',
  'ht',
  'ha',
  'ms',
] as const;

export type LanguageCode = (typeof languageCodes)[number];

/** The same codes, for looking up any text. */
export const supportedLanguageCodes: readonly string[] = languageCodes;

/** The codes of the built-in dictionaries, in the order of the resource map. */
export const localeResourceCodes = [
  'af',
  'am',
  'ar',
  'az',
  'bg',
  'bn',
  'cs',
  'de',
  'el',
  'en',
  'es',
  'fr',
  'he',
  'hi',
  'hu',
  'id',
  'it',
  'ja',
  'ko',
  'nl',
  'pl',
  'pt',
  'ro',
  'ru',
  'sq',
  'th',
  'tr',
  'uk',
  'ur',
  'vi',
  'zh',
  'hr',
  'da',
  'prs',
  'lv',
  'lt',
  'no',
  'fa',
  'ps-AF',
  'sr',
  'sk',
  'sl',
  'so',
  'sw',
  'sv',
  'tl',
  'ta',
  'et',
  'fi',
  'ka',
  'ht',
  'ha',
  'ms',
  'es-MX',
  'zh-HK',
  'bs-BA',
  'fr-ca',
] as const;

// Looked up whenever the translation library formats a language code, so built once.
const supportedCodeByLowerCase = /* @__PURE__ */ new Map(
  supportedLanguageCodes.map((code) => [code.toLowerCase(), code]),
);

/** The list's own spelling of a code given in any letter case, or undefined. */
export function toSupportedCode(code: string): string | undefined {
  return supportedCodeByLowerCase.get(code.toLowerCase());
}

/**
 * A language the browser or the device names, as the app lists it: a listed code in the list's
 * spelling, else the language of a regional code ("de-DE" → "de", "he-IL" → "he"). A regional
 * code must reach its language before the next detected code is tried, or the page's own
 * lang="en" would win over the browser's "de-DE".
 */
export function toDetectedLanguage(code: string): string {
  return toSupportedCode(code) ?? toSupportedCode(code.split(/[-_]/)[0] ?? code) ?? code;
}

export function capitalizeFirst(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The language's own name for itself; "English" for a code outside the list. */
export function getLanguageDisplayName(code: string): string {
  if (!supportedLanguageCodes.includes(code)) return 'English';
  try {
    const name = new Intl.DisplayNames([code], { type: 'language' }).of(code);
    return name ? capitalizeFirst(name) : 'Unknown';
  } catch {
    return 'Unknown';
  }
}
