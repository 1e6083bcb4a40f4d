import { fireEvent, screen } from '@testing-library/react';
import { useAtomValue } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '@/api/appRecords';
import { imageAssets } from '@/components/ui/imageAssets';
import { defaultTheme, fullAppModeAtom, isMobileAtom, themeAtom } from '@/state/appAtoms';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AnimatedSplash } from '../layout/AnimatedSplash';
import { useAppMode } from './useAppMode';

describe('animated splash', () => {
  it('shows the school logo and falls back to the app icon when it cannot load', () => {
    renderWithProviders(<AnimatedSplash />, {
      atoms: [[themeAtom, { ...defaultTheme, splashLogo: 'https://school.example/missing.png' }]],
    });
    const logo = screen.getByTestId('academy-logo');
    expect(logo).toHaveAttribute('alt', 'corvelane logo');
    fireEvent.error(logo);
    expect(screen.getByTestId('academy-logo')).toHaveAttribute('src', imageAssets.appIcon);
  });

  it('shows no picture without a splash logo', () => {
    renderWithProviders(<AnimatedSplash />);
    expect(document.querySelector('[data-role="initial-screen"]')).toBeInTheDocument();
    expect(screen.queryByTestId('academy-logo')).toBeNull();
  });
});

function Mode({ config }: { config: AppConfig }) {
  useAppMode(config);
  return <output data-testid="mode">{String(useAtomValue(fullAppModeAtom))}</output>;
}

describe('full-app mode in a desktop browser', () => {
  it.each([
    ['another tenant', { id: 1, name: 'Hill', tenant: 'other' }, 'false'],
    ['the product tenant', { id: 1, name: 'Hill', tenant: 'tandrel' }, 'true'],
    ['a configuration without a name', { id: 1, name: '', tenant: 'other' }, 'true'],
  ])('%s: full app %s', (_case, config, mode) => {
    renderWithProviders(<Mode config={config} />, { atoms: [[isMobileAtom, false]] });
    expect(screen.getByTestId('mode')).toHaveTextContent(mode);
  });
});
