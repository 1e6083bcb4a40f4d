import { useEffect, useState } from 'react';
import type { Channel, ChannelMemberResponse, StreamChat } from 'stream-chat';
import { reportFailure } from '@/lib/observability/failureReport';

const byUserId = (members: ChannelMemberResponse[]) =>
  Object.fromEntries(members.map((member) => [member.user_id ?? member.user?.id ?? '', member]));

export interface ComposerMembers {
  members: Record<string, ChannelMemberResponse>;
  /** The current user was removed from the channel while it was open. */
  removed: boolean;
}

/**
 * The channel's members as the composer first saw them, taken again from the service when the
 * current user is blocked or unblocked, so the composer's notice follows without reopening; and
 * whether the current user has been removed from the channel since.
 */
export function useComposerMembers(channel: Channel, client: StreamChat): ComposerMembers {
  const [members, setMembers] = useState<Record<string, ChannelMemberResponse>>(() => ({
    ...channel.state.members,
  }));
  const [removed, setRemoved] = useState(false);
  useEffect(() => {
    const refresh = (event: { user?: { id?: string } }) => {
      if (!client.userID || event.user?.id !== client.userID) return;
      channel.query({}).then(
        (answer) => setMembers(byUserId(answer.members)),
        (failure: unknown) => reportFailure('Failed to query the channel members:', failure),
      );
    };
    const banned = client.on('user.banned', refresh);
    const unbanned = client.on('user.unbanned', refresh);
    const memberRemoved = channel.on('member.removed', (event) => {
      if (client.userID && event.user?.id === client.userID) setRemoved(true);
    });
    return () => {
      banned.unsubscribe();
      unbanned.unsubscribe();
      memberRemoved.unsubscribe();
    };
  }, [channel, client]);
  return { members, removed };
}
