import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type AnimationEvent } from 'react';
import { imageAssets } from '@/components/ui/imageAssets';
import { themeAtom, wizardCompletedAtom, wizardNextStepAtom } from '@/state/appAtoms';
import { SPLASH_MS } from './splashDuration';
import { useSplashExit } from './useSplashExit';

/**
 * Should the logo's appearance never announce its end (a page that runs no style animations),
 * the app goes on a little after it would have ended.
 */
const MISSED_END_MS = SPLASH_MS + 2000;

/** The school's logo fading in and out; then the app goes on to the route or the wizard step. */
export function AnimatedSplash() {
  const exitSplash = useSplashExit();
  const { splashLogo } = useAtomValue(themeAtom);
  const wizardCompleted = useAtomValue(wizardCompletedAtom);
  const wizardNextStep = useAtomValue(wizardNextStepAtom);
  const [logoFailed, setLogoFailed] = useState(false);

  const finished = useRef(false);
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    exitSplash(wizardCompleted ? undefined : wizardNextStep || '/wizard/language');
  };
  const finishRef = useRef(finish);
  finishRef.current = finish;
  useEffect(() => {
    const missedEnd = setTimeout(() => finishRef.current(), MISSED_END_MS);
    return () => clearTimeout(missedEnd);
  }, []);
  const animationEnded = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) finish();
  };

  return (
    <div
      data-testid="animated-splash"
      className="flex h-dvh w-full items-center justify-center bg-white"
    >
      <div
        // Not an ARIA role: a hook for tests, kept off the accessibility tree.
        data-role="initial-screen"
        className="cv-splash-logo relative flex items-center justify-center"
        onAnimationEnd={animationEnded}
      >
        <span className="absolute flex h-[207px] w-[207px] items-center justify-center rounded-full bg-(--bg-branding-light) p-2.5">
          <span className="h-[187px] w-[187px] rounded-full bg-white" />
        </span>
        {splashLogo !== '' && (
          <img
            data-testid="academy-logo"
            src={logoFailed ? imageAssets.appIcon : splashLogo}
            alt="corvelane logo"
            className="relative z-10 h-auto max-w-28"
            onError={() => setLogoFailed(true)}
          />
        )}
      </div>
    </div>
  );
}
