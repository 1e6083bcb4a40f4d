/** The two chat users of the chat journeys and the helpers that drive the second one. */
import type { Page } from 'playwright-core';
import type { StreamChat } from 'stream-chat';
import { afterEach } from 'vitest';
import { connectedClient } from '../../dev/chat-service/testing';
import { chatUrl } from './browser';

export const INGRID = 'tandrel_1003'; // teacher
export const MAYA = 'tandrel_1001'; // parent

/**
 * The second user, connected to the chat stand-in from the test; call it once at a test
 * file's top level. The user is disconnected after each journey.
 */
export function ingridPerJourney(): () => Promise<StreamChat> {
  let other: StreamChat | undefined;
  afterEach(async () => {
    await other?.disconnectUser();
    other = undefined;
  });
  return async () => {
    other = await connectedClient(chatUrl(), INGRID);
    return other;
  };
}

export const channelOf = (client: StreamChat, cid: string) => {
  const [type, id] = cid.split(':');
  return client.channel(type!, id);
};

/** A channel's row in the app's channel lists. */
export const row = (page: Page, name: string) =>
  page.getByTestId('channel-preview').filter({ hasText: name }).first();
