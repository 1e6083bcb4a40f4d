/*
 * Holds the hand-written path rules of `sectionScreenAt` and `sectionParamsAt` to the web route
 * table. Each path is resolved twice, once by those rules and once by matching the real routes and
 * unwrapping the matched element, and the two answers must agree. A route or flag changed on one
 * side only fails here.
 */
import { screenOfElement } from './screenOfElement';
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { webRoutes } from './routeTables';
import * as S from './screens';
import { sectionParamsAt, sectionScreenAt, type SectionScreen } from './sectionScreens';

/**
 * Typed as a full record, so a new `SectionScreen` without an entry is a type error. The values
 * are the component objects themselves, which lets the test compare by identity.
 */
const SCREENS: Record<SectionScreen, unknown> = {
  'features/home/HomeScreen': S.HomeScreen,
  'features/news/NewsScreen': S.NewsScreen,
  'features/news/NewsDetailsScreen': S.NewsDetailsScreen,
  'features/events/EventsScreen': S.EventsScreen,
  'features/athletics/AthleticsScreen': S.AthleticsScreen,
  'features/directory/DirectorySchoolsScreen': S.DirectorySchoolsScreen,
  'features/directory/DirectoryPeopleScreen': S.DirectoryPeopleScreen,
  'features/resources/ResourcesScreen': S.ResourcesScreen,
  'features/more/MenuScreen': S.MenuScreen,
};

/** The lazy screen the web table draws at `path`, looking through the frame around a section. */
function tableScreen(path: string, flags: { tessary: boolean; mySchools: boolean }) {
  const routes = webRoutes(true, {
    tessaryEnabled: flags.tessary,
    enableMySchools: flags.mySchools,
  });
  // Matches run from the outermost route to the innermost, so the last one draws the page; with no
  // match the result is null.
  return screenOfElement(matchRoutes(routes, path)?.at(-1)?.route.element);
}

describe('the sections the page fetches before the script', () => {
  const paths = [
    '/home',
    '/posts',
    '/more/posts',
    '/news/1047',
    '/calendar',
    '/more/calendar',
    '/athletics',
    '/more/athletics',
    '/directory',
    '/more/directory',
    '/resources',
    '/more/resources',
    '/more',
    '/chat',
    '/calendar/12',
    '/directory/3',
    '/signin',
  ];
  // Turning both flags together covers both outcomes: `/home` goes from `HomeScreen` to null, and
  // `/directory` from the schools to the people.
  it.each([
    { tessary: true, mySchools: true },
    { tessary: false, mySchools: false },
  ])('name the screen the web table draws, or none ($tessary, $mySchools)', (flags) => {
    for (const path of paths) {
      const named = sectionScreenAt(path, {
        tessary_enabled: flags.tessary,
        enable_my_schools: flags.mySchools,
      });
      // A null answer is checked too: the table must then draw none of the listed screens, or the
      // early fetch would be missing one. The path is passed as the message so that a failure
      // inside the loop tells which address broke.
      if (named) expect(tableScreen(path, flags), path).toBe(SCREENS[named]);
      else expect(Object.values(SCREENS), path).not.toContain(tableScreen(path, flags) ?? 'none');
    }
  });

  it('read the route parameters as the table does', () => {
    const routes = webRoutes(true, { tessaryEnabled: true, enableMySchools: true });
    // The encoded path checks decoding: `/news/a%20b` must give the id `a b` on both sides. Paths
    // without parameters must give an empty object.
    for (const path of ['/news/1047', '/news/a%20b', '/posts', '/home'])
      expect(sectionParamsAt(path), path).toEqual({ ...matchRoutes(routes, path)?.at(-1)?.params });
  });
});
