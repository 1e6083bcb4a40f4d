import { useAtomValue } from 'jotai';
import { memo, useMemo } from 'react';
import { useRoutes, type RouteObject } from 'react-router';
import { useGetConfigQuery } from '@/api/appApi';
import { getPlatform } from '@/lib/platform/platform';
import { fullAppModeAtom, wizardCompletedAtom } from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { DeepLinkHandler } from './DeepLinkHandler';
import { chatOnlyRoutes, nativeRoutes, webRoutes } from './routeTables';
import { ScrollToTop } from './ScrollToTop';
import { useCurrentSettings } from '../startup/useCurrentSettings';

export const isWebPlatform = getPlatform() === 'web';

/**
 * The screen the table shows at the address. Drawn again only when the address or the table
 * changes: the router matches the address against the whole table at every drawing, some
 * milliseconds on a slow phone, and the start draws the routes' parent many times.
 */
const RoutedScreen = memo(function RoutedScreen({ routes }: { routes: RouteObject[] }) {
  return useRoutes(routes);
});

/**
 * The chosen route table beside the deep-link handler. Only that table is built, and again only
 * when what it is made of changes: the start renders this many times, on a slow phone at some
 * milliseconds a table.
 */
export function AppRoutes() {
  const appID = useAppId();
  const { data: config } = useGetConfigQuery({ appID });
  const wizardCompleted = useAtomValue(wizardCompletedAtom);
  const fullAppMode = useAtomValue(fullAppModeAtom);
  const enableMySchools = useCurrentSettings(config).enable_my_schools;
  const tessaryEnabled = config?.tessary_enabled === true;
  const routes = useMemo(() => {
    const flags = { enableMySchools, tessaryEnabled };
    if (!fullAppMode) return chatOnlyRoutes(wizardCompleted);
    return isWebPlatform ? webRoutes(wizardCompleted, flags) : nativeRoutes(wizardCompleted, flags);
  }, [fullAppMode, wizardCompleted, enableMySchools, tessaryEnabled]);
  return (
    <>
      <DeepLinkHandler />
      <ScrollToTop>
        <RoutedScreen routes={routes} />
      </ScrollToTop>
    </>
  );
}
