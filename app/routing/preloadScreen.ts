import { isValidElement } from 'react';
import { matchRoutes, type RouteObject } from 'react-router';
import type { AppConfig } from '@/api/appRecords';
import { getPlatform } from '@/lib/platform/platform';
import { appStore } from '@/state/store';
import { chatOnlyRoutes, nativeRoutes, webRoutes } from './routeTables';
import { isFullAppMode } from './useAppMode';

type Preloadable = { preload?: () => Promise<unknown> };

/** The lazily loaded screen that a route table shows at `path`, if any. */
function screenAt(routes: RouteObject[], path: string): Preloadable | null {
  const element = matchRoutes(routes, path)?.at(-1)?.route.element;
  if (!isValidElement(element) || typeof element.type === 'string') return null;
  const screen = element.type as Preloadable;
  return typeof screen.preload === 'function' ? screen : null;
}

/**
 * Fetches the chunk of the screen that the route tables built from `config` show at `path`. The
 * wizard's state is still being read: only a screen shown either way is fetched, so a start
 * never loads one it will not show.
 */
function preloadScreenFor(path: string, config: AppConfig, isMobile: boolean): void {
  const flags = {
    tessaryEnabled: config.tessary_enabled === true,
    enableMySchools: config.enable_my_schools ?? null,
  };
  const fullApp = isFullAppMode(getPlatform(), isMobile, config.tenant ?? undefined);
  const table = (wizardCompleted: boolean) =>
    !fullApp
      ? chatOnlyRoutes(wizardCompleted)
      : getPlatform() === 'web'
        ? webRoutes(wizardCompleted, flags)
        : nativeRoutes(wizardCompleted, flags);
  const [done, notDone] = [true, false].map((wizardCompleted) =>
    screenAt(table(wizardCompleted), path),
  );
  if (done && done === notDone)
    void done.preload?.().catch(() => {
      // The screen's own render asks again and shows its failure there.
    });
}

/**
 * Fetches the screen the page opens on as soon as the configuration is in, beside the rest of
 * the start-up's work, rather than once the first render after it asks for the screen. Not any
 * earlier: a screen comes in many small files, which would hold the connections that the
 * available apps and the configuration, the steps the screen waits for anyway, need first.
 */
export function preloadScreenOnceConfigured(path: string, isMobile: boolean): void {
  const config = () => {
    for (const query of Object.values(appStore.getState().rtkApi.queries))
      if (query?.endpointName === 'getConfig' && query.status === 'fulfilled')
        return query.data as AppConfig;
    return undefined;
  };
  const preload = (known: AppConfig) => preloadScreenFor(path, known, isMobile);
  const known = config();
  if (known) {
    preload(known);
    return;
  }
  const stop = appStore.subscribe(() => {
    const arrived = config();
    if (!arrived) return;
    stop();
    preload(arrived);
  });
}
