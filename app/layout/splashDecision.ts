export interface SplashInputs {
  themeLoaded: boolean;
  enableLogin: boolean | null;
  /** The stored start-up flags are read and the session restore has finished. */
  startupDone: boolean;
  splashDone: boolean;
  signedIn: boolean;
  skipAuth: boolean;
  wizardCompleted: boolean;
}

export type SplashChoice = 'nothing' | 'animated' | 'redirect' | 'route';

/**
 * What the shared layout shows. It decides only once the stored flags and the session are
 * known: deciding on the atoms' defaults would skip the wizard or the sign-in on a first launch.
 */
export function splashChoice(inputs: SplashInputs): SplashChoice {
  const { themeLoaded, enableLogin, startupDone, splashDone, signedIn, skipAuth, wizardCompleted } =
    inputs;
  if (!themeLoaded || enableLogin === null) return 'nothing';
  if (splashDone) return 'route';
  if (!startupDone) return 'nothing';
  if (!enableLogin) return !signedIn && !wizardCompleted ? 'redirect' : 'animated';
  if (skipAuth && (signedIn || wizardCompleted)) return 'animated';
  if (!wizardCompleted) return 'redirect';
  return 'route';
}

export interface RedirectInputs {
  enableLogin: boolean;
  skipAuth: boolean;
  skipGetStarted: boolean;
  wizardCompleted: boolean;
  wizardNextStep: string;
}

/** Where the redirect splash sends the user. */
export function redirectTarget({
  enableLogin,
  skipAuth,
  skipGetStarted,
  wizardCompleted,
  wizardNextStep,
}: RedirectInputs): string {
  const passed = enableLogin ? skipAuth : skipGetStarted;
  if (!passed) return enableLogin ? '/signin' : '/wizard';
  return wizardCompleted ? '/home' : wizardNextStep || '/wizard/language';
}
