import type { AvailableApp } from '@/api/appRecords';
import { schoolPaths } from '@/api/schoolPaths';
import { defaultHeaders, sessionHeaders } from '@/api/schoolHeaders';
import { keepEarlyRequest, type EarlyAnswer } from '@/lib/network/earlyAnswers';
import { afterScriptArrives } from '@/lib/network/scriptArrival';
import { REQUEST_TIMEOUT_MS } from '@/lib/platform/requestTimeout';
import { StorageKey } from '@/state/storageKeys';
import { routerBaseUrlFor } from '@/lib/settings/routerBase';
import { supportedLanguageCodes } from '@/i18n/languages';
import { isFullAppMode } from '../routing/appMode';
import type { NavSection } from '@/api/appRecords';
import { configuredSections } from '@/shell/chrome/navSectionMap';
import { warmZonedFormats } from '@/lib/time/zonedFormats';
import {
  sectionParamsAt,
  sectionScreenAt,
  type SectionFlags,
  type SectionScreen,
} from '../routing/sectionScreens';
import { readStoredFilters, readWebStored } from '@/shell/screens/storedFilters';
import { OPENING_ADDRESSES } from './openingAddresses';
import { chooseAppId } from './chooseAppId';
import { currentDeviceTraits, isMobileDevice } from './isMobileDevice';

/**
 * The files of each section's first screen beyond the entry (scripts, then style sheets): every
 * name once, the places of the large scripts among them, and for each screen the places of its
 * files.
 */
