import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Channel, StreamChat } from 'stream-chat';
import type { ChatService } from '@/dev/chat-service/server';
import { SEEDED } from '@/dev/chat-service/seedData';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { holdsLiveState } from './channelFacts';

const MAYA = 'tandrel_1001';
const [ROOM_TYPE, MATH] = SEEDED.mathClass.split(':') as [string, string];

let service: ChatService;
beforeAll(async () => {
  service = await startKitTestService();
});
afterAll(async () => service?.close());

let maya: StreamChat;
beforeEach(async () => {
  maya = await connectedClient(service.url, MAYA);
});
afterEach(async () => maya?.disconnectUser());

/** The math room as the rooms list holds it: asked for with its state, and watched. */
async function listed(): Promise<Channel> {
  const [channel] = await maya.queryChannels(
    { id: MATH, type: ROOM_TYPE },
    {},
    { state: true, watch: true },
  );
  if (!channel) throw new Error('the math room is not listed');
  return channel;
}

describe('holdsLiveState', () => {
  it.each<[string, () => Promise<Channel>, boolean]>([
    ['a room the list watches', listed, true],
    ['a room never asked for', async () => maya.channel(ROOM_TYPE, MATH), false],
    [
      'a room showing older messages around one jumped to',
      async () => {
        const channel = await listed();
        // Only the newest message held, then the oldest jumped to, loaded apart from it, as
        // the pinned list's jump loads a message out of reach.
        const oldest = channel.state.messages[0]!;
        channel.state.pruneOldest(1);
        await channel.state.loadMessageIntoState(oldest.id, undefined, 1);
        return channel;
      },
      false,
    ],
    [
      'a room whose connection has gone',
      async () => {
        const channel = await listed();
        await maya.disconnectUser();
        return channel;
      },
      false,
    ],
  ])('%s', async (_name, channelOf, expected) => {
    expect(holdsLiveState(await channelOf())).toBe(expected);
  });
});
