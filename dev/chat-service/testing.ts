/** Helpers for driving the stand-in with real chat clients in tests. */
import { StreamChat, type Event } from 'stream-chat';
import { signChatToken } from '../chatToken';
import { devSettings } from '../fixtures/settings';
import { startChatService } from './server';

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
export function nextEvent(
  client: StreamChat,
  type: string,
  test: (event: Event) => boolean = () => true,
): Promise<Event> {
  return new Promise((resolve) => {
    const subscription = client.on(type, (event) => {
      if (!test(event)) return;
      subscription.unsubscribe();
      resolve(event);
    });
  });
}

/** jsdom lays nothing out, and the kit scrolls its lists: scrolling does nothing there. */
export function stubKitLayout() {
  Element.prototype.scrollTo = () => {};
  Element.prototype.scrollBy = () => {};
  Element.prototype.scrollIntoView = () => {};
}

/** A quiet stand-in for component tests that draw the kit in jsdom. */
export function startKitTestService() {
  stubKitLayout();
  return startChatService({ port: 0, log: false });
}
