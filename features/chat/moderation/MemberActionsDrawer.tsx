/*
 * Shows the actions for a member in a bottom sheet and replaces them with the confirmation step
 * once a block is chosen. The selected user, the duration and the step flags come from the parent,
 * while the block flags live in the shared chat UI state. Which action is offered, block or
 * unblock, is read from the member record of the open channel. Channel blocks are sent from here;
 * global ones go through the parent's handler.
 */
import { useEffect } from 'react';
import { blockedUntilText } from './blockedUntil';
import { useTranslation } from 'react-i18next';
import type { UserResponse } from 'stream-chat';
import { useChannelStateContext, useChatContext } from 'stream-chat-react';
import { CloseIcon } from '@/components/ui/icons/CloseIcon';
import { Sheet } from '@/components/ui/Sheet';
import { SheetContent } from '@/components/ui/SheetContent';
import { useToast } from '@/lib/feedback/useToast';
import { reportFailure } from '@/lib/observability/failureReport';
import { ChannelType } from '../channelType';
import { getDisplayName } from '../getDisplayName';
import { useChatUiField, useSetChatUiField } from '../state/useChatUiField';
import { formatBlockedUntil } from '../users/formatBlockedUntil';
import { BanConfirmStep } from './BanConfirmStep';
import { banReasonFor, DEFAULT_BAN_INTERVAL, type BanOption } from './banOptions';
import { MemberActionRows } from './MemberActionRows';
import { memberRecord } from './moderationTargets';
import { SelectedUserRow } from './SelectedUserRow';

export interface MemberActionsDrawerProps {
  /**
   * Not enough by itself: the sheet stays closed until a user is selected as well.
   */
  open: boolean;
  selectedUser: UserResponse | null;
  setSelectedUser: (user: UserResponse | null) => void;
  banList: BanOption[];
  /**
   * In minutes. It is sent as the ban's timeout, and the reason and the end time in the toast are
   * worked out from it too.
   */
  selectedBanInterval: number;
  setSelectedBanInterval: (minutes: number) => void;
  /**
   * Either step flag replaces the list with the confirmation. Should both be set, this one wins,
   * because the texts and the confirm action follow it.
   */
  showBanUser: boolean;
  setShowBanUser: (open: boolean) => void;
  showGloballyBlockUser: boolean;
  setShowGloballyBlockUser: (open: boolean) => void;
  /**
   * The callback is passed only when a global block is lifted, to clear the shared flags.
   * Confirming a new global block passes none.
   */
  handleBlockGloballyUser: (callback?: () => void) => void | Promise<void>;
  handleDrawerVisibility: (open: boolean) => void;
  /**
   * Called after a channel block or unblock has succeeded, not when the drawer is merely closed.
   */
  resetUser: () => void;
  handleViewProfilePress: (user: UserResponse) => void;
  handleRemoveUserPress: () => void;
  handleLeavePress: () => void;
}

