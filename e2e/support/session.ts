/** Sessions and apps of the school-server stand-in as the journeys set them up. */
import type { BrowserContext } from 'playwright-core';
import { schoolPaths } from '../../api/schoolPaths';
import { devSettings } from '../../dev/fixtures/settings';
import { extractValueAttribute } from '../../lib/html/extractValueAttribute';
import { schoolUrl, storageKey as stored } from './browser';

const returning = { [stored('WIZZARD_COMPLETED')]: 'true' };

/** Serves another app of the stand-in as the active one. */
export async function useApp(context: BrowserContext, id: number) {
  await context.route(`**${schoolPaths.availableApps()}`, (route) =>
    route.fulfill({ json: [{ id, active: true }] }),
  );
}

export async function csrfToken(): Promise<string> {
  const page = await (
    await fetch(`${schoolUrl()}${schoolPaths.csrfPage()}`, {
      headers: { 'X-App-Key': devSettings.appKey },
    })
  ).text();
  return extractValueAttribute(page);
}

/** A returning user's device storage holding a real session of the stand-in, as "auth/login" stores it. */
export async function signedIn(username: string): Promise<Record<string, string>> {
  const csrf = await csrfToken();
  const answer = await fetch(`${schoolUrl()}${schoolPaths.passwordCallback()}`, {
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
    [stored('SKIP_AUTH')]: 'true',
    [stored('AUTH_TOKEN_KEY')]: JSON.stringify(session),
  };
}
