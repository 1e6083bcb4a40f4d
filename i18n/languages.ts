/** One interface language, its name written in that language. */
export interface LanguageOption {
  code: string;
  name: string;
}

/** The interface languages in the order the pickers show them; codes are used exactly as written. */
export const languageOptions: readonly LanguageOption[] = [
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
  { code: 'zh', name: '中文' },
  { code: 'fr', name: 'Français' },
  { code: 'vi', name: 'Tiếng Việt' },
  { code: 'uk', name: 'Українська' },
  { code: 'ru', name: 'Русский' },
  { code: 'ar', name: 'العربية' },
  { code: 'ko', name: '한국어' },
  { code: 'pt', name: 'Português' },
  { code: 'ja', name: '日本語' },
  { code: 'ur', name: 'اردو' },
  { code: 'de', name: 'Deutsch' },
  { code: 'tr', name: 'Türkçe' },
  { code: 'bn', name: 'বাংলা' },
  { code: 'ro', name: 'Română' },
  { code: 'hi', name: 'हिन्दी' },
  { code: 'th', name: 'ไทย' },
  { code: 'it', name: 'Italiano' },
  { code: 'el', name: 'Ελληνικά' },
  { code: 'bg', name: 'Български' },
  { code: 'sq', name: 'Shqip' },
  { code: 'pl', name: 'Polski' },
  { code: 'he', name: 'עברית' },
  { code: 'nl', name: 'Nederlands' },
  { code: 'af', name: 'Afrikaans' },
  { code: 'zh-HK', name: '中文（香港）' },
  { code: 'id', name: 'Indonesia' },
  { code: 'cs', name: 'Čeština' },
  { code: 'az', name: 'Azərbaycanca' },
  { code: 'hu', name: 'Magyar' },
  { code: 'am', name: 'አማርኛ' },
  { code: 'bs-BA', name: 'Bosanski' },
  { code: 'hr', name: 'Hrvatski' },
  { code: 'da', name: 'Dansk' },
  { code: 'prs', name: 'دری' },
  { code: 'fr-ca', name: 'Français (Canada)' },
  { code: 'lv', name: 'Latviešu' },
  { code: 'lt', name: 'Lietuvių' },
  { code: 'no', name: 'Norsk' },
  { code: 'fa', name: 'فارسی' },
  { code: 'ps-AF', name: 'پښتو (افغانستان)' },
  { code: 'sr', name: 'Српски' },
  { code: 'sk', name: 'Slovenčina' },
  { code: 'sl', name: 'Slovenščina' },
  { code: 'so', name: 'Soomaali' },
  { code: 'es-MX', name: 'Español (México)' },
  { code: 'sw', name: 'Kiswahili' },
  { code: 'sv', name: 'Svenska' },
  { code: 'tl', name: 'Filipino' },
  { code: 'ta', name: 'தமிழ்' },
  { code: 'et', name: 'Eesti keel' },
  { code: 'fi', name: 'Suomi' },
  { code: 'ka', name: 'ქართული' },
  { code: 'ht', name: 'Kreyòl ayisyen' },
  { code: 'ha', name: 'Hausa' },
  { code: 'ms', name: 'Bahasa Melayu' },
];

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

export const supportedLanguageCodes: readonly string[] = languageOptions.map(
  (option) => option.code,
);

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
