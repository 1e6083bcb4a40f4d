/*
 * Runs the chat connection and language hooks against a local chat service and a mocked school
 * server. Probe components expose the hooks, the jotai store shows which client is current, and
 * the service's online map shows how many sockets the user holds. One service and one user id
 * serve the whole file, so a test that leaves a socket open or a fault set would disturb the
 * counts of those after it.
 */
import { act, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { StreamChat } from 'stream-chat';
import { schoolPaths } from '@/api/schoolPaths';
import type { UserData } from '@/api/appRecords';
import { signChatToken } from '@/dev/chatToken';
import type { ChatService } from '@/dev/chat-service/server';
import { login } from '@/state/authThunks';
import { StorageKey } from '@/state/storageKeys';
import { chatClientAtom } from '@/state/chatAtoms';
import { chatSessionAtom } from './chatSessionAtom';
import { storeValue, storedValue } from '@/test/deviceStorage';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedInState } from '@/test/signedInState';
import { useChatConnection } from '../useChatConnection';
import { useChatLanguageSync } from '../useChatLanguageSync';

// The app reads the chat address when its settings load, so the stand-in starts first, on a port
// the system picks: a fixed one collides with anything else on the machine that holds it.
const service: ChatService = await vi.hoisted(async () => {
  // Hoisted code runs before the static imports are ready, so the server module is imported here
  // dynamically; the import at the top gives its type alone.
  const { startChatService } = await import('@/dev/chat-service/server');
  const started = await startChatService({ port: 0, log: false });
  vi.stubEnv('VITE_CHAT_BASE_URL', started.url);
  return started;
});

/**
 * Must match what chatUserIdOf builds from the record below: tenant "tandrel", "_" and cf_id 1001.
 * Tokens are signed for this id, and connectStep compares it with the token's user.
 */
const MAYA = 'tandrel_1001';
const maya = {
  tenant: 'tandrel',
  cf_id: 1001,
  first_name: 'Maya',
  last_name: 'Okafor',
  display_name: 'Maya',
} as UserData;
const school = mockSchoolServer();
const signedIn = signedInState('csrf-token-of-forty-characters-xxxxxxxxxxxx');

afterAll(async () => service.close());

type Connection = ReturnType<typeof useChatConnection>;
function renderConnection() {
  const seen: { current?: Connection } = {};
  function Probe() {
    // Replaced on every render, so tests read seen.current afresh after each step; a value held
    // from before would show old state.
    seen.current = useChatConnection();
    return null;
  }
  const rendered = renderWithProviders(<Probe />, { preloadedState: signedIn });
  return { seen, ...rendered };
}

