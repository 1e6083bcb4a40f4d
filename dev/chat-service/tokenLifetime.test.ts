/**
 * Chat tokens end: the school stand-in issues them with an expiry and revokes them at sign-out,
 * and the chat stand-in refuses expired and revoked tokens with the service's expired-token
 * error, on which a client with a token provider fetches a fresh token and carries on.
 */
import { decodeJwt } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { schoolPaths } from '../../api/schoolPaths';
import { extractValueAttribute } from '../../lib/html/extractValueAttribute';
import { signChatToken, signServerToken } from '../chatToken';
import { devSettings } from '../fixtures/settings';
import { startSchoolServer, type SchoolServer } from '../school-server/server';
import { startChatService, type ChatService } from './server';
import { chatClient } from './testing';

const MAYA = 'tandrel_1001';

let chat: ChatService;
let school: SchoolServer;
/** The school server's clock runs this far from the real one (the chat service keeps real time). */
let schoolClockOffsetMs = 0;

beforeAll(async () => {
  chat = await startChatService({ port: 0, log: false });
  school = await startSchoolServer({
    port: 0,
    chatServiceUrl: chat.url,
    chatTokenLifetimeSeconds: 600,
    now: () => new Date(Date.now() + schoolClockOffsetMs),
  });
});
afterAll(async () => {
  await school?.close();
  await chat?.close();
});

const appKey = { 'X-App-Key': devSettings.appKey };

async function csrf() {
  const page = await (
    await fetch(`${school.url}${schoolPaths.csrfPage()}`, { headers: appKey })
  ).text();
  return extractValueAttribute(page);
}

async function signIn(username = 'parent'): Promise<string> {
  const answer = await fetch(`${school.url}${schoolPaths.passwordCallback()}`, {
    method: 'POST',
    headers: { ...appKey, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      authenticity_token: await csrf(),
      username,
      password: devSettings.demoPassword,
    }),
  });
  return ((await answer.json()) as { token: string }).token;
}

