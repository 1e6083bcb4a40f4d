import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { imageAssets } from '@/components/ui/imageAssets';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { toTestId } from '@/lib/text/toTestId';
import { themeAtom } from '@/state/appAtoms';
import './authEntrance.css';

export interface AuthLogoProps {
  /** Pulses in place, then rises 140 px into place (the first sign-in and welcome screens). */
  animated?: boolean;
  /** Shows the app's own picture when the school has no splash logo. */
  fallback?: boolean;
  className?: string;
}

/** The school's splash logo on the sign-in and wizard screens; a logo that fails to load gives way to the app's. */
export function AuthLogo({ animated = false, fallback = false, className }: AuthLogoProps) {
  const logo = useAtomValue(themeAtom).splashLogo;
  const [failed, setFailed] = useState(false);
  if (!logo && !fallback) return null;
  const src = !logo || failed ? imageAssets.defaultIcon : logo;
  const image = (
    <img
      id={toTestId('SPLASH_LOGO')}
      src={src}
      alt="logo"
      onError={() => setFailed(true)}
      className={mergeClassNames('max-h-[120px] w-[112px] object-contain', className)}
    />
  );
  return animated ? <div className="cv-auth-logo-rise">{image}</div> : image;
}

/**
 * The entrance of the form under an animated logo: it rises and fades in during the last third.
 * Stylesheet animations: the first screens need no animation code.
 */
export const formEntrance = 'cv-auth-form-entrance';

/** The bottom block appears last. */
export const bottomEntrance = 'cv-auth-bottom-entrance';