describe('the chat connection', () => {
  it('keeps one connection for the same user and token, and replaces it for a new token', async () => {
    const { seen, jotaiStore } = renderConnection();
    const token = await signChatToken(MAYA);
    // The second call follows the first within one act, and a third comes below once the client is
    // in the store. All three must end in the same client and a single socket.
    await act(async () => {
      await seen.current!.initChat(maya, token);
      await seen.current!.initChat(maya, token);
    });
    await waitFor(() => expect(jotaiStore.get(chatClientAtom)?.userID).toBe(MAYA));
    const first = jotaiStore.get(chatClientAtom) as StreamChat;
    await act(async () => seen.current!.initChat(maya, token));
    expect(jotaiStore.get(chatClientAtom)).toBe(first);
    expect(service.store.online.get(MAYA)).toBe(1);

    // Moving the issue time back five seconds keeps this token from equalling the first, which may
    // have been signed within the same second.
    const renewed = await signChatToken(MAYA, { issuedAt: new Date(Date.now() - 5000) });
    await act(async () => seen.current!.initChat(maya, renewed));
    await waitFor(() => expect(jotaiStore.get(chatClientAtom)?.userID).toBe(MAYA));
    expect(jotaiStore.get(chatClientAtom)).not.toBe(first);
    // The previous client let go of its socket before the new one connected.
    expect(first.wsConnection?.isHealthy ?? false).toBe(false);
    await waitFor(() => expect(service.store.online.get(MAYA)).toBe(1));
    await act(async () => seen.current!.disconnectChat());
    // With the last socket gone the user has no entry at all, so the check is for undefined and
    // not 0.
    await waitFor(() => expect(service.store.online.get(MAYA)).toBeUndefined());
  });

  it('starts no chat again for a sign-in whose chat a sign-out ended, while its logout is on its way', async () => {
    const { seen, jotaiStore, store } = renderConnection();
    const token = await signChatToken(MAYA);
    await act(async () => seen.current!.initChat(maya, token));
    await waitFor(() => expect(service.store.online.get(MAYA)).toBe(1));
    await act(async () => seen.current!.disconnectChat());
    await waitFor(() => expect(service.store.online.get(MAYA)).toBeUndefined());
    // The sign-in screen's layout mounts still signed in, with the cached user and chat token.
    await act(async () => seen.current!.initChat(maya, token));
    // The same user and token connected a moment ago, so it is the ended sign-in that holds the
    // chat back, not the arguments.
    expect(jotaiStore.get(chatSessionAtom)).toBeNull();
    expect(jotaiStore.get(chatClientAtom)).toBeNull();
    expect(seen.current!.isConnecting).toBe(false);

    // A new sign-in has a chat again.
    act(() => {
      // Dispatching the fulfilled action changes the session token without a request. The chat
      // token below is unchanged, which shows that the block belongs to the sign-in and not to the
      // chat token.
      store.dispatch(
        login.fulfilled({ token: 'the-next-session', settings: null }, 'next', {
          username: 'maya',
          password: 'secret',
        }),
      );
    });
    await act(async () => seen.current!.initChat(maya, token));
    await waitFor(() => expect(service.store.online.get(MAYA)).toBe(1));
    await act(async () => seen.current!.disconnectChat());
    await waitFor(() => expect(service.store.online.get(MAYA)).toBeUndefined());
  });

  it('stops a connection its sign-out cuts short silently: no failure, no client, no socket', async () => {
    const token = await signChatToken(MAYA);
    const { seen, jotaiStore } = renderConnection();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await act(async () => {
        // Left unawaited so that the disconnect starts while the connection is still being made.
        // Both are awaited before act ends, which lets the connect step run to its finish.
        const starting = seen.current!.initChat(maya, token);
        await seen.current!.disconnectChat();
        await starting;
      });
      // An absence cannot be polled for, since waitFor would pass at once. The pause gives a late
      // socket or client time to appear.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(jotaiStore.get(chatClientAtom)).toBeNull();
      expect(seen.current!.connectionFailed).toBe(false);
      expect(service.store.online.get(MAYA)).toBeUndefined();
      // This is the message connectStep reports for a failure while its session is still live.
      expect(logged).not.toHaveBeenCalledWith('Error connecting user...', expect.anything());
    } finally {
      logged.mockRestore();
    }
  });

  it('reports a failed disconnect instead of rejecting, since sign-out does not wait for it', async () => {
    const { seen, jotaiStore } = renderConnection();
    await act(async () => seen.current!.initChat(maya, await signChatToken(MAYA)));
    await waitFor(() => expect(jotaiStore.get(chatClientAtom)?.userID).toBe(MAYA));
    const client = jotaiStore.get(chatClientAtom) as StreamChat;
    // Bound before the spy takes the method's place, so the cleanup can still close the real
    // socket.
    const closeForReal = client.disconnectUser.bind(client);
    vi.spyOn(client, 'disconnectUser').mockRejectedValueOnce(new Error('socket already gone'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await act(async () => expect(seen.current!.disconnectChat()).resolves.toBeUndefined());
      expect(logged).toHaveBeenCalledWith('Error disconnecting the chat user:', expect.anything());
    } finally {
      logged.mockRestore();
      // The mocked rejection closed nothing, so the socket is still open here and would be counted
      // for the same user in later tests.
      await closeForReal();
    }
  });
});