/** The phone member actions: a bottom drawer with the list and the block confirmation. */
export function MemberActionsDrawer({
  open,
  selectedUser: user,
  setSelectedUser,
  banList,
  selectedBanInterval,
  setSelectedBanInterval,
  showBanUser,
  setShowBanUser,
  showGloballyBlockUser,
  setShowGloballyBlockUser,
  handleBlockGloballyUser,
  handleDrawerVisibility,
  resetUser,
  handleViewProfilePress,
  handleRemoveUserPress,
  handleLeavePress,
}: MemberActionsDrawerProps) {
  const { t } = useTranslation();
  const toasts = useToast();
  const { client } = useChatContext('MemberActionsDrawer');
  const { channel } = useChannelStateContext('MemberActionsDrawer');
  // Feeds only the marker in the user row, and there only together with the user's own `banned`.
  // The global action follows `bannedGlobally` below.
  const [isGloballyBlocked, setIsGloballyBlocked] = useChatUiField('isGloballyBlocked');
  const [globallyBlockedDate, setGloballyBlockedDate] = useChatUiField('globallyBlockedDate');
  const setIsUserLocallyBlocked = useSetChatUiField('isUserLocallyBlocked');
  const userId = user?.id;
  const member = memberRecord(channel, userId);
  // Two different bans on one record: `banned` on the member counts for this channel, `banned` on
  // its user counts everywhere.
  const bannedHere = Boolean(member?.banned);
  const bannedGlobally = Boolean(member?.user?.banned);
  // The check for a user matters: with nobody selected and no connected client both ids could be
  // undefined, and the comparison alone would be true.
  const ownRow = Boolean(user) && userId === client.userID;
  const shown = open && Boolean(user);

  // Asks the service for the membership whenever the drawer opens or the user changes, and stores
  // the answer in the shared flag. The rows in this drawer do not wait for it, as they read the
  // member record.
  useEffect(() => {
    if (!open || !userId) return;
    // Guards against late answers. If A is selected and then B before A's reply arrives, the
    // cleanup has already set A's `current` to false, so the reply cannot set the flag for B.
    let current = true;
    // The channel block is a fact of the membership; the user's own `banned` is the global ban.
    channel?.queryMembers({ user_id: userId }).then(
      ({ members }) => {
        // An empty result, or one for somebody else, leaves the flag as it was. A failed query
        // does the same, silently.
        if (current && members[0]?.user_id === userId)
          setIsUserLocallyBlocked(Boolean(members[0].banned));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [open, userId, channel, setIsUserLocallyBlocked]);

  // Ends the visit to this member. It leaves the step flags alone, so callers that may be on a
  // confirmation step run `closeSteps` as well.
  const closeAll = () => {
    setSelectedUser(null);
    setGloballyBlockedDate('');
    setIsUserLocallyBlocked(false);
    handleDrawerVisibility(false);
  };
  const closeSteps = () => {
    setShowBanUser(false);
    setShowGloballyBlockUser(false);
  };

  // Both blocks and unblocks in this channel, depending on `bannedHere`. The list calls it
  // directly to unblock, while a block first passes through the confirmation step.
  const channelAction = async () => {
    if (!user || !channel) return;
    // A rejected ban or unban skips the closing steps below, so the drawer stays open with the
    // user's choice intact and an error toast appears.
    try {
      if (bannedHere) {
        await channel.unbanUser(user.id);
        toasts.showInfo(t('chat.edit.toast.unblockMessage', { username: getDisplayName(user) }));
      } else {
        // Timeout and reason are both taken from `selectedBanInterval`, so they describe the same
        // option.
        await channel.banUser(user.id, {
          banned_by_id: client.userID,
          timeout: selectedBanInterval,
          reason: banReasonFor(banList, selectedBanInterval),
        });
        toasts.showInfo(
          t(
            channel.type === ChannelType.DIRECT
              ? 'chat.edit.toast.blockChatMessage'
              : 'chat.edit.toast.blockRoomMessage',
            { username: getDisplayName(user), time: formatBlockedUntil(selectedBanInterval) },
          ),
        );
      }
      resetUser();
      // Loads the channel's state again after the change on the service, and the drawer closes
      // only when that has finished.
      await channel.watch();
      setShowBanUser(false);
      setIsUserLocallyBlocked(false);
      handleDrawerVisibility(false);
    } catch (failure) {
      reportFailure('Failed to ban user:', failure, undefined, {
        toast: t('chat.errorConnection'),
      });
    }
  };

  const closeControl = (onClose: () => void) => (
    <CloseIcon width={24} height={24} title={t('common.back')} onClick={onClose} />
  );

  return (
    <Sheet
      open={shown}
      onOpenChange={(next) => {
        // Only closing is handled, since opening is up to the parent. The steps are closed too;
        // otherwise the next member's drawer would open on a confirmation.
        if (next) return;
        closeSteps();
        closeAll();
      }}
    >
      <SheetContent
        position="bottom"
        size="content"
        title={getDisplayName(user)}
        className="px-5 pt-5 pb-[calc(20px+env(safe-area-inset-bottom,0px))]"
        data-testid="member-actions-drawer"
      >
        {(showBanUser || showGloballyBlockUser) && user ? (
          <BanConfirmStep
            layout="drawer"
            inChannel={showBanUser}
            username={user.name ?? ''}
            options={banList}
            interval={selectedBanInterval}
            onIntervalChange={setSelectedBanInterval}
            closeControl={closeControl(() => {
              // Closing from the step leaves the drawer altogether. The duration goes back to its
              // default so that the next block does not start from this choice.
              closeSteps();
              setSelectedBanInterval(DEFAULT_BAN_INTERVAL);
              closeAll();
            })}
            onCancel={() => {
              // Cancel only goes back to the action list: the member stays selected and the drawer
              // open.
              closeSteps();
              setSelectedBanInterval(DEFAULT_BAN_INTERVAL);
            }}
            onConfirm={() => (showBanUser ? void channelAction() : void handleBlockGloballyUser())}
          />
        ) : (
          <>
            <div className="flex items-center gap-3">
              <SelectedUserRow
                user={user}
                isUserBlocked={bannedHere}
                isGloballyBlocked={isGloballyBlocked && Boolean(user?.banned)}
              />
              {closeControl(closeAll)}
            </div>
            {channel ? (
              <MemberActionRows
                channel={channel}
                user={user}
                ownRow={ownRow}
                bannedGlobally={bannedGlobally}
                blockedHere={bannedHere}
                channelUntil={blockedUntilText(t, member?.ban_expires)}
                globalUntil={bannedGlobally ? blockedUntilText(t, globallyBlockedDate) : undefined}
                onViewProfile={() => user && handleViewProfilePress(user)}
                onChannelAction={() => (bannedHere ? void channelAction() : setShowBanUser(true))}
                onGlobalAction={() =>
                  bannedGlobally
                    ? void handleBlockGloballyUser(() => {
                        // Once the global block is lifted, the marker, the end date and the
                        // channel flag would describe a block that is gone, so they are cleared
                        // together.
                        setIsGloballyBlocked(false);
                        setGloballyBlockedDate('');
                        setIsUserLocallyBlocked(false);
                      })
                    : setShowGloballyBlockUser(true)
                }
                onRemove={handleRemoveUserPress}
                onLeave={handleLeavePress}
              />
            ) : null}
          </>
        )}
      </SheetContent>
    </Sheet>
  );
}
