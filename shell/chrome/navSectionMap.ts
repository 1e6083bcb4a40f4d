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

/**
 * The sections by key, in configured order; a later section with the same key wins, except that
 * a hidden section (`display_section` false) never takes the key from a displayed one: screens
 * find their content through this map, and a hidden section's content is not meant to be shown.
 */
export function buildNavSectionMap(sections: NavSection[]): NavSectionMap {
  const map: NavSectionMap = {};
  for (const section of sections) {
    const key = navSectionKey(section);
    if (key === null) continue;
    const holder = map[key];
    if (section.display_section === false && holder && holder.display_section !== false) continue;
    map[key] = section;
  }
  return map;
}

/** The ids of a section map by key. */
export const sectionIdsOf = (map: NavSectionMap): Record<string, number> =>
  Object.fromEntries(Object.entries(map).map(([key, section]) => [key, section.id]));

/** The sections' ids and the teams of those that have them, by key, from the configuration. */
export function configuredSections(sections: NavSection[]): {
  sectionIds: Record<string, number>;
  sectionTeams: Record<string, Array<number | string>>;
} {
  const map = buildNavSectionMap(sections);
  const sectionTeams: Record<string, Array<number | string>> = {};
  for (const [key, section] of Object.entries(map)) {
    const teams: unknown = section.team_ids;
    if (Array.isArray(teams) && teams.every((id) => ['number', 'string'].includes(typeof id)))
      sectionTeams[key] = teams as Array<number | string>;
  }
  return { sectionIds: sectionIdsOf(map), sectionTeams };
}

/** The translation request key of a name or map key: lower-cased, blanks as "_". */
export const translationKey = (text: string): string => text.toLowerCase().replace(/ /g, '_');

/** A name to translate under its key (a map key or an item's test id). */
export type NameToTranslate = readonly [key: string, name: string | null | undefined];

/** The school server's translation request for names by key, into `language` ("en" when unset). */
export function translationRequest(
  names: ReadonlyArray<NameToTranslate>,
  language: string,
): TranslationRequest {
  return {
    translations: Object.fromEntries(names.map(([key, name]) => [translationKey(key), name ?? ''])),
    target_language: language || 'en',
  };
}

/**
 * The longest translated name that is taken. Names are a few words; an answer beyond this (up to
 * megabytes from a faulty or hostile server) would be stored for the session and drawn in every
 * tab, so the configured name stays instead.
 */
export const MAX_TRANSLATED_NAME_LENGTH = 200;

/** The answer's text for the name under `key`, or the untranslated name when it has none usable. */
export const translated = (
  answer: Record<string, unknown> | undefined,
  key: string,
  fallback: string,
): string => {
  const text = answer?.[translationKey(key)];
  return typeof text === 'string' && text !== '' && text.length <= MAX_TRANSLATED_NAME_LENGTH
    ? text
    : fallback;
};