export interface ScreenFiles {
  base: string;
  names: string[];
  large: number[];
  screens: Partial<Record<SectionScreen, number[]>>;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** The chat's address in the full app's routes. */
const CHAT_PATH = '/chat';

/** Where the translation library's language detector keeps the language it found. */
const DETECTED_LANGUAGE_KEY = 'i18nextLng';

/**
 * The language the translation library's detector will read from the device, the one it used
 * last: only when no language in the address or the detector's cookie comes ahead of it, and the
 * app has a dictionary for it; null otherwise.
 */
function storedLanguage(w: Window): string | null {
  if (/[?&]lng=/.test(w.location.search) || /(^|;\s*)i18next=/.test(w.document.cookie)) return null;
  let language: string | null = null;
  try {
    language = w.localStorage.getItem(DETECTED_LANGUAGE_KEY);
  } catch {
    return null;
  }
  return language && supportedLanguageCodes.includes(language) ? language : null;
}

/**
 * Fetches the dictionary of `language` as the translation library's loader asks for it, which
 * then takes this answer instead of asking again: the first screen waits for its dictionary.
 */
function preloadDictionary(w: Window, base: string, language: string): void {
  const link = w.document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  // The loader's own request: same origin, credentials of the same origin.
  link.crossOrigin = 'anonymous';
  link.href = `${base}locales/${language}/translation.json`;
  w.document.head.appendChild(link);
}

/** The path the page opens on under the router's base, in the full app of the web; null elsewhere. */
function fullAppPath(w: Window, config: object): string | null {
  const { tenant } = config as { tenant?: unknown };
  const isMobile = isMobileDevice(currentDeviceTraits());
  if (!isFullAppMode('web', isMobile, typeof tenant === 'string' ? tenant : undefined)) return null;
  const { pathname } = w.location;
  return pathname.slice(routerBaseUrlFor(pathname).length) || '/';
}

/**
 * The section screen the page opens on, with its path under the router's base, as the app will
 * show it: only in the full app of the web; null for a path that is no section's.
 */
function openingScreen(w: Window, config: object): { screen: SectionScreen; path: string } | null {
  const path = fullAppPath(w, config);
  if (path === null) return null;
  const screen = sectionScreenAt(path, config as SectionFlags);
  return screen && { screen, path };
}

/**
 * Fetches the files of the opening screen, as the app's own preload would once its script has
 * run: on a phone line they then arrive beside the script instead of after it, each file's
 * round trip hidden behind it. The large scripts (`large`) wait for the script itself to have
 * arrived: beside it they would only take its bandwidth, and they still arrive before its first
 * render asks for them.
 */
function preloadScreenFiles(
  w: Window,
  screen: SectionScreen,
  screenFiles: ScreenFiles,
  large: boolean,
): void {
  for (const place of screenFiles.screens[screen] ?? []) {
    const name = screenFiles.names[place];
    if (name === undefined || screenFiles.large.includes(place) !== large) continue;
    const href = `${screenFiles.base}${name}`;
    const link = w.document.createElement('link');
    const style = href.endsWith('.css');
    link.rel = style ? 'preload' : 'modulepreload';
    if (style) link.as = 'style';
    // As the app's own loader asks for them, so that its requests find these in the cache.
    link.crossOrigin = '';
    link.href = href;
    w.document.head.appendChild(link);
  }
}

/**
 * What the configuration lets the page do for the screen it opens on before the script is in:
 * fetch the screen's files, send its first request (in the interface language, when the device
 * says which), and make the school zone's time formatters while the page is idle. For a signed-in
 * device it also asks for what the shared layout asks for first in a signed-in session, the user
 * and the chat's token, which the chat's connection waits for: on a phone line the app's own
 * requests for them queued behind the screens' files and came after the splash.
 */
function prepareOpening(
  w: Window,
  appID: number,
  config: unknown,
  screenFiles: ScreenFiles,
  language: string | null,
  signedIn: boolean,
  ask: (url: string) => unknown,
): void {
  if (typeof config !== 'object' || config === null) return;
  const { client_timezone: zone, app_nav_sections: sections } = config as {
    client_timezone?: unknown;
    app_nav_sections?: unknown;
  };
  const opening = openingScreen(w, config);
  if (signedIn && (opening || fullAppPath(w, config) === CHAT_PATH)) {
    ask(schoolPaths.userData());
    ask(schoolPaths.chatToken(appID));
  }
  if (opening) {
    preloadScreenFiles(w, opening.screen, screenFiles, false);
    afterScriptArrives(w, () => preloadScreenFiles(w, opening.screen, screenFiles, true));
    const addresses = OPENING_ADDRESSES[opening.screen];
    if (addresses && language && Array.isArray(sections)) {
      let urls: string[] = [];
      try {
        urls = addresses(
          {
            appID,
            ...configuredSections(sections as NavSection[]),
            params: sectionParamsAt(opening.path),
          },
          readStoredFilters(w),
          language,
        );
      } catch {
        // Sections it cannot read: the screen asks for itself.
      }
      for (const url of urls) ask(url);
    }
  }
  if (typeof zone === 'string' && zone) w.setTimeout(() => warmZonedFormats(zone), 0);
}

/**
 * Run by the page's inline loader, before the app's script has arrived: asks for the available
 * apps and then the configuration of the app they name, the two answers the start waits for
 * before it can draw anything, so that on a phone line they are in by the time the script has
 * run. The app takes them through its base query (`takeEarlyAnswer`) when it asks for the same
 * address in the same session; anything else it asks for itself. With the configuration in, it
 * prepares the section screen the page opens on (`prepareOpening`). Native builds know their app
 * id and skip all of this.
 */
export function earlyStart(
  w: Window,
  screenFiles: ScreenFiles = { base: '/', names: [], large: [], screens: {} },
): void {
  const shell = (w as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (shell?.isNativePlatform?.() === true) return;
  const language = storedLanguage(w);
  if (language) preloadDictionary(w, screenFiles.base, language);
  const session = readWebStored(w, StorageKey.AUTH_TOKEN_KEY) as { token?: unknown } | null;
  const tokens = {
    userToken: textOr(session?.token),
    csrfToken: textOr(readWebStored(w, StorageKey.CSRF_TOKEN)),
  };
  const headers = Object.fromEntries(
    Object.entries({ ...defaultHeaders(), ...sessionHeaders(tokens) }).flatMap(([name, value]) =>
      value === undefined ? [] : [[name, value]],
    ),
  );
  const ask = (url: string) => {
    const answer: Promise<EarlyAnswer | null> = w
      .fetch(url, { headers, signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) })
      .then(async (response) =>
        response.ok ? { status: response.status, body: (await response.json()) as unknown } : null,
      )
      .catch(() => null);
    keepEarlyRequest(w, url, { userToken: tokens.userToken, answer });
    return answer;
  };
  void ask(schoolPaths.availableApps()).then((apps) => {
    if (!apps) return;
    let appId: number;
    try {
      // The body is not checked yet: an unreadable one leaves the configuration to the app.
      appId = chooseAppId(apps.body as AvailableApp[]);
    } catch {
      return;
    }
    void ask(schoolPaths.appConfig(appId)).then((config) => {
      if (config)
        prepareOpening(w, appId, config.body, screenFiles, language, tokens.userToken !== '', ask);
    });
  });
}
