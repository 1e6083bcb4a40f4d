import type { NavSection, TranslationRequest } from '@/api/appRecords';
import type { NavSectionMap } from '@/state/appAtoms';

/** The key a section is found by: "home", its nav_type, or a link's lower-cased name and id. */
function navSectionKey(section: NavSection): string | null {
  if (section.nav_type === 'header') return null;
  const name = (section.name ?? '').toLowerCase();
  if (section.nav_type === 'link') return `${name}${section.id}`;
  if (name === 'home') return 'home';
  return section.nav_type;
}

/** The sections by key, in configured order; a later section with the same key wins. */
export function buildNavSectionMap(sections: NavSection[]): NavSectionMap {
  const map: NavSectionMap = {};
  for (const section of sections) {
    const key = navSectionKey(section);
    if (key !== null) map[key] = section;
  }
  return map;
}

/** The translation request key of a name or map key: lower-cased, blanks as "_". */
export const translationKey = (text: string): string => text.toLowerCase().replace(/ /g, '_');

/** The school server's translation request for names by key, into `language` ("en" when unset). */
export function translationRequest(
  names: ReadonlyArray<readonly [key: string, name: string | null | undefined]>,
  language: string,
): TranslationRequest {
  return {
    translations: Object.fromEntries(names.map(([key, name]) => [translationKey(key), name ?? ''])),
    target_language: language || 'en',
  };
}

/** The answer's text for the name under `key`, or the untranslated name when it has none. */
export const translated = (
  answer: Record<string, unknown> | undefined,
  key: string,
  fallback: string,
): string => {
  const text = answer?.[translationKey(key)];
  return typeof text === 'string' && text !== '' ? text : fallback;
};
