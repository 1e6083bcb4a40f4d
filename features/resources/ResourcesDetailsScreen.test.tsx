/*
 * Checks that a folder whose request fails shows an error the user can retry, and that the retry
 * loads the folder. The mock server answers the first request with 404 and later ones with an
 * empty folder, so a single counter drives both halves of the test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { isMobileAtom, navSectionsAtom, type NavSectionMap } from '@/state/appAtoms';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ResourcesDetailsScreen } from './ResourcesDetailsScreen';

const school = mockSchoolServer();
/**
 * The cast allows a map with just the one section this screen reads.
 */
const sections = { resources: { id: 16, name: 'Resources' } } as unknown as NavSectionMap;

/**
 * The route pattern is what gives the screen its id, here 701.
 */
const renderFolder = () =>
  renderWithProviders(
    <Routes>
      <Route path="/resources/:id" element={<ResourcesDetailsScreen />} />
    </Routes>,
    {
      route: '/resources/701',
      atoms: [
        [navSectionsAtom, sections],
        [isMobileAtom, true],
      ],
    },
  );

describe('ResourcesDetailsScreen', () => {
  it('shows a failed folder request as an error with a retry, never an endless loader', async () => {
    let answers = 0;
    school.server.use(
      http.get(/\/item_data\/701\.json/, () =>
        ++answers === 1
          ? HttpResponse.json({ error: 'Unknown folder' }, { status: 404 })
          : HttpResponse.json({ id: 701, name: 'Forms', children: [], resources: [] }),
      ),
    );
    renderFolder();
    await screen.findByTestId('load-failed');
    // The query form returns null for an absent element, where the find and get forms would throw.
    expect(screen.queryByTestId('folder-grid-skeleton')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Nothing here yet');
    // One failed request and one from the button: nothing else asked the server again.
    expect(answers).toBe(2);
  });
});
