/*
 * Puts a user's identity, block state, relations and block actions into one side column.
 * Navigation supplies the user and the stack of related people, while the moderation hook supplies
 * the flags, the channel list and the requests. Unblocking is sent straight from the buttons here;
 * blocking instead sets a shared step flag and opens the member actions modal, where the choice is
 * confirmed. The block box and the buttons are worked out afresh on each render from the member
 * record and those flags, so they follow a change once it reaches either source.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { blockedUntilText } from '../moderation/blockedUntil';
import { useTranslation } from 'react-i18next';
import { useChannelStateContext, useChatContext } from 'stream-chat-react';
import { Button } from '@/components/ui/Button';
import { ProfileMessageIcon } from '@/components/ui/icons/ProfileMessageIcon';
import { WebPanelHeader } from '../admin/WebPanelHeader';
import { MemberActionsModal } from '../moderation/MemberActionsModal';
import { memberRecord } from '../moderation/moderationTargets';
import { useModeration } from '../moderation/useModeration';
import { channelLabel } from '../moderation/channelLabel';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { BannedIcon } from '../users/BannedIcon';
import { PermissionGate } from '../users/PermissionGate';
import { ProfileIdentity } from './ProfileIdentity';
import { ProfileRelationships } from './ProfileRelationships';
import { useProfileNavigation } from './useProfileNavigation';

/**
 * A missing end gives an empty string, because the sentences that use it still need a value for
 * their date.
 */
const untilDate = (value: string | undefined) =>
  value ? dayjs(value).format('MMMM D, h:mm A') : '';

