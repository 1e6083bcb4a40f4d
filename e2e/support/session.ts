import { schoolPaths } from '../../api/schoolPaths';
import { devSettings } from '../../dev/fixtures/settings';
import { extractValueAttribute } from '../../lib/html/extractValueAttribute';
import { schoolUrl, storageKey as stored } from './browser';

/** A returning user's device storage: the wizard is done. */
export const returning = { [stored('WIZZARD_COMPLETED')]: 'true' };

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
