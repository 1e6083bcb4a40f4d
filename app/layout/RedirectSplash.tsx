import { useAtomValue } from 'jotai';
import { useLayoutEffect } from 'react';
import {
  appSettingsAtom,
  skipAuthAtom,
  skipGetStartedAtom,
  wizardCompletedAtom,
  wizardNextStepAtom,
} from '@/state/appAtoms';
import { redirectTarget } from './splashDecision';
import { useSplashExit } from './useSplashExit';

/** A white screen that sends a first-time user to the sign-in or the wizard before it is painted. */
export function RedirectSplash() {
  const exitSplash = useSplashExit();
  const enableLogin = useAtomValue(appSettingsAtom).enable_login === true;
  const skipAuth = useAtomValue(skipAuthAtom);
  const skipGetStarted = useAtomValue(skipGetStartedAtom);
  const wizardCompleted = useAtomValue(wizardCompletedAtom);
  const wizardNextStep = useAtomValue(wizardNextStepAtom);

  const target = redirectTarget({
    enableLogin,
    skipAuth,
    skipGetStarted,
    wizardCompleted,
    wizardNextStep,
  });
  useLayoutEffect(() => exitSplash(target), [target]); // eslint-disable-line react-hooks/exhaustive-deps -- again only when the target changes

  return <div data-testid="redirect-splash" className="h-dvh w-full bg-white" />;
}
