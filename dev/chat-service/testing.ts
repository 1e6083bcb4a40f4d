import { SignJWT } from 'jose';
import { StreamChat, type Event } from 'stream-chat';
import { devSettings } from '../fixtures/settings';

/** Helpers for driving the stand-in with real chat clients in tests. */
export const signChatToken = async (userId: string, options: { secret?: string; expiresAt?: number } = {}) => {
  let jwt = new SignJWT({ user_id: userId }).setProtectedHeader({ alg: 'HS256', typ: 'JWT' });
  if (options.expiresAt !== undefined) jwt = jwt.setExpirationTime(options.expiresAt);
  // Bytes made with this realm's Uint8Array: under jsdom a TextEncoder's bytes come from another realm.
  return jwt.sign(new Uint8Array(Buffer.from(options.secret ?? devSettings.chatTokenSecret)));
};

/** A fresh client (not the library's singleton) pointed at the stand-in. */
export function chatClient(baseUrl: string, apiKey = devSettings.chatApiKey) {
  const client = new StreamChat(apiKey, { allowServerSideConnect: true, timeout: 5000 });
  client.setBaseURL(baseUrl);
  return client;
}

export async function connectedClient(baseUrl: string, userId: string) {
  const client = chatClient(baseUrl);
  await client.connectUser({ id: userId }, await signChatToken(userId));
  return client;
}

/** Resolves with the next event of the type that passes the test. */
export function nextEvent(client: StreamChat, type: string, test: (event: Event) => boolean = () => true): Promise<Event> {
  return new Promise((resolve) => {
    const subscription = client.on(type, (event) => {
      if (!test(event)) return;
      subscription.unsubscribe();
      resolve(event);
    });
  });
}
