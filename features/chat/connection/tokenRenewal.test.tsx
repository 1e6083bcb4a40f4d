import { act, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { StreamChat } from 'stream-chat';
import { schoolPaths } from '@/api/schoolPaths';
import type { UserData } from '@/api/appRecords';
import { signChatToken } from '@/dev/chatToken';
import type { ChatService } from '@/dev/chat-service/server';
import { chatClientAtom } from '@/state/chatAtoms';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedInState } from '@/test/signedInState';
import { useChatConnection } from '../useChatConnection';

// The app reads the chat address when its settings load, so the stand-in starts first.
const service: ChatService = await vi.hoisted(async () => {
  const { startChatService } = await import('@/dev/chat-service/server');
  const started = await startChatService({ port: 0, log: false });
  vi.stubEnv('VITE_CHAT_BASE_URL', started.url);
  return started;
});
afterAll(async () => service.close());

const MAYA = 'tandrel_1001';
const maya = { tenant: 'tandrel', cf_id: 1001, first_name: 'Maya', last_name: 'O' } as UserData;
const school = mockSchoolServer();
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The school server hands out a fresh token per request; the tokens it gave, in order. */
function freshTokens(userId = MAYA): string[] {
  const given: string[] = [];
  school.server.use(
    http.get(`*${schoolPaths.chatToken(1)}`, async () => {
      const token = await signChatToken(userId, {
        issuedAt: new Date(),
        expiresAt: nowSeconds() + 600,
      });
      given.push(token);
      return HttpResponse.json({ chat_token: token });
    }),
    http.get(`*${schoolPaths.chatUserSettings(1)}`, () => HttpResponse.json({ role: 'parent' })),
  );
  return given;
}

type Connection = ReturnType<typeof useChatConnection>;
function renderConnection() {
  const seen: { current?: Connection } = {};
  function Probe() {
    seen.current = useChatConnection();
    return null;
  }
  const rendered = renderWithProviders(<Probe />, { preloadedState: signedInState('c') });
  return { seen, ...rendered };
}

/** Maya connected with a token the service takes, and the tokens the school server gives from then on. */
async function connectedWithValidToken() {
  const given = freshTokens();
  const { seen, jotaiStore } = renderConnection();
  const first = await signChatToken(MAYA, {
    issuedAt: new Date(Date.now() - 10_000),
    expiresAt: nowSeconds() + 600,
  });
  await act(async () => seen.current!.initChat(maya, first));
  await waitFor(() => expect(jotaiStore.get(chatClientAtom)?.userID).toBe(MAYA));
  const client = jotaiStore.get(chatClientAtom) as StreamChat;
  return { given, seen, jotaiStore, client };
}

afterEach(() => service.store.tokensRevokedBefore.clear());

describe('the chat token renewal', () => {
  it('connects with a fresh token from the school server when the first one has expired', async () => {
    const given = freshTokens();
    const { seen, jotaiStore } = renderConnection();
    const expired = await signChatToken(MAYA, {
      issuedAt: new Date(Date.now() - 120_000),
      expiresAt: nowSeconds() - 60,
    });
    await act(async () => seen.current!.initChat(maya, expired));
    await waitFor(() => expect(jotaiStore.get(chatClientAtom)?.wsConnection?.isHealthy).toBe(true));
    expect(seen.current!.connectionFailed).toBe(false);
    // The chat-token query asked once when mounted and once for the renewal.
    expect(given.length).toBeGreaterThanOrEqual(1);
    expect(service.store.online.get(MAYA)).toBe(1);
    await act(async () => seen.current!.disconnectChat());
  });

  it('renews a token the service no longer takes and keeps the client, which its renewed token does not replace', async () => {
    const { given, seen, jotaiStore, client } = await connectedWithValidToken();
    const askedBefore = given.length;
    // The service stops taking the tokens issued so far (another device signed out).
    service.store.tokensRevokedBefore.set(MAYA, new Date(Date.now() - 5_000).toISOString());
    const { users } = await client.queryUsers({ id: MAYA });
    expect(users.map((user) => user.id)).toEqual([MAYA]);
    expect(given.length).toBe(askedBefore + 1);
    // The start-up then hands the renewed token over: the same session and client go on.
    await act(async () => seen.current!.initChat(maya, given.at(-1)));
    expect(jotaiStore.get(chatClientAtom)).toBe(client);
    expect(service.store.online.get(MAYA)).toBe(1);
    await act(async () => seen.current!.disconnectChat());
  });

  it('fails a call whose fresh token is refused at once, instead of renewing it again and again', async () => {
    const { given, seen, client } = await connectedWithValidToken();
    const askedBefore = given.length;
    // The service refuses every token, the fresh ones too: renewing cannot help.
    service.store.tokensRevokedBefore.set(MAYA, new Date(Date.now() + 3_600_000).toISOString());
    await expect(client.queryUsers({ id: MAYA })).rejects.toThrow();
    expect(given.length).toBe(askedBefore + 1);
    // Once the service takes the tokens again, the same client carries on.
    service.store.tokensRevokedBefore.clear();
    const { users } = await client.queryUsers({ id: MAYA });
    expect(users.map((user) => user.id)).toEqual([MAYA]);
    expect(given.length).toBe(askedBefore + 1);
    await act(async () => seen.current!.disconnectChat());
  }, 20_000);

  it('renews once for a call the service refuses with every token, while the same token serves other calls', async () => {
    const { given, seen, client } = await connectedWithValidToken();
    const askedBefore = given.length;
    let usersRefused = 0;
    school.server.use(
      http.get(`${service.url}/users`, () => {
        usersRefused += 1;
        return HttpResponse.json(
          { code: 40, message: 'token expired', StatusCode: 401 },
          { status: 401 },
        );
      }),
    );
    const users = client.queryUsers({ id: MAYA });
    users.catch(() => undefined);
    // Refused with the renewed token as well; the client waits before its next try, and
    // meanwhile that token serves a list.
    await waitFor(() => expect(usersRefused).toBe(2));
    await client.queryChannels({ members: { $in: [MAYA] } });
    await expect(users).rejects.toThrow();
    expect(given.length).toBe(askedBefore + 1);
    await act(async () => seen.current!.disconnectChat());
  }, 20_000);

  it("fails the connection when the school server's token names another user", async () => {
    freshTokens('tandrel_1003');
    const { seen } = renderConnection();
    const expired = await signChatToken(MAYA, {
      issuedAt: new Date(Date.now() - 120_000),
      expiresAt: nowSeconds() - 60,
    });
    await act(async () => seen.current!.initChat(maya, expired));
    await waitFor(() => expect(seen.current!.connectionFailed).toBe(true), { timeout: 20_000 });
    expect(service.store.online.get(MAYA)).toBeUndefined();
  }, 30_000);
});
