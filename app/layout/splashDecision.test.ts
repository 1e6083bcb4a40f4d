/*
 * Checks the two splash decisions as tables of plain inputs and results, with nothing rendered.
 * Rows of the first table give only what differs from a shared base; rows of the second spell out
 * the four flags beside one fixed wizard step.
 */
import { describe, expect, it } from 'vitest';
import { redirectTarget, splashChoice, type SplashInputs } from './splashDecision';

/**
 * A first launch with login on and everything loaded. startupDone is true so that a row reaches
 * the flags instead of stopping at "nothing".
 */
const base: SplashInputs = {
  themeLoaded: true,
  enableLogin: true,
  startupDone: true,
  splashDone: false,
  signedIn: false,
  skipAuth: false,
  wizardCompleted: false,
};

describe('splash choice', () => {
  // The last row also fixes the order of the checks: a finished splash gives "route" even while
  // startupDone is false.
  it.each<[string, Partial<SplashInputs>, ReturnType<typeof splashChoice>]>([
    ['theme not loaded', { themeLoaded: false }, 'nothing'],
    ['configuration not copied', { enableLogin: null }, 'nothing'],
    [
      'stored flags or session not read yet (defaults must not decide)',
      { startupDone: false, wizardCompleted: true },
      'nothing',
    ],
    ['login on, first launch', {}, 'redirect'],
    ['login on, skipped sign-in, wizard unfinished, no session', { skipAuth: true }, 'redirect'],
    ['login on, returning user with a session', { skipAuth: true, signedIn: true }, 'animated'],
    [
      'login on, skipped sign-in, wizard done',
      { skipAuth: true, wizardCompleted: true },
      'animated',
    ],
    ['login on, wizard done, no skip', { wizardCompleted: true }, 'route'],
    ['login off, first launch', { enableLogin: false }, 'redirect'],
    ['login off, wizard done', { enableLogin: false, wizardCompleted: true }, 'animated'],
    ['login off, session, wizard unfinished', { enableLogin: false, signedIn: true }, 'animated'],
    ['splash already done', { splashDone: true, startupDone: false }, 'route'],
  ])('%s → %s', (_case, inputs, choice) => {
    expect(splashChoice({ ...base, ...inputs })).toBe(choice);
  });
});

describe('redirect target', () => {
  // Not empty, so no row reaches the "/wizard/language" fallback.
  const step = '/wizard/schools';
  // The flag that does not belong to the login mode must have no effect: with login off, skipAuth
  // true still leads to "/wizard".
  it.each([
    [true, true, false, true, '/home'],
    [true, true, false, false, step],
    [true, false, true, true, '/signin'],
    [true, false, false, false, '/signin'],
    [false, false, true, true, '/home'],
    [false, false, true, false, step],
    [false, true, false, false, '/wizard'],
  ])(
    'login %s, skip auth %s, skip get started %s, wizard done %s → %s',
    (enableLogin, skipAuth, skipGetStarted, wizardCompleted, target) => {
      expect(
        redirectTarget({
          enableLogin,
          skipAuth,
          skipGetStarted,
          wizardCompleted,
          wizardNextStep: step,
        }),
      ).toBe(target);
    },
  );
});
