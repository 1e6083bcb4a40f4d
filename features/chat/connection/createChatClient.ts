import type { StreamChat } from 'stream-chat';
import { settings } from '@/lib/settings/settings';
import { installClientPatches } from '../kit/installClientPatches';

/**
 * A new chat client for the app's API key. The client library is loaded here, on the first
 * connection, so that it is not part of the content routes' first download. Development and
 * journeys point it at the local stand-in; production keeps the library's hosted address.
 */
export async function createChatClient(): Promise<StreamChat> {
  const { StreamChat } = await import('stream-chat');
  const client = new StreamChat(settings.chatApiKey);
  if (settings.chatBaseUrl) client.setBaseURL(settings.chatBaseUrl);
  installClientPatches(client);
  return client;
}
