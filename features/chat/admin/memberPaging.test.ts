/*
 * Pages through the member picker's query against a seeded chat service and compares the ids, in
 * order, with the whole expected list. The seed puts 67 people at one moment, more than two pages
 * of 30, so page ends fall among them and only the id part of the cursor can tell where to go on.
 */
import type { StreamChat, UserResponse } from 'stream-chat';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChatSeed } from '@/dev/chat-service/seed';
import { startChatService, type ChatService } from '@/dev/chat-service/server';
import { connectedClient } from '@/dev/chat-service/testing';
import { ChannelType } from '../channelType';
import { MEMBER_PAGE_SIZE, MEMBER_SORT, memberCursorOf, memberQueryFilter } from './memberQuery';

const TEACHER = 'teacher-0';
// More than two pages of people created at one and the same moment, and a few before and after.
const SAME_MOMENT = Array.from({ length: 2 * MEMBER_PAGE_SIZE + 7 }, (_, i) => `same-${i}`);
/**
 * The shared moment is seeded in reverse, so the expected order cannot come from the order of
 * insertion.
 */
const seed: ChatSeed = {
  users: [
    { id: TEACHER, role: 'teacher', fields: { name: 'Teacher' }, createdMinutesAgo: 500 },
    ...['early-a', 'early-b'].map((id) => ({
      id,
      role: 'parent',
      fields: {},
      createdMinutesAgo: 400,
    })),
    // Listed out of id order, as a directory import would leave them.
    ...[...SAME_MOMENT].reverse().map((id) => ({
      id,
      role: 'parent',
      fields: { name: id },
      createdMinutesAgo: 300,
    })),
    { id: 'late', role: 'student', fields: {}, createdMinutesAgo: 100 },
  ],
  channels: [],
  pictures: [],
};

let service: ChatService;
let client: StreamChat;
beforeAll(async () => {
  service = await startChatService({ port: 0, seed, log: false });
  client = await connectedClient(service.url, TEACHER);
});
afterAll(async () => {
  await client?.disconnectUser();
  await service?.close();
});

/** Every page the picker asks for, the way it asks, until a short page ends the list. */
async function allPages(search: string): Promise<string[]> {
  const loaded: UserResponse[] = [];
  // The limit stops a cursor that does not move forward from looping without end; the longest list
  // here needs three pages.
  for (let page = 0; page < 20; page += 1) {
    const { users } = await client.queryUsers(
      memberQueryFilter({
        search,
        teams: undefined,
        channelType: ChannelType.TWOWAY,
        allowedRoles: [],
        after: page === 0 ? undefined : memberCursorOf(loaded.at(-1)),
        locations: null,
      }),
      [...MEMBER_SORT],
      { limit: MEMBER_PAGE_SIZE },
    );
    loaded.push(...users);
    // Without a search the 71 users come as 30, 30 and 11, and the 11 end the loop.
    if (users.length < MEMBER_PAGE_SIZE) break;
  }
  return loaded.map((user) => user.id);
}

describe('the member picker pages', () => {
  // The ids are sorted as text, so same-10 comes before same-2, and the expected lists use the
  // same order.
  it.each([
    [
      'without a search',
      '',
      ['teacher-0', 'early-a', 'early-b', ...SAME_MOMENT.toSorted(), 'late'],
    ],
    ['with a search', 'same', SAME_MOMENT.toSorted()],
  ])(
    '%s list everybody once, people created at the same moment included',
    async (_case, search, expected) => {
      expect(await allPages(search)).toEqual(expected);
    },
  );
});
