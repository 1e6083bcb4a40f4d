/** What of the configuration picks between two screens for one section. */
export interface SectionFlags {
  tessary_enabled?: boolean | null;
  enable_my_schools?: boolean | null;
}

/** A section's first screen, by its module under the project root (no extension). */
export type SectionScreen =
  | 'features/home/HomeScreen'
  | 'features/news/NewsScreen'
  | 'features/news/NewsDetailsScreen'
  | 'features/events/EventsScreen'
  | 'features/athletics/AthleticsScreen'
  | 'features/directory/DirectorySchoolsScreen'
  | 'features/directory/DirectoryPeopleScreen'
  | 'features/resources/ResourcesScreen'
  | 'features/more/MenuScreen';

export const SECTION_SCREENS: readonly SectionScreen[] = [
  'features/home/HomeScreen',
  'features/news/NewsScreen',
  'features/news/NewsDetailsScreen',
  'features/events/EventsScreen',
  'features/athletics/AthleticsScreen',
  'features/directory/DirectorySchoolsScreen',
  'features/directory/DirectoryPeopleScreen',
  'features/resources/ResourcesScreen',
  'features/more/MenuScreen',
];

/**
 * The first screen of the content section that the web's full-app route table shows at `path`
 * (a path under the router's base), or null for any other path. The page's inline loader fetches
 * that screen's files while the app's script downloads, before the route tables exist; a test
 * holds this list to the tables. The home of a school without the content feed is the chat's,
 * whose files are far too large to fetch beside the script.
 */
export function sectionScreenAt(path: string, flags: SectionFlags): SectionScreen | null {
  const at = path.replace(/\/+$/, '') || '/';
  const section = at.replace(/^\/more(?=\/)/, '');
  if (at === '/home') return flags.tessary_enabled === true ? 'features/home/HomeScreen' : null;
  if (at === '/more') return 'features/more/MenuScreen';
  if (section === '/posts') return 'features/news/NewsScreen';
  if (/^\/news\/[^/]+$/.test(at)) return 'features/news/NewsDetailsScreen';
  if (section === '/calendar') return 'features/events/EventsScreen';
  if (section === '/athletics') return 'features/athletics/AthleticsScreen';
  if (section === '/resources') return 'features/resources/ResourcesScreen';
  if (section === '/directory')
    return flags.enable_my_schools === true
      ? 'features/directory/DirectorySchoolsScreen'
      : 'features/directory/DirectoryPeopleScreen';
  return null;
}

/** The route parameters of the section screen at `path`, as the route tables name them. */
export function sectionParamsAt(path: string): Record<string, string | undefined> {
  const id = /^\/news\/([^/]+)\/*$/.exec(path)?.[1];
  return id === undefined ? {} : { id: decodeURIComponent(id) };
}
