/*
 * Combines the chosen user, the channel's member records and the shared chat UI fields into one
 * set of block facts, and offers two handlers that change them. When the selection changes,
 * effects look up the channels the user is blocked in, clear the flags and raise them again from
 * the new user's records. Each handler sends its request first and then updates flags, messages
 * and callbacks. The flags and steps live in shared state, so components using the hook see the
 * same values, while the chosen duration belongs to each caller alone.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Channel, StreamChat } from 'stream-chat';
import { useToast } from '@/lib/feedback/useToast';
import { reportFailure } from '@/lib/observability/failureReport';
import {
  profileStackAtom,
  selectedChatUserAtom,
  showBanUserAtom,
  showGloballyBlockedUserAtom,
} from '@/state/chatAtoms';
import { ChannelType } from '../channelType';
import { getDisplayName } from '../getDisplayName';
import { useChatUiField } from '../state/useChatUiField';
import { formatBlockedUntil } from '../users/formatBlockedUntil';
import { banOptions, banReasonFor, DEFAULT_BAN_INTERVAL } from './banOptions';
import { findBannedChannels } from './bannedChannels';
import { logChatEvent } from './logChatEvent';
import { banEnd, memberRecord, moderationTarget, withUserBan } from './moderationTargets';
import { isActiveMember } from '../model/channelDetailsFacts';

const TOAST_CLOSE_MS = 1000;
const MEMBER_CACHE_SIZE = 10;

type Callback = (() => void) | undefined;

/**
 * Block and unblock the selected user in the open channel or everywhere, with the shared steps and
 * flags the large-screen member actions and profile show. The shown state changes only after the
 * service has answered; a refused request keeps it and tells the user.
 */
