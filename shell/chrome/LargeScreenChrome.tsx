import { useAtomValue } from 'jotai';
import { useGetConfigQuery } from '@/api/appApi';
import { isMobileAtom } from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { NavigationRail } from './NavigationRail';
import { TopHeader } from './TopHeader';

/**
 * The header and the rail that content and chat screens draw on large screens (nothing on
 * phones and tablets); the screens shift their own content 64 pixels down and 68 right.
 */
export function LargeScreenChrome() {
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
