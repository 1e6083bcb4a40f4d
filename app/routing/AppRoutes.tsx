import { useAtomValue } from 'jotai';
import { useRoutes } from 'react-router';
import { useGetConfigQuery } from '@/api/appApi';
import { getPlatform } from '@/lib/platform/platform';
import { appSettingsAtom, fullAppModeAtom, wizardCompletedAtom } from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { DeepLinkHandler } from './DeepLinkHandler';
import { chatOnlyRoutes, nativeRoutes, webRoutes } from './routeTables';
import { ScrollToTop } from './ScrollToTop';

export const isWebPlatform = getPlatform() === 'web';

/** The chosen route table, rebuilt every render, beside the deep-link handler. */
export function AppRoutes() {
  const appID = useAppId();
  const { data: config } = useGetConfigQuery({ appID });
  const wizardCompleted = useAtomValue(wizardCompletedAtom);
  const fullAppMode = useAtomValue(fullAppModeAtom);
  const enableMySchools = useAtomValue(appSettingsAtom).enable_my_schools;
  const flags = { enableMySchools, tessaryEnabled: config?.tessary_enabled === true };
  const native = nativeRoutes(wizardCompleted, flags);
  const web = webRoutes(wizardCompleted, flags);
  const chatOnly = chatOnlyRoutes(wizardCompleted);
  const element = useRoutes(fullAppMode ? (isWebPlatform ? web : native) : chatOnly);
  return (
    <>
      <DeepLinkHandler />
      <ScrollToTop>{element}</ScrollToTop>
    </>
  );
}