export function useModeration({ channel, client }: { channel?: Channel; client: StreamChat }) {
  const { t } = useTranslation();
  const toasts = useToast({ autoClose: TOAST_CLOSE_MS });
  const stack = useAtomValue(profileStackAtom);
  const [selectedChatUser, setSelectedChatUser] = useAtom(selectedChatUserAtom);
  // With a related person on the stack, the requests below go to that person; once the stack is
  // empty they go to the selected user again.
  const selectedUser = moderationTarget(stack, selectedChatUser);
  const selectedId = selectedUser?.id;
  const [selectedBanInterval, setSelectedBanInterval] = useState(DEFAULT_BAN_INTERVAL);
  const banReasons = useMemo(() => banOptions(t), [t]);
  const [showBanUser, setShowBanUser] = useAtom(showBanUserAtom);
  const [showGloballyBlockedUser, setShowGloballyBlockedUser] = useAtom(
    showGloballyBlockedUserAtom,
  );
  const [isUserLocallyBlocked, setIsUserLocallyBlocked] = useChatUiField('isUserLocallyBlocked');
  const [isGloballyBlocked, setIsGloballyBlocked] = useChatUiField('isGloballyBlocked');
  const [isGloballyBlockedDate, setIsGloballyBockedDate] = useChatUiField('globallyBlockedDate');
  const [currentUserChannels, setCurrentUserChannels] = useChatUiField('userBannedInChannels');
  const [localUsers, setLocalUsers] = useChatUiField('localUsers');
  const members = channel?.state?.members;

  const lookUpBannedChannels = useCallback(async () => {
    if (!selectedId) return;
    try {
      // A failed lookup is reported without a toast and leaves the earlier list in place, since
      // the user did not ask for it directly.
      setCurrentUserChannels(await findBannedChannels(client, selectedId));
    } catch (failure) {
      reportFailure('Failed to load the channels the user is blocked in:', failure);
    }
  }, [client, selectedId, setCurrentUserChannels]);

  useEffect(() => {
    void lookUpBannedChannels();
  }, [lookUpBannedChannels]);

  useEffect(() => {
    // Fills the cache only while it is empty: of 25 active members the first 10 are kept, and
    // later changes to the member state do not replace them.
    if (localUsers.length > 0 || !members) return;
    setLocalUsers(Object.values(members).filter(isActiveMember).slice(0, MEMBER_CACHE_SIZE));
  }, [members, localUsers.length, setLocalUsers]);

  // The flags describe one user: a new selection starts from nothing, not from the last user's.
  const flagsOwner = useRef(selectedId);
  // Must stay above the next effect. Effects run in the order written, so on a change of user this
  // one records the new id first and the owner check below then passes. Nothing is cleared on
  // mount, because the ref starts with the current id.
  useEffect(() => {
    if (flagsOwner.current === selectedId) return;
    flagsOwner.current = selectedId;
    setIsUserLocallyBlocked(false);
    setIsGloballyBlocked(false);
    setIsGloballyBockedDate('');
  }, [selectedId, setIsUserLocallyBlocked, setIsGloballyBlocked, setIsGloballyBockedDate]);

  // Right after a change of user this run still sees the old flag values, so a flag left true is
  // skipped. Clearing it causes another render, and the effect then reads the new user's facts. It
  // only raises flags; lowering them is left to the reset above and to the unblock paths.
  useEffect(() => {
    if (!selectedUser || flagsOwner.current !== selectedId) return;
    const member = memberRecord(channel, selectedId);
    // An end date alone is not enough, as the record must also say banned.
    if (member?.ban_expires && !isUserLocallyBlocked)
      setIsUserLocallyBlocked(Boolean(member.ban_expires && member.banned));
    if (selectedUser.banned && !isGloballyBlocked) {
      setIsGloballyBlocked(true);
      // The date is filled in only when none is held, so a known end is not overwritten.
      if (selectedUser.ban_expires && !isGloballyBlockedDate)
        setIsGloballyBockedDate(selectedUser.ban_expires);
    }
  }, [
    members,
    selectedUser,
    selectedId,
    channel,
    isUserLocallyBlocked,
    isGloballyBlocked,
    isGloballyBlockedDate,
    setIsUserLocallyBlocked,
    setIsGloballyBlocked,
    setIsGloballyBockedDate,
  ]);

  // The next block starts from 60 minutes again, whatever was picked before. The handlers keep the
  // duration of the render they were created in, so this reset does not alter the text or end time
  // of the action under way.
  const tellDone = (key: string, extra: Record<string, string> = {}) => {
    toasts.showInfo(t(key, { username: getDisplayName(selectedUser), ...extra }));
    setSelectedBanInterval(DEFAULT_BAN_INTERVAL);
  };
  const tellFailed = (consoleText: string, failure: unknown) =>
    reportFailure(consoleText, failure, undefined, { toast: t('chat.errorConnection') });

  const handleBlockUser = async (onBlocked?: Callback, onUnblocked?: Callback) => {
    if (!selectedUser || !channel) return;
    const member = memberRecord(channel, selectedUser.id);
    // Both the channel's record and the shared flag must say blocked before the action counts as
    // an unblock; if they disagree, a ban is sent.
    const blockedHere = Boolean(member?.banned) && isUserLocallyBlocked;
    try {
      if (blockedHere) {
        await channel.unbanUser(selectedUser.id);
        setIsUserLocallyBlocked(false);
        tellDone('chat.edit.toast.unblockMessage');
        onUnblocked?.();
      } else {
        await channel.banUser(selectedUser.id, {
          banned_by_id: client.userID,
          timeout: selectedBanInterval,
          reason: banReasonFor(banReasons, selectedBanInterval),
        });
        onBlocked?.();
        setIsUserLocallyBlocked(true);
        tellDone(
          channel.type === ChannelType.DIRECT
            ? 'chat.edit.toast.blockChatMessage'
            : 'chat.edit.toast.blockRoomMessage',
          { time: formatBlockedUntil(selectedBanInterval) },
        );
      }
    } catch (failure) {
      tellFailed('Failed to ban user:', failure);
      // Returning here skips the steps below, so after a refusal the confirm step stays open for
      // another try.
      return;
    }
    // Refreshes the list after a block and an unblock alike, without holding up the closing of the
    // step.
    void lookUpBannedChannels();
    setShowBanUser(false);
    logChatEvent('block_user');
  };

  const handleBlockGloballyUser = async (onBlocked?: Callback, onUnblocked?: Callback) => {
    if (!selectedUser) return;
    const userId = selectedUser.id;
    const others = Object.values(channel?.state?.members ?? {}).filter(
      (member) => isActiveMember(member) && member.user?.id !== client.userID,
    );
    const memberUser = memberRecord(channel, userId)?.user;
    // With one other active member the shared flag decides; with several, the member's user record
    // does. For example, three others and a record marked banned make both halves false, so the
    // request is an unblock.
    const blocks =
      (!isGloballyBlocked && others.length === 1) || (!memberUser?.banned && others.length > 1);
    const rememberBan = (banned: boolean, ends: string) => {
      // Only cached members can be updated: for a user outside that list withUserBan returns no
      // user, and the selection is left alone.
      const next = withUserBan(localUsers, userId, banned, ends);
      setLocalUsers(next.members);
      if (next.user) setSelectedChatUser(next.user);
    };
    try {
      if (blocks) {
        await client.banUser(userId, {
          banned_by_id: client.userID,
          timeout: selectedBanInterval,
          reason: banReasonFor(banReasons, selectedBanInterval),
        });
        rememberBan(true, banEnd(selectedBanInterval));
        setIsGloballyBlocked(true);
        tellDone('chat.edit.toast.blockGloballyMessage');
        onBlocked?.();
      } else {
        await client.unbanUser(userId);
        tellDone('chat.edit.toast.unblockMessage');
        // The selection has to lose its ban along with the flag: a user still marked banned while
        // the flag is false would make the effect above raise it again.
        rememberBan(false, '');
        setIsGloballyBlocked(false);
        setIsGloballyBockedDate('');
        setShowGloballyBlockedUser(false);
        onUnblocked?.();
      }
      // Watching again asks the service for the channel's current state. It sits inside the try,
      // so a failure here shows the same connection message although the ban change has already
      // gone through.
      await channel?.watch();
    } catch (failure) {
      tellFailed('Failed to mute user:', failure);
    }
  };

  return {
    selectedUser,
    selectedBanInterval,
    setSelectedBanInterval,
    banReasons,
    showBanUser,
    setShowBanUser,
    showGloballyBlockedUser,
    setShowGloballyBlockedUser,
    showLocalBanUser: false,
    isUserLocallyBlocked,
    setIsUserLocallyBlocked,
    isGloballyBlocked,
    setIsGloballyBlocked,
    isGloballyBlockedDate,
    setIsGloballyBockedDate,
    currentUserChannels,
    handleBlockUser,
    handleBlockGloballyUser,
  };
}
