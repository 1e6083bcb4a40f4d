/*
 * Shows the member actions in a centred dialog that switches between the action list and the block
 * confirmation. The selected user, the steps, the durations and the calls that block or unblock
 * all come from `useModeration`; this component wires them to the buttons. Closing is only
 * reported to the parent through `handleDrawerVisibility`, and the parent's optional callbacks run
 * after the steps they belong to.
 */
import { Dialog } from 'radix-ui';
import { useFocusReturn } from '@/components/ui/useFocusReturn';
import { blockedUntilText } from './blockedUntil';
import { useTranslation } from 'react-i18next';
import { useChannelStateContext, useChatContext } from 'stream-chat-react';
import { FilterCloseButton } from '@/components/ui/filters/FilterCloseButton';
import type { UserResponse } from 'stream-chat';
import { getDisplayName } from '../getDisplayName';
import { BanConfirmStep } from './BanConfirmStep';
import { MemberActionRows } from './MemberActionRows';
import { memberRecord } from './moderationTargets';
import { SelectedUserRow } from './SelectedUserRow';
import { useModeration } from './useModeration';

export interface MemberActionsModalProps {
  open?: boolean;
  handleDrawerVisibility?: (open: boolean) => void;
  handleViewProfilePress?: (user: UserResponse) => void;
  handleRemoveUserPress?: () => void;
  handleLeavePress?: () => void;
  /**
   * Runs after Cancel on the confirmation step, once the step flags are cleared. The close button
   * of that step does not call it.
   */
  handleLeaveBanCancel?: () => void;
  /**
   * Handed on with a global block or unblock only; the channel actions do not run it.
   */
  cleanUpHandler?: () => void;
}

/** The large-screen member actions: a centred dialog with the list and the block confirmation. */
export function MemberActionsModal({
  handleDrawerVisibility,
  handleViewProfilePress,
  handleRemoveUserPress,
  handleLeavePress,
  handleLeaveBanCancel,
  cleanUpHandler,
}: MemberActionsModalProps) {
  const { t } = useTranslation();
  const focusReturn = useFocusReturn();
  const { client } = useChatContext('MemberActionsModal');
  const { channel } = useChannelStateContext('MemberActionsModal');
  const moderation = useModeration({ channel, client });
  const {
    selectedUser: user,
    showBanUser,
    showGloballyBlockedUser,
    isUserLocallyBlocked,
    isGloballyBlockedDate,
  } = moderation;
  const close = () => handleDrawerVisibility?.(false);
  const member = memberRecord(channel, user?.id);
  const bannedGlobally = Boolean(member?.user?.banned);
  // Needs both the member record and the flag from the moderation state. If the record says banned
  // while the flag is false, the row offers Block, and its end time is not shown.
  const blockedHere = Boolean(member?.banned) && isUserLocallyBlocked;
  // False without a selected user, so an undefined id never matches a client that has no user id.
  const ownRow = Boolean(user) && user?.id === client.userID;
  // A step flag without a selected user still shows the list. The value also sets the minimum
  // width: 360 pixels for the step, 320 for the list.
  const onStep = (showBanUser || showGloballyBlockedUser) && Boolean(user);
  // Returns to the action list without closing the dialog, and puts the duration back to 60
  // minutes so that a later block does not inherit the last choice.
  const closeSteps = () => {
    moderation.setShowBanUser(false);
    moderation.setShowGloballyBlockedUser(false);
    moderation.setSelectedBanInterval(60);
  };
  // Clears the global marker, its end date and the channel flag together, so that none of them
  // outlives a lifted global block.
  const clearGlobal = () => {
    moderation.setIsGloballyBlocked(false);
    moderation.setIsGloballyBockedDate('');
    moderation.setIsUserLocallyBlocked(false);
  };

  return (
    <Dialog.Root open onOpenChange={(next) => !next && close()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-40 bg-black/30" />
        <Dialog.Content
          {...focusReturn}
          aria-describedby={undefined}
          data-testid="member-actions-modal"
          className="fixed top-1/2 left-1/2 z-50 max-h-[90vh] -translate-x-1/2 -translate-y-1/2 overflow-y-auto rounded-2xl bg-white p-4 shadow-lg"
          style={{ minWidth: onStep ? 360 : 320 }}
        >
          <Dialog.Title className="sr-only">{getDisplayName(user)}</Dialog.Title>
          {onStep ? (
            <BanConfirmStep
              layout="dialog"
              inChannel={showBanUser}
              username={user?.name ?? ''}
              options={moderation.banReasons}
              interval={moderation.selectedBanInterval}
              onIntervalChange={moderation.setSelectedBanInterval}
              closeControl={
                <FilterCloseButton
                  compact
                  onClose={() => {
                    // Closing the step goes back to the action list and keeps the dialog open.
                    // Unlike Cancel, it also clears the global end date and the channel flag.
                    moderation.setIsGloballyBockedDate('');
                    moderation.setIsUserLocallyBlocked(false);
                    closeSteps();
                  }}
                />
              }
              onCancel={() => {
                // The step is closed before the parent is told, so its callback runs after the
                // flags and the duration have been reset.
                closeSteps();
                handleLeaveBanCancel?.();
              }}
              onConfirm={() =>
                showBanUser
                  ? void moderation.handleBlockUser(close)
                  : void moderation.handleBlockGloballyUser(() => {
                      // Passed as the first argument when a global block is set, while lifting one
                      // passes its callback as the second. Keep the two positions apart when
                      // changing either call.
                      close();
                      moderation.setShowGloballyBlockedUser(false);
                      cleanUpHandler?.();
                    })
              }
            />
          ) : (
            <>
              <div className="mb-3 flex items-center gap-3">
                <SelectedUserRow
                  user={user}
                  isUserBlocked={blockedHere}
                  isGloballyBlocked={moderation.isGloballyBlocked && Boolean(user?.banned)}
                />
                <FilterCloseButton compact onClose={close} />
              </div>
              <MemberActionRows
                channel={channel}
                user={user}
                ownRow={ownRow}
                bannedGlobally={bannedGlobally}
                blockedHere={blockedHere}
                channelUntil={blockedUntilText(t, member?.ban_expires)}
                globalUntil={blockedUntilText(t, isGloballyBlockedDate, 'MMMM D, h:mma')}
                onViewProfile={() => user && handleViewProfilePress?.(user)}
                onChannelAction={() =>
                  blockedHere
                    ? void moderation.handleBlockUser(undefined, close)
                    : moderation.setShowBanUser(true)
                }
                onGlobalAction={() =>
                  bannedGlobally
                    ? void moderation.handleBlockGloballyUser(undefined, () => {
                        // The flags are cleared before the dialog closes and the parent cleans up.
                        // Lifting a channel block, by contrast, passes only `close`.
                        clearGlobal();
                        close();
                        cleanUpHandler?.();
                      })
                    : moderation.setShowGloballyBlockedUser(true)
                }
                onRemove={handleRemoveUserPress}
                onLeave={handleLeavePress}
              />
            </>
          )}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
