import { screen } from '@testing-library/react';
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

/**
 * The id 13 must match the number in the overridden address below, or the failure would never
 * reach the screen.
 */
const sections = {
  athletics: {
    id: 13,
    name: 'Athletics',
    nav_type: 'athletics',
    team_ids: [21, 22, 23, 24, 25, 26, 27],
  },
} as unknown as NavSectionMap;

describe('AthleticsScreen', () => {
  it.each([500, 404])(
    'keeps the games when only the teams fail (%i): Today stays, the filter goes',
    async (status) => {
      server.use(
        http.get(/\/nav_section\/13\/athletics\/teams\.json$/, () =>
          HttpResponse.json({ error: 'down' }, { status }),
        ),
      );
      // The mobile flag selects the sheet form of the filter, and the empty exclusion list leaves
      // each of the section's teams requested.
      renderWithProviders(<AthleticsScreen />, {
        atoms: [
          [appIdAtom, 1],
          [isMobileAtom, true],
          [navSectionsAtom, sections],
          [athleticFilterIdsAtom, []],
        ],
      });
      expect(await screen.findByRole('button', { name: 'Today' })).toBeInTheDocument();
      expect(document.getElementById('scrollableDiv')).not.toBeNull();
      // More than one entry is required because the placeholder for today alone would already make
      // one.
      expect(screen.getAllByTestId('athletics-entry').length).toBeGreaterThan(1);
      expect(screen.queryByRole('button', { name: 'filter' })).toBeNull();
      expect(screen.queryByTestId('error-screen')).toBeNull();
    },
  );
});
