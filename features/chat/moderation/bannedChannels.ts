import type { Channel, StreamChat } from 'stream-chat';

const PAGE_SIZE = 30;

/**
 * Every channel visible to the current user in which `userId` is blocked. Pages through the
 * whole answer, so that blocks beyond the service's first page are shown and lifted too.
 */
export async function findBannedChannels(client: StreamChat, userId: string): Promise<Channel[]> {
  const found: Channel[] = [];
  for (let offset = 0; ; offset += PAGE_SIZE) {
    const page = await client.queryChannels(
      { members: { $in: [userId] } },
      {},
      { limit: PAGE_SIZE, offset, watch: false, state: true },
    );
    found.push(...page.filter((channel) => channel.state.members[userId]?.banned));
    if (page.length < PAGE_SIZE) return found;
  }
}
