/**
 * Signing out, and a session the server ends, on every signed-in screen: afterwards no token,
 * chat token or personal detail is left in the device's storage, its cookies or what the app
 * still shows, and the browser's back button never brings a signed-in screen back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chatUserId, people } from '../dev/fixtures/people';
import { devSettings } from '../dev/fixtures/settings';
import {
  chatUrl,
  setFaults,
  signedIn,
  storageKey,
  useJourneys,
  type OpenedApp,
} from './support/browser';
import { settled } from './support/settle';
import { SCREENS } from './support/screens';

const parent = people.find((person) => person.username === 'parent')!;
interface SignedInPlace {
  name: string;
  path: string;
  ready: string;
  /** Goes further in, once the screen is shown; gives a text of the chat that must not stay. */
  inside?: (page: Page) => Promise<string>;
}

/** Opens Ingrid's direct chat and gives the text of its newest message. */
async function openChannel(page: Page): Promise<string> {
  await page.getByTestId('channel-preview').filter({ hasText: 'Ingrid' }).first().click();
  const texts = page.getByTestId('message-team-message');
  await texts.first().waitFor();
  return (await texts.last().innerText()).trim();
}

/** The signed-in screens, and inside the chat a channel and an admin panel. */
const SIGNED_IN: SignedInPlace[] = [
  ...SCREENS.filter((row) => row.user === 'parent').map(({ name, path, ready }) => ({
    name,
    path,
    ready,
  })),
  { name: 'a chat channel', path: '/chat', ready: 'ChatScreen', inside: openChannel },
  {
    name: 'a chat admin panel',
    path: '/chat',
    ready: 'ChatScreen',
    inside: async (page) => {
      await page.getByTestId('channel-preview').filter({ hasText: 'Math 10' }).first().click();
      const texts = page.getByTestId('message-team-message');
      await texts.first().waitFor();
      const text = (await texts.last().innerText()).trim();
      await page.getByTestId('channel-header-title').click();
      await page.getByTestId('chat-info-panel').getByTestId('info-member-row').first().waitFor();
      return text;
    },
  },
];

/** What belongs to the session: its token, the chat token and the parent's own details. */
async function secretsOf(app: OpenedApp): Promise<string[]> {
  const stored = await app.page.evaluate(
    (key) => window.localStorage.getItem(key) ?? '{}',
    storageKey('AUTH_TOKEN_KEY'),
  );
  const { token } = JSON.parse(stored) as { token?: string };
  return [token, await chatTokenOf(app), parent.email, parent.last_name].filter(
    (value): value is string => typeof value === 'string' && value.length > 3,
  );
}

/** The chat token the school server gave the page, once it has. */
async function chatTokenOf(app: OpenedApp): Promise<string | undefined> {
  const chatAnswer = app.apiRequests.find((request) =>
    new URL(request.url()).pathname.endsWith('/chats/token.json'),
  );
  const chat = (await (await chatAnswer?.response())?.json().catch(() => null)) as {
    chat_token?: string;
  } | null;
  return chat?.chat_token;
}

/** Every place the device keeps something, as one text per place. */
async function deviceContents(app: OpenedApp): Promise<Record<string, string>> {
  const inPage = await app.page.evaluate(async (): Promise<Record<string, string>> => {
    const dump = (storage: Storage) =>
      Object.keys(storage)
        .map((key) => `${key}=${storage.getItem(key)}`)
        .join('\n');
    // The first page of the history (before the app) keeps nothing of it.
    if (window.origin === 'null') return {};
    const databases = (await indexedDB.databases?.()) ?? [];
    return {
      localStorage: dump(window.localStorage),
      sessionStorage: dump(window.sessionStorage),
      indexedDB: databases.map((database) => database.name).join(','),
      screen: [
        document.body.innerText,
        ...[...document.querySelectorAll('input')].map((input) => input.value),
      ].join('\n'),
    };
  });
  const cookies = (await app.context.cookies()).map((c) => `${c.name}=${c.value}`).join('\n');
  return { ...inPage, cookies };
}

