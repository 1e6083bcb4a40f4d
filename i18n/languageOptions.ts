import { languageCodes, type LanguageCode } from './languages';

/** One interface language, its name written in that language. */
export interface LanguageOption {
  code: string;
  name: string;
}

/** Each interface language's name for itself, as the pickers show it. */
const languageNames: Record<LanguageCode, string> = {
  en: 'English',
  es: 'Español',
  zh: '中文',
  fr: 'Français',
  vi: 'Tiếng Việt',
  uk: 'Українська',
  ru: 'Русский',
  ar: 'العربية',
  ko: '한국어',
  pt: 'Português',
  ja: '日本語',
  ur: 'اردو',
  de: 'Deutsch',
  tr: 'Türkçe',
  bn: 'বাংলা',
  ro: 'Română',
  hi: 'हिन्दी',
  th: 'ไทย',
  it: 'Italiano',
  el: 'Ελληνικά',
  bg: 'Български',
  sq: 'Shqip',
  pl: 'Polski',
  he: 'עברית',
  nl: 'Nederlands',
  af: 'Afrikaans',
  'zh-HK': '中文（香港）',
  id: 'Indonesia',
  cs: 'Čeština',
  az: 'Azərbaycanca',
  hu: 'Magyar',
  am: 'አማርኛ',
  'bs-BA': 'Bosanski',
  hr: 'Hrvatski',
  da: 'Dansk',
  prs: 'دری',
  'fr-ca': 'Français (Canada)',
  lv: 'Latviešu',
  lt: 'Lietuvių',
  no: 'Norsk',
  fa: 'فارسی',
  'ps-AF': 'پښتو (افغانستان)',
  sr: 'Српски',
  sk: 'Slovenčina',
  sl: 'Slovenščina',
  so: 'Soomaali',
  'es-MX': 'Español (México)',
  sw: 'Kiswahili',
  sv: 'Svenska',
  tl: 'Filipino',
  ta: 'தமிழ்',
  et: 'Eesti keel',
  fi: 'Suomi',
  ka: 'ქართული',
  ht: 'Kreyòl ayisyen',
  ha: 'Hausa',
  ms: 'Bahasa Melayu',
};

/** The interface languages in the order the pickers show them. */
export const languageOptions: readonly LanguageOption[] = languageCodes.map((code) => ({
  code,
  name: languageNames[code],
}));
