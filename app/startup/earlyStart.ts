import type { AvailableApp } from '@/api/appRecords';
import { schoolPaths } from '@/api/schoolPaths';
import { defaultHeaders, sessionHeaders } from '@/api/schoolHeaders';
import { keepEarlyRequest, type EarlyAnswer } from '@/lib/network/earlyAnswers';
import { REQUEST_TIMEOUT_MS } from '@/lib/platform/requestTimeout';
import { StorageKey } from '@/state/storageKeys';
import { routerBaseUrlFor } from '@/lib/settings/routerBase';
import { supportedLanguageCodes } from '@/i18n/languages';
import { isFullAppMode } from '../routing/appMode';
import { sectionScreenAt, type SectionFlags, type SectionScreen } from '../routing/sectionScreens';
import { chooseAppId } from './chooseAppId';
import { currentDeviceTraits, isMobileDevice } from './isMobileDevice';

/**
 * The files of each section's first screen beyond the entry (scripts, then style sheets): every
 * name once, and for each screen the places of its files among them.
 */
export interface ScreenFiles {
  base: string;
  names: string[];
  screens: Partial<Record<SectionScreen, number[]>>;
}

/** Where the native shell's storage plugin keeps a key in the browser's local storage. */
const storedAt = (key: string) => `CapacitorStorage.${key}`;

function readStored(w: Window, key: string): unknown {
  try {
    return JSON.parse(w.localStorage.getItem(storedAt(key)) ?? 'null');
  } catch {
    return null;
  }
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** Where the translation library's language detector keeps the language it found. */
const DETECTED_LANGUAGE_KEY = 'i18nextLng';

/**
 * Fetches the dictionary of the language the device used last, as the translation library's
 * loader asks for it, which then takes this answer instead of asking again: the first screen
 * waits for its dictionary. Only when the detector will read that stored language (no language
 * in the address or the detector's cookie ahead of it) and the app has a dictionary for it.
 */
function preloadDictionary(w: Window, base: string): void {
  if (/[?&]lng=/.test(w.location.search) || /(^|;\s*)i18next=/.test(w.document.cookie)) return;
  let language: string | null = null;
  try {
    language = w.localStorage.getItem(DETECTED_LANGUAGE_KEY);
  } catch {
    return;
  }
  if (!language || !supportedLanguageCodes.includes(language)) return;
  const link = w.document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  // The loader's own request: same origin, credentials of the same origin.
  link.crossOrigin = 'anonymous';
  link.href = `${base}locales/${language}/translation.json`;
  w.document.head.appendChild(link);
}

/**
 * Fetches the files of the section screen the page opens on, as the app's own preload would once
 * its script has run: on a phone line they then arrive beside the script instead of after it.
 * Only in the full app of the web; a path that is no section's fetches nothing.
 */
function preloadOpeningScreen(w: Window, config: unknown, screenFiles: ScreenFiles): void {
  if (typeof config !== 'object' || config === null) return;
  const { tenant } = config as { tenant?: unknown };
  const isMobile = isMobileDevice(currentDeviceTraits());
  if (!isFullAppMode('web', isMobile, typeof tenant === 'string' ? tenant : undefined)) return;
  const { pathname } = w.location;
  const screen = sectionScreenAt(
    pathname.slice(routerBaseUrlFor(pathname).length) || '/',
    config as SectionFlags,
  );
  for (const place of (screen && screenFiles.screens[screen]) ?? []) {
    const name = screenFiles.names[place];
    if (name === undefined) continue;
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
 * Run by the page's inline loader, before the app's script has arrived: asks for the available
 * apps and then the configuration of the app they name, the two answers the start waits for
 * before it can draw anything, so that on a phone line they are in by the time the script has
 * run. The app takes them through its base query (`takeEarlyAnswer`) when it asks for the same
 * address with the same session headers; anything else it asks for itself. With the
 * configuration in, it fetches the files of the section screen the page opens on. Native builds
 * know their app id and skip all of this.
 */
export function earlyStart(
  w: Window,
  screenFiles: ScreenFiles = { base: '/', names: [], screens: {} },
): void {
  const shell = (w as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (shell?.isNativePlatform?.() === true) return;
  preloadDictionary(w, screenFiles.base);
  const session = readStored(w, StorageKey.AUTH_TOKEN_KEY) as { token?: unknown } | null;
  const tokens = {
    userToken: textOr(session?.token),
    csrfToken: textOr(readStored(w, StorageKey.CSRF_TOKEN)),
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
    keepEarlyRequest(w, url, { ...tokens, answer });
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
      if (config) preloadOpeningScreen(w, config.body, screenFiles);
    });
  });
}
