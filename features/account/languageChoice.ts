import { languageOptions, type LanguageOption } from '@/i18n/languageOptions';

const normalized = (name: string) => name.trim().toLowerCase().normalize('NFD');

/** Two language names name the same language after trimming, lower-casing and NFD. */
export const sameLanguageName = (a: string, b: string) => normalized(a) === normalized(b);

const listed = (code: string | undefined) =>
  code === undefined ? undefined : languageOptions.find((option) => option.code === code);

/** The preferred language, the device language and the first five of the list, each once. */
export function suggestedLanguages(preferred?: string, device?: string): LanguageOption[] {
  const candidates = [listed(preferred), listed(device), ...languageOptions.slice(0, 5)];
  const seen = new Set<string>();
  return candidates.filter((option): option is LanguageOption => {
    if (!option || seen.has(option.code)) return false;
    seen.add(option.code);
    return true;
  });
}

/** The language the wizard applies by itself: the preferred one, else the device's, else English. */
export const automaticLanguageName = (preferred?: string, device?: string) =>
  (listed(preferred) ?? listed(device))?.name ?? 'English';