describe('the chat connection under socket faults', () => {
  // Faults live on the shared service, and one left unused by a failing test would hit the next
  // connection.
  afterEach(() => service.socketFaults.clear());

  it('connects again with the same token on a new socket when retried after a refusal, once for two taps', async () => {
    const token = await signChatToken(MAYA);
    // Whenever the school server is asked for a chat token it answers with the same one, so a
    // successful retry cannot be owed to a new token.
    school.server.use(
      http.get(`*${schoolPaths.chatToken(1)}`, () => HttpResponse.json({ chat_token: token })),
    );
    // One refusal only: the first connection fails and the retry gets through.
    service.socketFaults.set({ fault: 'refused', userId: MAYA, times: 1 });
    const { seen, jotaiStore } = renderConnection();
    await act(async () => seen.current!.initChat(maya, token));
    await waitFor(() => expect(seen.current!.connectionFailed).toBe(true));
    // The start-up giving the same token again does not loop on the failure.
    await act(async () => seen.current!.initChat(maya, token));
    expect(seen.current!.connectionFailed).toBe(true);
    expect(service.store.online.get(MAYA)).toBeUndefined();

    // Both taps fall in one act, so the second comes before the hook has rendered the first one's
    // effect.
    act(() => {
      seen.current!.retryConnection();
      seen.current!.retryConnection();
    });
    await waitFor(() => expect(jotaiStore.get(chatClientAtom)?.userID).toBe(MAYA));
    const connected = jotaiStore.get(chatClientAtom);
    expect(seen.current!.connectionFailed).toBe(false);
    // Time for a second attempt to show itself, either as a different client in the store or as a
    // count of 2.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(jotaiStore.get(chatClientAtom)).toBe(connected);
    expect(service.store.online.get(MAYA)).toBe(1);
    await act(async () => seen.current!.disconnectChat());
  });

  it('takes a first frame that is not JSON as a broken socket and connects again by itself', async () => {
    const uncaught: unknown[] = [];
    // An error thrown inside a socket handler rejects no promise the test awaits; it surfaces as a
    // window error, so those are collected and expected to be none.
    const onError = (event: ErrorEvent) => uncaught.push(event.error);
    window.addEventListener('error', onError);
    try {
      service.socketFaults.set({ fault: 'not JSON', userId: MAYA, times: 1 });
      const { seen, jotaiStore } = renderConnection();
      await act(async () => seen.current!.initChat(maya, await signChatToken(MAYA)));
      // The reconnect comes after a delay, longer than waitFor's default second may allow. The
      // test's own limit of 10 seconds leaves room for these 8.
      await waitFor(() => expect(jotaiStore.get(chatClientAtom)?.userID).toBe(MAYA), {
        timeout: 8000,
      });
      expect(seen.current!.connectionFailed).toBe(false);
      expect(uncaught).toEqual([]);
      await act(async () => seen.current!.disconnectChat());
    } finally {
      window.removeEventListener('error', onError);
    }
  }, 10_000);
});

describe('the chat language sync', () => {
  const stored = () => JSON.parse(storedValue(StorageKey.LANGUAGE_SELECTED_OBJECT) ?? '{}');

  // 204 is a success as well, yet must leave the step undone, so a check for any successful answer
  // would fail the second row.
  it.each([
    [200, true],
    [204, false],
    [500, false],
  ])('counts the school server step done only on a 200 answer (%s → %s)', async (status, done) => {
    // With the other step already marked done, the school server's step is the one left for the
    // sync.
    storeValue(
      StorageKey.LANGUAGE_SELECTED_OBJECT,
      JSON.stringify({
        language: 'fr',
        isLanguageSetOnChatUser: false,
        isLanguageSetOnGetStream: true,
      }),
    );
    storeValue(StorageKey.CSRF_TOKEN, JSON.stringify(signedIn.auth.csrfToken));
    let puts = 0;
    school.server.use(
      http.get(`*${schoolPaths.chatToken(1)}`, () => HttpResponse.json({ chat_token: 'ct' })),
      http.put(`*${schoolPaths.chatLanguage('fr')}`, () => {
        puts += 1;
        // A 204 response may not carry a body, and building one with JSON would throw.
        return status === 204
          ? new HttpResponse(null, { status })
          : HttpResponse.json({}, { status });
      }),
    );
    function Sync() {
      useChatLanguageSync();
      return null;
    }
    renderWithProviders(<Sync />, { preloadedState: signedIn });
    await waitFor(() => expect(puts).toBe(1));
    // The count rises when the request arrives, before its answer is handled. For 204 and 500 the
    // flag is false from the start, so checking at once would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stored().isLanguageSetOnChatUser).toBe(done);
  });
});
