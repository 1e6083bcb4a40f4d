import { isValidElement } from 'react';
import { matchRoutes, type RouteObject } from 'react-router';
import { chatOnlyRoutes, nativeRoutes, webRoutes, type RouteFlags } from './routeTables';

type Preloadable = { preload?: () => Promise<unknown> };

/** The lazily loaded screen that a route table shows at `path`, if any. */
function screenAt(routes: RouteObject[], path: string): Preloadable | null {
  const element = matchRoutes(routes, path)?.at(-1)?.route.element;
  if (!isValidElement(element) || typeof element.type !== 'object') return null;
  const screen = element.type as Preloadable;
  return typeof screen.preload === 'function' ? screen : null;
}

/** Every value of the start-up facts the full-app tables are built from. */
const FLAG_CHOICES: RouteFlags[] = [true, false].flatMap((tessaryEnabled) =>
  [true, false, null].map((enableMySchools) => ({ tessaryEnabled, enableMySchools })),
);

/**
 * Fetches the chunk of the screen the page opens on while the start-up requests are under way,
 * instead of after them. The tables depend on the configuration, which is not known yet: only a
 * screen that every table shows at `path` is fetched, so a start never loads one it will not show.
 * `fullAppCertain`: the device gets the full app whatever the configuration says.
 */
export function preloadScreenFor(path: string, web: boolean, fullAppCertain: boolean): void {
  const tables = web ? webRoutes : nativeRoutes;
  const screens = [true, false].flatMap((wizardCompleted) => [
    ...FLAG_CHOICES.map((flags) => screenAt(tables(wizardCompleted, flags), path)),
    ...(fullAppCertain ? [] : [screenAt(chatOnlyRoutes(wizardCompleted), path)]),
  ]);
  const [first] = screens;
  if (first && screens.every((screen) => screen === first))
    void first.preload?.().catch(() => {
      // The screen's own render asks again and shows its failure there.
    });
}
