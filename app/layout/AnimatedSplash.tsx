import { useAtomValue } from 'jotai';
import { LazyMotion } from 'motion/react';
import * as m from 'motion/react-m';
import { useState } from 'react';
import { imageAssets } from '@/components/ui/imageAssets';
import { themeAtom, wizardCompletedAtom, wizardNextStepAtom } from '@/state/appAtoms';
import { useSplashExit } from './useSplashExit';

/** Load-bearing: the logo's appearance lasts 1.4 s over seven evenly spaced key frames. */
const SPLASH_SECONDS = 1.4;
const KEY_TIMES = [0, 1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6, 1];
const loadFeatures = () => import('./splashMotionFeatures').then((module) => module.default);

/** The school's logo fading in and out; then the app goes on to the route or the wizard step. */
export function AnimatedSplash() {
  const exitSplash = useSplashExit();
  const { splashLogo } = useAtomValue(themeAtom);
  const wizardCompleted = useAtomValue(wizardCompletedAtom);
  const wizardNextStep = useAtomValue(wizardNextStepAtom);
  const [logoFailed, setLogoFailed] = useState(false);

  const finish = () =>
    exitSplash(wizardCompleted ? undefined : wizardNextStep || '/wizard/language');

  return (
    <div
      data-testid="animated-splash"
      className="flex h-dvh w-full items-center justify-center bg-white"
    >
      <LazyMotion features={loadFeatures} strict>
        <m.div
          // Not an ARIA role: a hook for tests, kept off the accessibility tree.
          data-role="initial-screen"
          className="relative flex items-center justify-center"
          initial={{ opacity: 0, scale: 0 }}
          animate={{ opacity: [0, 0, 0, 1, 1, 1, 0], scale: [0, 0, 1, 1.2, 1, 1, 1] }}
          transition={{ duration: SPLASH_SECONDS, times: KEY_TIMES }}
          onAnimationComplete={finish}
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
        </m.div>
      </LazyMotion>
    </div>
  );
}
