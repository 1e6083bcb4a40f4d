import type { ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { useGetConfigQuery } from '@/api/appApi';
import { isMobileAtom } from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { ChromeDrawnContext, useChromeDrawn } from './chromeDrawn';
import { NavigationRail } from './NavigationRail';
import { TopHeader } from './TopHeader';

/**
 * The header and the rail that content and chat screens draw on large screens (nothing on
 * phones and tablets); the screens shift their own content 64 pixels down and 68 right. Under a
 * screen frame, which draws them outside the screen, a screen's own copy draws nothing.
 */
export function LargeScreenChrome() {
  const drawn = useChromeDrawn();
  return drawn ? null : <ChromeParts />;
}

/**
 * Draws the large-screen chrome around a screen, outside it: whatever becomes of the screen (a
 * failed request, an error while drawing), the header and the rail stay, with the way to every
 * other section.
 */
export function ScreenChrome({ children }: { children: ReactNode }) {
  return (
    <>
      <ChromeParts />
      <ChromeDrawnContext.Provider value={true}>{children}</ChromeDrawnContext.Provider>
    </>
  );
}

function ChromeParts() {
  const appID = useAppId();
  const isMobile = useAtomValue(isMobileAtom);
  const { data: config } = useGetConfigQuery({ appID });
  if (isMobile) return null;
  return (
    <>
      <TopHeader logo_url={config?.logo_image?.logo_url} />
      <NavigationRail />
    </>
  );
}
