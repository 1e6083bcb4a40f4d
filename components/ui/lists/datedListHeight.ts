import { getPlatform } from '../../../lib/platform/platform';

/**
 * The fixed height of a dated list's container, which the windowed list needs: the window less
 * the header, the tab bar where there is one, and the safe areas.
 */
export function datedListHeight(isTab: boolean, isMobile: boolean): string {
  const platform = getPlatform();
  const bottom = 'env(safe-area-inset-bottom, 0px)';
  if (!isTab) {
    if (isMobile || platform !== 'web')
      return `calc(100dvh - 65px - env(safe-area-inset-top, 0px) - ${bottom})`;
    return `calc(100dvh - 146px - ${bottom})`;
  }
  if ((isMobile && window.innerWidth === 414) || platform === 'android')
    return `calc(100dvh - 146px - ${bottom})`;
  return `calc(100dvh - 165px - ${bottom})`;
}
