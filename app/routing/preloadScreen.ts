import { isValidElement } from 'react';
import { matchRoutes, type RouteObject } from 'react-router';
import type { AppConfig, AvailableApp } from '@/api/appRecords';
import { appConfigAnswer, availableAppsShape } from '@/api/appShapes';
import { quietly } from '@/api/records/fields';
import { schoolPaths } from '@/api/schoolPaths';
import { peekEarlyAnswer } from '@/lib/network/earlyAnswers';
import { chooseAppId } from '../startup/chooseAppId';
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
 * The configuration the page asked for before the script ran, if it is in, read as the app reads
 * it; the app takes the same answer once its own start-up asks, some renders later.
 */
function earlyConfig(): AppConfig | undefined {
  const apps = peekEarlyAnswer(schoolPaths.availableApps());
  // Read quietly: the app's own reading of the same answers reports what they lack.
  const shapedApps = quietly(() => availableAppsShape.safeParse(apps?.body));
  if (!shapedApps.success) return undefined;
  const appId = chooseAppId(shapedApps.data as AvailableApp[]);
  const config = peekEarlyAnswer(schoolPaths.appConfig(appId));
  const shaped = quietly(() => appConfigAnswer.safeParse(config?.body));
  return shaped.success ? (shaped.data as AppConfig) : undefined;
}

/**
 * Fetches the screen the page opens on as soon as the configuration is in (the one the page
 * asked for early, or the app's own answer), beside the rest of the start-up's work, rather than
 * once the first render after it asks for the screen. Not any earlier: a screen comes in many
 * small files, which would hold the connections that the available apps and the configuration,
 * the steps the screen waits for anyway, need first.
 */
export function preloadScreenOnceConfigured(path: string, isMobile: boolean): void {
  const config = () => {
    for (const query of Object.values(appStore.getState().rtkApi.queries))
      if (query?.endpointName === 'getConfig' && query.status === 'fulfilled')
        return query.data as AppConfig;
    return undefined;
  };
  let preloaded = false;
  const preload = (known: AppConfig) => {
    if (preloaded) return;
    preloaded = true;
    preloadScreenFor(path, known, isMobile);
  };
  const known = earlyConfig() ?? config();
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
