/*
 * Checks how the splash picks its picture and when it ends, and which mode `useAppMode` settles
 * on. Neither result is easy to see from outside, so small probe components print the atoms as
 * text and the tests read that text after firing events or moving the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useAtomValue } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '@/api/appRecords';
import { imageAssets } from '@/components/ui/imageAssets';
import {
  defaultTheme,
  fullAppModeAtom,
  isMobileAtom,
  splashDoneAtom,
  themeAtom,
  wizardCompletedAtom,
} from '@/state/appAtoms';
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
    // The test DOM does not load pictures by itself, so the failed load is announced by hand.
    fireEvent.error(logo);
    expect(screen.getByTestId('academy-logo')).toHaveAttribute('src', imageAssets.appIcon);
  });

  it('shows no picture without a splash logo', () => {
    renderWithProviders(<AnimatedSplash />);
    // The splash element must be there even without a picture, because the end of its animation is
    // what closes the splash.
    expect(document.querySelector('[data-role="initial-screen"]')).toBeInTheDocument();
    expect(screen.queryByTestId('academy-logo')).toBeNull();
  });
});

function SplashDone() {
  return <output data-testid="splash-done">{String(useAtomValue(splashDoneAtom))}</output>;
}
const splash = () =>
  renderWithProviders(
    <>
      <AnimatedSplash />
      <SplashDone />
    </>,
    { atoms: [[wizardCompletedAtom, true]] },
  );
/**
 * Looked up anew on each call, so it does not hold on to an element from an earlier render.
 */
const logo = () => document.querySelector('[data-role="initial-screen"]') as HTMLElement;
const done = () => screen.getByTestId('splash-done').textContent;

describe('the splash ends', () => {
  afterEach(() => vi.useRealTimers());

  it('when its logo animation ends, once, and not for an animation inside it', () => {
    splash();
    expect(logo()).toHaveClass('cv-splash-logo');
    // `animationend` bubbles, so a child's event reaches the splash element as well. The flag must
    // stay false here, or an inner animation would cut the splash short.
    fireEvent.animationEnd(logo().firstElementChild as HTMLElement);
    expect(done()).toBe('false');
    fireEvent.animationEnd(logo());
    expect(done()).toBe('true');
  });

  it('a little after the animation would have ended, should its end never be announced', () => {
    // Fake timers go in before rendering; a timer started on mount would otherwise run on the real
    // clock and ignore the advances below.
    vi.useFakeTimers();
    splash();
    act(() => {
      vi.advanceTimersByTime(1400);
    });
    expect(done()).toBe('false');
    // The second step brings the clock to 3400 ms in all, so the fallback has to fire after 1400
    // ms and no later than 3400 ms, with no animation event sent.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(done()).toBe('true');
  });
});

function Mode({ config }: { config: AppConfig }) {
  useAppMode(config);
  return <output data-testid="mode">{String(useAtomValue(fullAppModeAtom))}</output>;
}

describe('full-app mode in a desktop browser', () => {
  // The first and last rows share a tenant and differ only in the name. With a name the mode is
  // computed and comes out false; with an empty name the hook returns early and the atom keeps its
  // starting value, true.
  it.each([
    ['another tenant', { id: 1, name: 'Hill', tenant: 'other' }, 'false'],
    ['the product tenant', { id: 1, name: 'Hill', tenant: 'tandrel' }, 'true'],
    ['a configuration without a name', { id: 1, name: '', tenant: 'other' }, 'true'],
  ])('%s: full app %s', (_case, config, mode) => {
    renderWithProviders(<Mode config={config} />, { atoms: [[isMobileAtom, false]] });
    expect(screen.getByTestId('mode')).toHaveTextContent(mode);
  });
});
