import { getDefaultStore } from 'jotai';
import { matchRoutes, type RouteObject } from 'react-router';
import type { AppConfig } from '@/api/appRecords';
import i18n from '@/i18n/i18n';
import { getPlatform } from '@/lib/platform/platform';
import { configuredSections } from '@/shell/chrome/navSectionMap';
import { readStoredFilters } from '@/shell/screens/storedFilters';
import { appApi } from '@/api/appApi';
import { readStoredToken } from '@/state/authStorage';
import { appStore } from '@/state/store';
import { openingScreenAtom } from '@/state/appAtoms';
import { preloadChatScreenCode } from '../layout/preloadChatCode';
import { ChatScreen, HomeChatScreen } from './screens';
import { chatOnlyRoutes, nativeRoutes, webRoutes } from './routeTables';
import { isFullAppMode } from './useAppMode';
import { screenOfElement, type LazyScreen } from './screenOfElement';

interface ScreenMatch {
  screen: LazyScreen;
  params: Record<string, string | undefined>;
}

/** The lazily loaded screen that a route table shows at `path`, if any, with its parameters. */
function screenAt(routes: RouteObject[], path: string): ScreenMatch | null {
  const match = matchRoutes(routes, path)?.at(-1);
  const screen = screenOfElement(match?.route.element);
  return match && screen ? { screen, params: match.params } : null;
}

/** A configuration with the id of the app it is of. */
interface KnownConfig {
  config: AppConfig;
  appID: number;
}

/** Sends the first request of the screen the page opens on, beside its code. */
function sendOpeningRequest({ screen, params }: ScreenMatch, { config, appID }: KnownConfig) {
  const request = screen.openingRequest;
  if (!request) return;
  const sections = configuredSections(config.app_nav_sections ?? []);
  // The web build keeps the filters where the page reads them at once; a native build keeps them
  // where only the storage plugin reads them, and its screens send the requests that carry them.
  const stored = getPlatform() === 'web' ? readStoredFilters(window) : null;
  const send = () => {
    request({ appID, ...sections, params, stored, dispatch: appStore.dispatch });
    // The screen's first open takes these answers instead of asking for them again.
    if (screen.screenName) getDefaultStore().set(openingScreenAtom, screen.screenName);
  };
  // Its answer is in the interface language (the request's `locale`), which the translation
  // library settles a moment after its start: not before that.
  if (i18n.language) {
    send();
    return;
  }
  const settled = () => {
    i18n.off('languageChanged', settled);
    send();
  };
  i18n.on('languageChanged', settled);
}

/**
 * Fetches the chunk of the screen that the route tables built from `config` show at `path`, and
 * sends its first request. The wizard's state is still being read: only a screen shown either
 * way is fetched, so a start never loads one it will not show.
 */
function preloadScreenFor(path: string, known: KnownConfig, isMobile: boolean): void {
  const { config } = known;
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
  if (!done || done.screen !== notDone?.screen) return;
  void done.screen.preload().catch(() => {
    // The screen's own render asks again and shows its failure there.
  });
  sendOpeningRequest(done, known);
  const chatScreen = done.screen === ChatScreen || done.screen === HomeChatScreen;
  if (chatScreen && config.two_way_chat_enabled === true)
    void startChatEarly(known.appID, isMobile);
}

/**
 * A start on the chat with a stored session: the chat's code, the user and the chat token are
 * asked for now, beside the start-up's own work, rather than once the shared layout has read the
 * session back a few renders later. On a phone's line the code is most of the wait for the
 * first rows, and the connection needs the token. The layout's own asks take these.
 */
async function startChatEarly(appId: number, isMobile: boolean): Promise<void> {
  if (!(await readStoredToken().catch(() => ''))) return;
  void preloadChatScreenCode(isMobile).catch(() => {
    // The chat's screens fetch what they draw again.
  });
  void appStore.dispatch(appApi.util.prefetch('getUser', undefined, {}));
  void appStore.dispatch(appApi.util.prefetch('getChatToken', { appId }, {}));
}

/**
 * Fetches the screen the page opens on as soon as the configuration is in (asked for as the
 * script starts, see `requestAvailableAppsEarly`, and taken from the page's early answer),
 * beside the rest of the start-up's work, rather than once the first render after it asks for
 * the screen. Not any earlier: a screen comes in many small files, which would hold the
 * connections that the available apps and the configuration, the steps the screen waits for
 * anyway, need first.
 */
export function preloadScreenOnceConfigured(path: string, isMobile: boolean): void {
  const config = (): KnownConfig | undefined => {
    for (const query of Object.values(appStore.getState().rtkApi.queries))
      if (query?.endpointName === 'getConfig' && query.status === 'fulfilled')
        return {
          config: query.data as AppConfig,
          appID: (query.originalArgs as { appID: number }).appID,
        };
    return undefined;
  };
  let preloaded = false;
  const preload = (known: KnownConfig) => {
    if (preloaded) return;
    preloaded = true;
    preloadScreenFor(path, known, isMobile);
  };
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
