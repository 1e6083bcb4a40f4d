import type { Channel, ChannelMemberResponse } from 'stream-chat';

const BATCH_SIZE = 100;

export interface AddMembersOptions {
  text?: string;
  mentioned_users?: string[];
  onAddMembers?: (members: ChannelMemberResponse[], batchIndex: number) => void;
}

/**
 * Adds members at most 100 per call, one call after the other; the message rides on the last
 * call only, so it is posted once every member is in. A failing call ends the operation.
 */
export async function addMembersInBatches(
  channel: Channel,
  userIds: string[],
  { text, mentioned_users, onAddMembers }: AddMembersOptions = {},
): Promise<void> {
  const batches: string[][] = [];
  for (let start = 0; start < userIds.length; start += BATCH_SIZE)
    batches.push(userIds.slice(start, start + BATCH_SIZE));
  for (const [index, batch] of batches.entries()) {
    const last = index === batches.length - 1;
    const message =
      last && (text !== undefined || mentioned_users !== undefined)
        ? {
            ...(text !== undefined ? { text } : {}),
            ...(mentioned_users !== undefined ? { mentioned_users } : {}),
          }
        : undefined;
    const response = message
      ? await channel.addMembers(batch, message)
      : await channel.addMembers(batch);
    if (response.members) onAddMembers?.(response.members, index);
  }
}
