import type { AvailableApp } from '@/api/appRecords';
import { schoolPaths } from '@/api/schoolPaths';
import { defaultHeaders, sessionHeaders } from '@/api/schoolHeaders';
import { keepEarlyRequest, type EarlyAnswer } from '@/lib/network/earlyAnswers';
import { REQUEST_TIMEOUT_MS } from '@/lib/platform/requestTimeout';
import { StorageKey } from '@/state/storageKeys';
import { chooseAppId } from './chooseAppId';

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

/**
 * Run by the page's inline loader, before the app's script has arrived: asks for the available
 * apps and then the configuration of the app they name, the two answers the start waits for
 * before it can draw anything, so that on a phone line they are in by the time the script has
 * run. The app takes them through its base query (`takeEarlyAnswer`) when it asks for the same
 * address with the same session headers; anything else it asks for itself. Native builds know
 * their app id and skip this.
 */
export function earlyStart(w: Window): void {
  const shell = (w as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (shell?.isNativePlatform?.() === true) return;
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
    void ask(schoolPaths.appConfig(appId));
  });
}
