/*
 * Sends real client requests to a mocked chat service and checks which bodies get past
 * refuseUnreadableAnswers. The `as` query parameter names the answer to serve, and all of them
 * carry status 200, so the body alone decides.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StreamChat } from 'stream-chat';
import { signChatToken } from '@/dev/chatToken';
import { refuseUnreadableAnswers } from './refuseUnreadableAnswers';

const BASE = 'http://chat.invalid';
const answers: Record<string, () => Response> = {
  // Labelled as JSON although it cannot be parsed, so the content type gives no hint of the
  // trouble.
  html: () =>
    new HttpResponse('<html>Bad gateway', { headers: { 'Content-Type': 'application/json' } }),
  empty: () => new HttpResponse(null, { status: 200 }),
  // Valid JSON and `typeof` "object", so only the patch's array check refuses it.
  list: () => HttpResponse.json([1, 2]),
  object: () => HttpResponse.json({ app: { name: 'tandrel' }, duration: '1ms' }),
};
const server = setupServer(
  http.get(`${BASE}/app`, ({ request }) =>
    answers[new URL(request.url).searchParams.get('as')!]!(),
  ),
);
// A request to any other address fails instead of leaving for the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

async function client() {
  const chat = new StreamChat('key');
  chat.setBaseURL(BASE);
  // A user's token without a socket: the requests alone are under test.
  await chat.tokenManager.setTokenOrProvider(await signChatToken('maya'), { id: 'maya' });
  refuseUnreadableAnswers(chat);
  return chat;
}

describe('answers of the chat service that are not a JSON object', () => {
  it.each(['html', 'empty', 'list'])('fail when the body is %s', async (as) => {
    // The message is matched because a request could also reject for unrelated reasons.
    await expect((await client()).get(`${BASE}/app`, { as })).rejects.toThrow(/Unreadable answer/);
  });

  it('go through when the body is an object', async () => {
    await expect((await client()).get(`${BASE}/app`, { as: 'object' })).resolves.toMatchObject({
      app: { name: 'tandrel' },
    });
  });
});