async function chatTokenOf(session: string): Promise<string> {
  const answer = await fetch(`${school.url}${schoolPaths.chatToken(1)}`, {
    headers: { ...appKey, 'X-User-Token': session },
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { chat_token: string }).chat_token;
}

async function signOut(session: string) {
  const answer = await fetch(`${school.url}${schoolPaths.logout()}`, {
    method: 'DELETE',
    headers: { ...appKey, 'X-User-Token': session, 'X-CSRF-Token': await csrf() },
  });
  expect(answer.status).toBe(200);
}

/** One REST call of the chat service with the token: its status and error code. */
async function chatCall(token: string, userId = MAYA) {
  const query = new URLSearchParams({
    api_key: devSettings.chatApiKey,
    user_id: userId,
    payload: JSON.stringify({ filter_conditions: { id: userId } }),
  });
  const response = await fetch(`${chat.url}/users?${query}`, {
    headers: { Authorization: token, 'stream-auth-type': 'jwt' },
  });
  const body = (await response.json()) as { code?: number; message?: string };
  return { status: response.status, code: body.code, message: body.message };
}

describe('chat token lifetime', () => {
  it('issues chat tokens that expire after the set lifetime', async () => {
    const token = await chatTokenOf(await signIn());
    const { iat, exp, user_id } = decodeJwt(token);
    expect(user_id).toBe(MAYA);
    expect(exp! - iat!).toBe(600);
  });

  it('takes a shorter lifetime from the development control until the reset', async () => {
    const control = (body: unknown) =>
      fetch(`${school.url}/__dev/chat-token-lifetime`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
    for (const bad of [{ seconds: 0 }, { seconds: 1.5 }, { seconds: '3' }, {}, []])
      expect((await control(bad)).status).toBe(400);
    expect((await control({ seconds: 3 })).status).toBe(200);
    const short = decodeJwt(await chatTokenOf(await signIn()));
    expect(short.exp! - short.iat!).toBe(3);
    await fetch(`${school.url}/__dev/reset`, { method: 'POST' });
    const reset = decodeJwt(await chatTokenOf(await signIn()));
    expect(reset.exp! - reset.iat!).toBe(600);
  });

  it('refuses an expired token with the expired-token code, on REST and on the socket', async () => {
    const expired = await signChatToken(MAYA, {
      issuedAt: new Date(Date.now() - 120_000),
      expiresAt: Math.floor(Date.now() / 1000) - 60,
    });
    expect(await chatCall(expired)).toEqual({
      status: 401,
      code: 40,
      message: 'JWTAuth error: token has expired',
    });
    // A static token cannot be renewed: connecting fails with the service's code.
    await expect(chatClient(chat.url).connectUser({ id: MAYA }, expired)).rejects.toThrow(
      /"code":40/,
    );
  });

  it('lets a client with a token provider renew an expired token on the socket and on REST', async () => {
    const handedOut: string[] = [];
    const tokens = [
      // The first token has expired by the time it is used; the provider's next one is fresh.
      await signChatToken(MAYA, { expiresAt: Math.floor(Date.now() / 1000) - 1 }),
    ];
    const client = chatClient(chat.url);
    const provider = async () => {
      const token =
        tokens.shift() ??
        (await signChatToken(MAYA, {
          issuedAt: new Date(),
          expiresAt: Math.floor(Date.now() / 1000) + 600,
        }));
      handedOut.push(token);
      return token;
    };
    try {
      await client.connectUser({ id: MAYA }, provider);
      expect(client.wsConnection?.isHealthy).toBe(true);
      expect(handedOut).toHaveLength(2);
      // The token it holds then expires: the next call is refused once and goes through renewed.
      client.tokenManager.token = await signChatToken(MAYA, {
        expiresAt: Math.floor(Date.now() / 1000) - 1,
      });
      const { users } = await client.queryUsers({ id: MAYA });
      expect(users.map((user) => user.id)).toEqual([MAYA]);
      expect(handedOut).toHaveLength(3);
    } finally {
      await client.disconnectUser();
    }
  });
});

describe('sign-out revokes the chat tokens', () => {
  it('refuses a chat token issued before the user signed out, not one issued after', async () => {
    // The tokens of the first session are issued in an earlier second than the sign-out.
    schoolClockOffsetMs = -10_000;
    const session = await signIn();
    const before = await chatTokenOf(session);
    expect((await chatCall(before)).status).toBe(200);
    schoolClockOffsetMs = -5_000;
    await signOut(session);
    expect(await chatCall(before)).toEqual({
      status: 401,
      code: 40,
      message: 'JWTAuth error: token has been revoked',
    });
    await expect(chatClient(chat.url).connectUser({ id: MAYA }, before)).rejects.toThrow(
      /"code":40/,
    );
    schoolClockOffsetMs = 0;
    const after = await chatTokenOf(await signIn());
    expect((await chatCall(after)).status).toBe(200);
    // Another user's tokens are untouched.
    expect((await chatCall(await signChatToken('tandrel_1003'), 'tandrel_1003')).status).toBe(200);
  });

  it('takes a revoke only from the back end, never from a user', async () => {
    const revoke = async (authorization: string, id = MAYA) => {
      const query = new URLSearchParams({ api_key: devSettings.chatApiKey });
      const response = await fetch(`${chat.url}/users?${query}`, {
        method: 'PATCH',
        headers: { Authorization: authorization, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          users: [{ id, set: { revoke_tokens_issued_before: null } }],
        }),
      });
      return response.status;
    };
    expect(await revoke(await signChatToken(MAYA, { issuedAt: new Date() }))).toBe(403);
    expect(await revoke(await signServerToken('another-secret'))).toBe(401);
    expect(await revoke(await signServerToken())).toBe(200);
    // What the back end sends wrong is a 400 with the service's input code, never a 5xx.
    for (const users of [
      'not a list',
      [null],
      [{ set: { revoke_tokens_issued_before: null } }],
      [{ id: MAYA, set: { revoke_tokens_issued_before: 'not a date' } }],
      [{ id: MAYA, set: { revoke_tokens_issued_before: 7 } }],
      [{ id: MAYA, set: { role: 'admin' } }],
      [{ id: MAYA, unset: 'role' }],
    ]) {
      const query = new URLSearchParams({ api_key: devSettings.chatApiKey });
      const response = await fetch(`${chat.url}/users?${query}`, {
        method: 'PATCH',
        headers: { Authorization: await signServerToken(), 'Content-Type': 'application/json' },
        body: JSON.stringify({ users }),
      });
      expect([response.status, ((await response.json()) as { code: number }).code]).toEqual([
        400, 4,
      ]);
    }
    // Server tokens reach no other route.
    expect((await chatCall(await signServerToken())).status).toBe(401);
  });
});
