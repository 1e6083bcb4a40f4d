import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navSectionsAtom } from '@/state/appAtoms';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { NewsScreen } from './NewsScreen';

mockSchoolServer();

describe('NewsScreen', () => {
  it('shows its empty state, not an endless placeholder, when the school has no news section', async () => {
    renderWithProviders(<NewsScreen />, { route: '/posts', atoms: [[navSectionsAtom, {}]] });
    expect(await screen.findByText('No news found')).toBeInTheDocument();
    expect(screen.queryByTestId('news-post-loader')).toBeNull();
  });
});
