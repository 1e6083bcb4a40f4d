/*
 * Checks the news list in two situations: a school without a news section, and an opening whose
 * first page was fetched beforehand. The second test counts the requests that reach the mocked
 * server, and keeps one store across two openings so that the cached page survives between them.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { newsApi } from '@/api/newsApi';
import type { NavSectionMap } from '@/state/appAtoms';
import {
  appIdAtom,
  isMobileAtom,
  navSectionsAtom,
  openingScreenAtom,
  postFilterIdsAtom,
} from '@/state/appAtoms';
import { createAppStore } from '@/state/store';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { NewsScreen } from './NewsScreen';

const school = mockSchoolServer({ standIn: 'test' });

const sections = {
  posts: { id: 11, name: 'News', nav_type: 'posts' },
} as unknown as NavSectionMap;
/**
 * RTK Query caches by argument, so these must equal what the screen asks for on its first page;
 * otherwise the prefetched page would not be found.
 */
const firstPage = { appID: 1, navSectionID: 11, page: 1, filtersIDs: [], locationIDs: [] };
const pagesAsked = () =>
  school.paths().filter((path) => path.endsWith('/nav_section/11/content.json')).length;

describe('NewsScreen', () => {
  it('shows its empty state, not an endless placeholder, when the school has no news section', async () => {
    renderWithProviders(<NewsScreen />, { route: '/posts', atoms: [[navSectionsAtom, {}]] });
    expect(await screen.findByText('No news found')).toBeInTheDocument();
    expect(screen.queryByTestId('news-post-loader')).toBeNull();
  });

  // The start fetches the first page of the screen the page opens on, beside its code: that open
  // draws it at once and does not ask for it again; a later open asks as usual.
  it('draws the page the start fetched on the open it fetched for, and asks again on the next', async () => {
    const store = createAppStore();
    await store.dispatch(newsApi.util.prefetch('getNews', firstPage, {}));
    await waitFor(() => expect(pagesAsked()).toBe(1));
    const open = (opening: string | null) =>
      renderWithProviders(<NewsScreen />, {
        route: '/posts',
        store,
        atoms: [
          [appIdAtom, 1],
          [isMobileAtom, true],
          [navSectionsAtom, sections],
          [postFilterIdsAtom, []],
          [openingScreenAtom, opening],
        ],
      });

    const first = open('NewsScreen');
    // Checked without waiting: the cached page must be drawn in the very first render.
    expect(screen.queryByTestId('news-post-loader')).toBeNull();
    expect((await screen.findAllByRole('link')).length).toBeGreaterThan(0);
    // Gives a second request time to show up, since a count read at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pagesAsked()).toBe(1);
    // The first screen has to go before the second opens, so that the next one mounts afresh on
    // the same store.
    first.unmount();

    // With no opening screen named, the cached page no longer spares the request, and the count
    // goes from 1 to 2.
    open(null);
    await waitFor(() => expect(pagesAsked()).toBe(2));
  });
});