/** The large-screen profile: a side column with the user, a direct chat and the block actions. */
export function UserProfileInfoPanel() {
  const { t } = useTranslation();
  const { client } = useChatContext('UserProfileInfoPanel');
  const { channel } = useChannelStateContext('UserProfileInfoPanel');
  const { displayWorkspace } = useWorkspaceContext();
  const { user, stack, setStack, mayMessage, openRelated, message } = useProfileNavigation();
  const moderation = useModeration({ channel, client });
  const [dialogOpen, setDialogOpen] = useState(false);
  const member = memberRecord(channel, user?.id);
  const memberUserBanned = Boolean(member?.user?.banned);
  // Either source is enough: the user object inside the channel's member record, or the profile's
  // own user, who may have no record in this channel.
  const bannedGlobally = memberUserBanned || Boolean(user?.banned);
  // The same pair of conditions that handleBlockUser tests, so the button's label and the request
  // it sends agree.
  const blockedHere = Boolean(member?.banned) && moderation.isUserLocallyBlocked;
  const ownUser = user?.id === client.userID;
  const channels = moderation.currentUserChannels;

  // Goes back one person at a time: a stack of two becomes one, then none, and only the next press
  // leaves for the channel edit view.
  const back = () =>
    stack.length > 0 ? setStack(stack.slice(0, -1)) : displayWorkspace('Admin-Channel-Edit');
  // Leaves at once from any depth. The stack is emptied first, since a person left on it would
  // remain the moderation target.
  const close = () => {
    setStack([]);
    displayWorkspace('Admin-Channel-Edit');
  };

  // Chooses at most one message. A block in this channel comes before a global one, so a user with
  // both sees the channel text with its end date.
  const blockedBox = () => {
    if (!user) return null;
    const box = (text: string, extra?: React.ReactNode) => (
      <div
        role="status"
        data-testid="profile-blocked-state"
        className="flex items-start gap-3 rounded-lg bg-(--bg-medium) p-3 text-sm"
      >
        <BannedIcon width={24} height={24} className="shrink-0" />
        <div>
          <p>{text}</p>
          {extra}
        </div>
      </div>
    );
    const username = user.name ?? '';
    if (channels && blockedHere) {
      // Two or more channels give a list with a separate end for each, read from that channel's
      // own member record.
      if (channels.length > 1)
        return box(
          t('chat.edit.ban.info.blockedInMultiplePlaces', { username }),
          <ul className="list-disc pl-5">
            {channels.map((listed) => (
              <li key={listed.id}>
                {t('chat.edit.ban.info.multipleChannelUntil', {
                  channelName: channelLabel(listed, user.id),
                  date: untilDate(memberRecord(listed, user.id)?.ban_expires),
                })}
              </li>
            ))}
          </ul>,
        );
      // The lookup runs on its own and may not have answered yet, in which case the list is empty
      // and the open channel, where the block is known, stands in.
      const first = channels[0] ?? channel;
      return box(
        t('chat.edit.ban.info.channelUntil', {
          username,
          channelName: channelLabel(first, user.id),
          date: untilDate(memberRecord(first, user.id)?.ban_expires),
        }),
      );
    }
    // Reached only without a block in this channel; this text names no end date.
    if (bannedGlobally) return box(t('chat.edit.ban.info.blockedInGlobally', { username }));
    return null;
  };

  return (
    <section
      data-testid="user-profile-info-panel"
      className="flex w-[390px] shrink-0 flex-col overflow-y-auto border-l border-(--border-default) bg-white"
      style={{ maxHeight: 'calc(100vh - 64px)' }}
    >
      <WebPanelHeader
        className="sticky top-0 z-10 bg-white px-4"
        title={t('chat.update.profileInfo')}
        onBack={back}
        onClose={close}
      />
      <div className="flex flex-col gap-4 px-5 pb-16">
        <ProfileIdentity user={user} allTitles />
        {blockedBox()}
        {mayMessage ? (
          <Button
            variant="secondary"
            data-testid="profile-message"
            className="gap-2"
            customIcon={<ProfileMessageIcon />}
            label={t('chat.edit.message')}
            onClick={() => void message()}
          />
        ) : null}
        <ProfileRelationships user={user} onOpen={(person) => void openRelated(person)} />
        {channel && stack.length === 0 && !ownUser && user ? (
          <PermissionGate
            channelType={channel.type}
            permission="ban-channel-member"
            channel={channel}
          >
            <div className="flex flex-col gap-2 border-t border-(--border-default) pt-4">
              {!memberUserBanned ? (
                <Button
                  variant="clear"
                  data-testid="profile-channel-block"
                  label={t(
                    blockedHere
                      ? 'chat.edit.ban.drawer.unblockChat'
                      : 'chat.edit.ban.drawer.blockChat',
                  )}
                  info={blockedHere ? blockedUntilText(t, member?.ban_expires) : undefined}
                  onClick={() => {
                    // Lifting a block needs no duration or confirmation, so the request goes out
                    // directly. The callback runs only after the service has accepted it.
                    if (blockedHere)
                      void moderation.handleBlockUser(undefined, () => {
                        moderation.setIsUserLocallyBlocked(false);
                        setDialogOpen(false);
                      });
                    else {
                      // No request is sent yet: the flag selects the channel block step, and the
                      // modal is mounted by the dialog state.
                      setDialogOpen(true);
                      moderation.setShowBanUser(true);
                    }
                  }}
                />
              ) : null}
              <Button
                variant="clear"
                data-testid="profile-global-block"
                label={t(
                  memberUserBanned ? 'chat.edit.ban.drawer.unban' : 'chat.edit.ban.drawer.ban',
                )}
                info={
                  bannedGlobally ? blockedUntilText(t, moderation.isGloballyBlockedDate) : undefined
                }
                onClick={() => {
                  // The handler catches its own failures, so this chain needs no catch, and the
                  // dialog and step are closed after a refusal too.
                  if (bannedGlobally)
                    void moderation.handleBlockGloballyUser().then(() => {
                      setDialogOpen(false);
                      moderation.setShowGloballyBlockedUser(false);
                    });
                  else {
                    // The global counterpart of the channel step, with its own flag, so the two
                    // confirmations can be told apart.
                    setDialogOpen(true);
                    moderation.setShowGloballyBlockedUser(true);
                  }
                }}
              />
            </div>
          </PermissionGate>
        ) : null}
      </div>
      {dialogOpen ? (
        <MemberActionsModal
          open
          handleDrawerVisibility={setDialogOpen}
          handleLeaveBanCancel={() => setDialogOpen(false)}
          handleLeavePress={() => setDialogOpen(false)}
          handleRemoveUserPress={() => setDialogOpen(false)}
        />
      ) : null}
    </section>
  );
}
