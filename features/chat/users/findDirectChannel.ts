import type { Channel, StreamChat } from 'stream-chat';
import { ChannelType } from '../channelType';

/** The direct chat with exactly these members, a visible one before a hidden one, or nothing. */
export async function findDirectChannel(
  client: StreamChat,
  memberIds: string[],
): Promise<Channel | undefined> {
  const filter = { type: ChannelType.DIRECT, members: { $eq: memberIds } };
  const visible = await client.queryChannels(filter, [], { limit: 100 });
  const hidden = await client.queryChannels({ ...filter, hidden: true }, [], { limit: 100 });
  return [...visible, ...hidden][0];
}
