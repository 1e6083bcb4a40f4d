import { screen } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { NavSection } from '@/api/appRecords';
import {
  resetSchoolStandIn,
  schoolServerHandlers,
  schoolStandIn,
} from '@/test/msw/schoolServerHandlers';
import { renderWithProviders } from '@/test/renderWithProviders';
import { appIdAtom, isMobileAtom, moreNavItemsAtom } from '@/state/appAtoms';
import { MenuScreen } from './MenuScreen';

const server = setupServer(...schoolServerHandlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => resetSchoolStandIn());
afterAll(() => server.close());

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
    if (status) schoolStandIn.faults.set({ translate: { status } });
    renderWithProviders(<MenuScreen />, {
      atoms: [
        [appIdAtom, 1],
        [isMobileAtom, true],
        [moreNavItemsAtom, more],
      ],
    });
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
});
