/*
 * Runs the people screen against a mock school server and checks two cases that could look alike:
 * a people request that failed and a school that has no groups. The server's record of requests
 * shows what was asked as well as what was drawn.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import type { NavSectionMap } from '@/state/appAtoms';
import { isMobileAtom, navSectionsAtom } from '@/state/appAtoms';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DirectoryPeopleScreen } from './DirectoryPeopleScreen';

const school = mockSchoolServer();
/**
 * Without a directory section the screen skips its groups query, so both tests have to supply one.
 */
const sections = {
  directory: { id: 14, name: 'Directory', nav_type: 'directory' },
} as unknown as NavSectionMap;

describe('DirectoryPeopleScreen', () => {
  it('shows a failed people request as an error with a retry, not as an empty group', async () => {
    // Counts the people requests so that only the first is answered with 503; the retry then gets
    // a person.
    let peopleAnswers = 0;
    school.server.use(
      http.get(/\/filters\.json/, () => HttpResponse.json([{ id: 12, name: 'Teachers & Staff' }])),
      http.get(/\/content\.json/, () =>
        ++peopleAnswers === 1
          ? HttpResponse.json({ error: 'down' }, { status: 503 })
          : HttpResponse.json([{ id: 1, first_name: 'Anne', last_name: 'Smith' }]),
      ),
    );
    renderWithProviders(<DirectoryPeopleScreen />, {
      route: '/directory',
      atoms: [
        [navSectionsAtom, sections],
        [isMobileAtom, true],
      ],
    });
    const failed = await screen.findByTestId('load-failed');
    expect(screen.queryByText('No people found')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByTestId('load-failed')).toBeNull());
    expect(failed).not.toBeInTheDocument();
    // Both requests must ask for page 1: the retry repeats the page that failed and does not move
    // on to page 2.
    const pages = school.seen.filter((request) => request.url.includes('group_id=12'));
    expect(
      pages.map((request) => new URL(request.url, 'http://x').searchParams.get('page')),
    ).toEqual(['1', '1']);
  });

  // With no groups nothing is ever selected, so the people query stays skipped and no request
  // carries a group_id. The search field is left out as well.
  it('says there is nobody when a school has no groups, and asks for no people', async () => {
    school.server.use(http.get(/\/filters\.json/, () => HttpResponse.json([])));
    renderWithProviders(<DirectoryPeopleScreen />, {
      route: '/directory',
      atoms: [[navSectionsAtom, sections]],
    });
    await screen.findByText('No people found');
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(school.seen.some((request) => request.url.includes('group_id'))).toBe(false);
  });
});
