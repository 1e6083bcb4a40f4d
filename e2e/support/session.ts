/** Sessions of the school-server stand-in, for the journeys and the benchmarks alike. */
import type { BrowserContext } from 'playwright-core';
import { schoolPaths } from '../../api/schoolPaths';
import { devSettings } from '../../dev/fixtures/settings';
import { extractValueAttribute } from '../../lib/html/extractValueAttribute';

/** Where the app's device storage keeps `key` in a browser's localStorage. */
export const storageKey = (key: string): string => `CapacitorStorage.${key}`;

/** A returning user's device storage: the wizard is done. */
export const returning = { [storageKey('WIZZARD_COMPLETED')]: 'true' };

export async function csrfTokenAt(origin: string): Promise<string> {
  const page = await (
    await fetch(`${origin}${schoolPaths.csrfPage()}`, {
      headers: { 'X-App-Key': devSettings.appKey },
    })
  ).text();
  return extractValueAttribute(page);
}

/** A returning user's device storage holding a real session of the stand-in, as "auth/login" stores it. */
export async function signedInAt(
  origin: string,
  username: string,
): Promise<Record<string, string>> {
  const csrf = await csrfTokenAt(origin);
  const answer = await fetch(`${origin}${schoolPaths.passwordCallback()}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      'X-App-Key': devSettings.appKey,
    },
    body: new URLSearchParams({
      authenticity_token: csrf,
      username,
      password: devSettings.demoPassword,
    }),
  });
  const session = { ...(await answer.json()), csrfToken: csrf };
  return {
    ...returning,
    [storageKey('SKIP_AUTH')]: 'true',
    [storageKey('AUTH_TOKEN_KEY')]: JSON.stringify(session),
  };
}

/** Serves another app of the stand-in as the active one. */
export async function useApp(context: BrowserContext, id: number) {
  await context.route(`**${schoolPaths.availableApps()}`, (route) =>
    route.fulfill({ json: [{ id, active: true }] }),
  );
}
