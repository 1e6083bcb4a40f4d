import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { withListViewport } from '@/test/listViewport';
import { renderWithProviders } from '@/test/renderWithProviders';
import { standInForFile } from '@/test/standInForFile';
import type { NavSectionMap } from '@/state/appAtoms';
import { appIdAtom, athleticFilterIdsAtom, isMobileAtom, navSectionsAtom } from '@/state/appAtoms';
import { AthleticsScreen } from './AthleticsScreen';

const { server } = standInForFile();
withListViewport(800);

const sections = {
  athletics: {
    id: 13,
    name: 'Athletics',
    nav_type: 'athletics',
    team_ids: [21, 22, 23, 24, 25, 26, 27],
  },
} as unknown as NavSectionMap;

describe('AthleticsScreen', () => {
  it('shows the server error with a retry when only the teams fail, then the games', async () => {
    let fail = true;
    server.use(
      http.get(/\/nav_section\/13\/athletics\/teams\.json$/, () =>
        fail ? HttpResponse.json({ error: 'down' }, { status: 500 }) : undefined,
      ),
    );
    renderWithProviders(<AthleticsScreen />, {
      atoms: [
        [appIdAtom, 1],
        [isMobileAtom, true],
        [navSectionsAtom, sections],
        [athleticFilterIdsAtom, []],
      ],
    });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    fail = false;
    act(() => retry.click());
    expect(await screen.findByRole('button', { name: 'Today' })).toBeInTheDocument();
  });
});
