/*
 * Renders the menu with its sections preset in atoms and a mock server answering its requests. The
 * first group of cases checks the headings and link targets, with the translation working and
 * failing. The second records the translation requests and checks the exact body the menu sends,
 * next to another component that asks for translations of its own.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { NavSection } from '@/api/appRecords';
import {
  resetSchoolStandIn,
  schoolServerHandlers,
  schoolStandIn,
} from '@/test/msw/schoolServerHandlers';
import { renderWithProviders } from '@/test/renderWithProviders';
import { schoolPaths } from '@/api/schoolPaths';
import { appIdAtom, isMobileAtom, moreNavItemsAtom } from '@/state/appAtoms';
import { useNameTranslation } from '@/shell/chrome/useNameTranslation';
import { useEffect } from 'react';
import { MenuScreen } from './MenuScreen';

/** The navigation's own build, which has asked for the same names under its keys before. */
function NavigationBuild() {
  // Draws nothing; it only sends a request of its own, so the tests can show that the menu still
  // sends its request when a similar one was made.
  const translate = useNameTranslation();
  useEffect(() => {
    void translate([['LUNCH_MENU4', 'Lunch Menu']], 'en');
  }, [translate]);
  return null;
}

const server = setupServer(...schoolServerHandlers);
// Requests without a handler go through to the network instead of failing the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
// Undoes the faults a case has set, so the 500 of one case does not reach the next.
afterEach(() => resetSchoolStandIn());
afterAll(() => server.close());

/**
 * The header entry opens a group: Directory follows it and falls under Families, while Resources
 * comes before it. The cast allows entries with just these fields.
 */
const more = [
  { id: 1, name: 'Resources', nav_type: 'resources', icon_url: '' },
  { id: 2, name: 'Families', nav_type: 'header' },
  { id: 3, name: 'Directory', nav_type: 'directory', icon_url: '' },
] as unknown as NavSection[];

describe('MenuScreen', () => {
  it.each([
    ['with translated names', null],
    ['with the configured names when the translation fails', 500],
  ])('lists the tiles under their headings %s', async (_case, status) => {
    // A null status leaves the translation working; 500 makes it fail. The expectations below are
    // the same for both.
    if (status) schoolStandIn.faults.set({ translate: { status } });
    renderWithProviders(<MenuScreen />, {
      atoms: [
        [appIdAtom, 1],
        [isMobileAtom, true],
        [moreNavItemsAtom, more],
      ],
    });
    // Waits, because the tiles replace the placeholder only after the translation has been
    // answered or has failed. The link checks after it can then look at once.
    expect(await screen.findByRole('heading', { name: /Families/ })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /Directory/ })).toHaveAttribute(
      'href',
      '/more/directory',
    );
    expect(screen.getByRole('link', { name: /Resources/ })).toHaveAttribute(
      'href',
      '/more/resources',
    );
  });

  it.each([
    {
      name: 'names lower-cased with blanks as "_", a link keyed by its name alone',
      more: [
        { id: 4, name: 'Lunch Menu', nav_type: 'link', url: 'https://example.org/lunch' },
        { id: 5, name: 'School  Store', nav_type: 'resources' },
        { id: 6, name: 'Directory', nav_type: 'directory' },
      ],
      translations: {
        lunch_menu: 'Lunch Menu',
        school__store: 'School  Store',
        directory: 'Directory',
      },
    },
    {
      name: 'two sections of one name under one key, a nameless one under the empty key',
      more: [
        { id: 7, name: 'Teams', nav_type: 'athletics' },
        { id: 8, name: 'Teams', nav_type: 'link', url: 'https://example.org/teams' },
        { id: 9, name: null, nav_type: 'resources' },
      ],
      translations: { teams: 'Teams', '': '' },
    },
    { name: 'an empty menu still asks', more: [], translations: {} },
  ])(
    'sends its translation request keyed by the entries: $name',
    async ({ more, translations }) => {
      // Created anew in each case, so requests of an earlier case are not counted.
      const bodies: unknown[] = [];
      // Handlers added this way are tried before the ones the server was set up with.
      server.use(
        http.post(`*${schoolPaths.translate()}`, async ({ request }) => {
          // The body is kept before answering, so it is on record by the time the screen shows the
          // result.
          bodies.push(await request.json());
          return HttpResponse.json({ teams: 'Équipes' });
        }),
      );
      renderWithProviders(
        <>
          <NavigationBuild />
          <MenuScreen />
        </>,
        {
          atoms: [
            [appIdAtom, 1],
            [isMobileAtom, true],
            [moreNavItemsAtom, more as unknown as NavSection[]],
          ],
        },
      );
      // One request comes from the navigation component and one from the menu, even where the menu
      // has no entries.
      await waitFor(() => expect(bodies).toHaveLength(2));
      // Looks for the body anywhere in the list, as the order of the two requests is not part of
      // the check.
      expect(bodies).toContainEqual({ translations, target_language: 'en' });
      // Two sections share the key "teams", so the single translated name has to appear on both
      // tiles.
      if (more.some((entry) => entry.name === 'Teams'))
        expect(await screen.findAllByRole('link', { name: /Équipes/ })).toHaveLength(2);
    },
  );
});
