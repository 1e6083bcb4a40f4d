import type { Channel, ChannelData, StreamChat } from 'stream-chat';
import { ChannelType } from '../channelType';
import { reportFailure } from '@/lib/observability/failureReport';
import { addMembersInBatches } from '../users/addMembersInBatches';

export interface ChannelCreation {
  type: ChannelType;
  /** The room's name; none for a direct chat. */
  name?: string;
  members: string[];
  isAdminRoom: boolean;
  /** The room's first message, in the creator's language. */
  creationText: string;
  /** Direct chats are created hidden for every member when the app runs on a phone. */
  hideForMembers: boolean;
}

/**
 * How far one creation came, so that submitting the same form again goes on from there: a
 * channel the service already made is not made a second time, nor its members added twice.
 */
export interface CreationProgress {
  key: string;
  channel: Channel;
  created: boolean;
  membersAdded: boolean;
}

export const creationKey = ({ type, name, members, isAdminRoom }: ChannelCreation) =>
  JSON.stringify([type, name ?? null, members, isAdminRoom]);

/**
 * Creates the room or direct chat and adds its members, the creator included; settles only once
 * the channel and all its members exist on the service, and is watched.
 */
export async function createChannel(
  client: StreamChat,
  creation: ChannelCreation,
  previous: CreationProgress | null,
  onProgress: (progress: CreationProgress) => void,
): Promise<Channel> {
  const { type, name, members, isAdminRoom, creationText, hideForMembers } = creation;
  const key = creationKey(creation);
  let progress = previous?.key === key ? previous : null;
  if (!progress) {
    const room = type === ChannelType.TWOWAY;
    const teams = client.user?.teams;
    const data: ChannelData & { only_admins?: boolean } = {
      ...(room ? { name, only_admins: isAdminRoom } : {}),
      ...(teams?.length ? { team: teams[0] } : {}),
    };
    progress = {
      key,
      channel: client.channel(type, crypto.randomUUID(), data),
      created: false,
      membersAdded: false,
    };
    onProgress(progress);
  }
  const { channel } = progress;
  if (!progress.created) {
    await channel.create();
    progress.created = true;
  }
  if (!progress.membersAdded) {
    await addMembersInBatches(
      channel,
      members,
      type === ChannelType.TWOWAY
        ? { text: creationText, mentioned_users: members.slice(0, 8) }
        : {},
    );
    progress.membersAdded = true;
  }
  await channel.watch();
  if (type === ChannelType.DIRECT && hideForMembers)
    for (const id of members)
      channel
        .hide(id)
        .catch((failure: unknown) => reportFailure('Failed to hide the chat:', failure));
  return channel;
}
