/*
 * Copies the block state of the user in selectedChatUserAtom into shared chat UI fields; the hook
 * itself returns nothing. One effect takes the local and global flags from the open channel's
 * members and the user's own record. The other queries the channels the user belongs to and keeps
 * those where they are banned. With no user selected, both leave the fields as they are.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import type { Channel } from 'stream-chat';
import { useChatContext } from 'stream-chat-react';
import { selectedChatUserAtom } from '@/state/chatAtoms';
import { userBanExpires } from '../model/userFields';
import { useChatUiField, useSetChatUiField } from '../state/useChatUiField';

/** The block state of the selected user that the administration panels show. */
export function useSelectedUserBlockState(channel: Channel) {
  const { client } = useChatContext('useSelectedUserBlockState');
  const selected = useAtomValue(selectedChatUserAtom);
  const members = channel.state.members;
  const [isLocallyBlocked, setLocallyBlocked] = useChatUiField('isUserLocallyBlocked');
  const [isGloballyBlocked, setGloballyBlocked] = useChatUiField('isGloballyBlocked');
  const [blockedDate, setBlockedDate] = useChatUiField('globallyBlockedDate');
  const [selectedUserChannelId, setSelectedUserChannelId] = useChatUiField('selectedUserChannelId');
  const setBannedIn = useSetChatUiField('userBannedInChannels');
  const setUserBlocked = useSetChatUiField('isUserBlocked');

  useEffect(() => {
    if (!selected) return;
    const member = members[selected.id];
    if (member?.ban_expires && !isLocallyBlocked)
      setLocallyBlocked(Boolean(member.ban_expires && member.banned));
    // Taken before the write below. If this channel is already the recorded one, a banned user
    // does not raise the global flag again.
    const before = selectedUserChannelId;
    const channelId = channel.id ?? null;
    setSelectedUserChannelId(channelId);
    if (selected.banned && !isGloballyBlocked && before !== channelId) {
      setGloballyBlocked(true);
      const ends = userBanExpires(selected);
      if (ends && !blockedDate) setBlockedDate(ends);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the selected user or of the members runs this again; the flags it reads are what it sets
  }, [selected, members]);

  useEffect(() => {
    if (!selected) return;
    // A failed query is swallowed and leaves both fields at their earlier values.
    client.queryChannels({ members: { $in: [selected.id] } }).then(
      (channels) => {
        // The query matches membership alone, so the ban is read from each channel's own member
        // entry.
        const banned = channels.filter((found) => found.state.members[selected.id]?.banned);
        setBannedIn(banned);
        setUserBlocked(banned.length > 0);
      },
      () => undefined,
    );
  }, [selected, client, setBannedIn, setUserBlocked]);
}