async function leftovers(app: OpenedApp, secrets: string[]): Promise<string[]> {
  const places = await deviceContents(app);
  return Object.entries(places).flatMap(([place, contents]) =>
    secrets.filter((secret) => contents.includes(secret)).map((secret) => `${place}: ${secret}`),
  );
}

/** The profile shows the parent's e-mail in its (read-only) field. */
const showsOwnDetails = (page: Page) =>
  expect
    .poll(() =>
      page
        .locator('input')
        .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
    )
    .toContain(parent.email);

const onSignIn = (page: Page) => page.getByTestId('LoginWebScreen').waitFor();

describe('sign-out and session expiry', () => {
  const { open } = useJourneys();

  it.each(SIGNED_IN)(
    'signing out from $name leaves nothing behind',
    async ({ path, ready, inside }) => {
      const app = await open('/account/profile', {
        device: 'desktop',
        localStorage: await signedIn('parent'),
        waitFor: 'AccountProfileScreen',
      });
      const { page } = app;
      await showsOwnDetails(page);
      if (path !== '/account/profile') {
        await page.evaluate((to) => {
          window.history.pushState({}, '', `/cv/tandrel${to}`);
          window.dispatchEvent(new PopStateEvent('popstate'));
        }, path);
        await page.getByTestId(ready).first().waitFor();
      }
      const secrets = await secretsOf(app);
      expect(secrets.length).toBeGreaterThanOrEqual(3);
      if (inside) secrets.push(await inside(page));
      await page.evaluate(() => {
        window.history.pushState({}, '', '/cv/tandrel/account');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.getByRole('button', { name: 'Log out' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
      await onSignIn(page);
      await expect.poll(() => leftovers(app, secrets)).toEqual([]);
      // Back through the history: never a signed-in screen, never the parent's details.
      for (let step = 0; step < 3; step += 1) {
        await page.goBack();
        // The screen of that history entry is drawn, with whatever it asks for answered.
        await settled(page);
        expect(await leftovers(app, secrets), `${step + 1} back from the sign-in`).toEqual([]);
        expect(await page.getByTestId('AccountProfileScreen').count()).toBe(0);
        // The chat's address may come back, as the visitor's chat that asks to log in; its
        // rooms and messages never do.
        expect(await page.getByTestId('channel-preview').count()).toBe(0);
        expect(await page.getByTestId('message-team-message').count()).toBe(0);
      }
    },
  );

  it('signing out makes the chat token useless, also to whoever copied it', async () => {
    const app = await open('/account', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
      waitFor: 'AccountScreen',
    });
    const { page } = app;
    await expect.poll(() => chatTokenOf(app)).toEqual(expect.any(String));
    const token = (await chatTokenOf(app))!;
    const chatCall = () => {
      const query = new URLSearchParams({
        api_key: devSettings.chatApiKey,
        user_id: chatUserId(parent),
        payload: JSON.stringify({ filter_conditions: { id: chatUserId(parent) } }),
      });
      return fetch(`${chatUrl()}/users?${query}`, {
        headers: { Authorization: token, 'stream-auth-type': 'jwt' },
      });
    };
    expect((await chatCall()).status).toBe(200);
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
    await onSignIn(page);
    const refused = await chatCall();
    expect(refused.status).toBe(401);
    expect(await refused.json()).toMatchObject({ code: 40, message: /revoked/ });
  });

  it('a session the server ends is signed out the same way, with nothing behind', async () => {
    const app = await open('/account/profile', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
      waitFor: 'AccountProfileScreen',
    });
    const { page } = app;
    await showsOwnDetails(page);
    const secrets = await secretsOf(app);
    await setFaults({ userData: { status: 401 }, chatToken: { status: 401 } });
    await page.reload();
    await page.getByText('Session has expired').waitFor();
    await expect.poll(() => leftovers(app, secrets)).toEqual([]);
    await page.goBack();
    await settled(page);
    expect(await leftovers(app, secrets)).toEqual([]);
  });
});
