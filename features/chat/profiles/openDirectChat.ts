import type { TFunction } from 'i18next';
import type { Channel, StreamChat } from 'stream-chat';
import { ChannelType } from '../channelType';
import { findDirectChannel } from '../users/findDirectChannel';

/**
 * The direct chat of the current user with `userId`: the existing one, hidden or not, or a new
 * one that starts with the "Channel created" message naming both.
 */
export async function openDirectChat(
  client: StreamChat,
  userId: string,
  t: TFunction,
): Promise<{ channel: Channel; created: boolean }> {
  const ownId = client.userID ?? '';
  const found = await findDirectChannel(client, [userId, ownId]);
  if (found) return { channel: found, created: false };
  const teams = client.user?.teams ?? [];
  const channel = client.channel(
    ChannelType.DIRECT,
    crypto.randomUUID(),
    teams.length > 0 ? { team: teams[0] } : {},
  );
  await channel.create();
  await channel.addMembers([userId, ownId], {
    text: t('chat.openChat.channelCreated'),
    mentioned_users: [userId, ownId],
  });
  await channel.watch();
  return { channel, created: true };
}
