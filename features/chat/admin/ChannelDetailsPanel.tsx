/*
 * Builds the details screen of one channel and replaces it with a sub panel while subView is set.
 * The facts worked out on each render say what kind of chat this is, and oneToOne, isRoom and
 * group then choose the sections. Two effects fetch the pinned count and the channels in which the
 * selected user is banned. To block someone, the buttons store the user, raise a flag in
 * useModeration and open MemberActionsDrawer, which receives both; unblocking calls the moderation
 * handlers directly or opens UnblockChooser. Membership actions and their dialogs come from
 * useMembershipDialogs.
 */
import dayjs from 'dayjs';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Channel, StreamChat, UserResponse } from 'stream-chat';
import { Button } from '@/components/ui/Button';
import { AddUserIcon } from '@/components/ui/icons/AddUserIcon';
import { MessageIcon } from '@/components/ui/icons/MessageIcon';
import { MutedIcon } from '@/components/ui/icons/MutedIcon';
import { PinIcon } from '@/components/ui/icons/PinIcon';
import { PostingPermissionsIcon } from '@/components/ui/icons/PostingPermissionsIcon';
import { QrScanIcon } from '@/components/ui/icons/QrScanIcon';
import { imageAssets } from '@/components/ui/imageAssets';
import { Switch } from '@/components/ui/Switch';
import { getPlatform } from '@/lib/platform/platform';
import { isMobileAtom, themeAtom } from '@/state/appAtoms';
import { existingMemberIdsAtom, selectedChatUserAtom } from '@/state/chatAtoms';
import { getDisplayName } from '../getDisplayName';
import { banOptions, DEFAULT_BAN_INTERVAL } from '../moderation/banOptions';
import { BlockedUserBanner } from '../moderation/BlockedUserBanner';
import { findBannedChannels } from '../moderation/bannedChannels';
import { logChatEvent } from '../moderation/logChatEvent';
import { MemberActionsDrawer } from '../moderation/MemberActionsDrawer';
import { useModeration } from '../moderation/useModeration';
import { useChatUiField } from '../state/useChatUiField';
import { Workspace } from '../state/workspaceNames';
import { BannedIcon } from '../users/BannedIcon';
import { ChatAvatar } from '../users/ChatAvatar';
import { getUserTitle } from '../users/getUserTitle';
import { PermissionGate } from '../users/PermissionGate';
import { AllMembersPanel } from './AllMembersPanel';
import { appChannelData } from '../model/appChannelData';
import { channelDetailsFacts } from '../model/channelDetailsFacts';
import { BackArrowHeader } from './BackArrowHeader';
import { ChannelNameEllipsis } from './ChannelNameEllipsis';
import { MembersPreview } from './MembersPreview';
import { PinnedMessagesPanel } from './PinnedMessagesPanel';
import { PostingPermissionsPanel } from './PostingPermissionsPanel';
import { ShareQrPanel } from './ShareQrPanel';
import { UnblockChooser } from './UnblockChooser';
import { useChannelMuteToggle } from './useChannelMuteToggle';
import { useMembershipDialogs } from './useMembershipDialogs';

export interface ChannelDetailsPanelProps {
  channel: Channel;
  client: StreamChat;
  displayWorkspace: (name: string) => void;
  closeAdminPanel: () => void;
  handleSetMembers: (ids: string[]) => void;
}

/**
 * Names the sub panel that takes the place of the details; null stands for the details themselves.
 * Being a single value, it cannot have two sub panels open at once.
 */
type SubView = 'pinned' | 'members' | 'permissions' | 'qr' | null;

/** The open channel's details and settings on a phone and in the native apps. */
export function ChannelDetailsPanel({
  channel,
  client,
  displayWorkspace,
  closeAdminPanel,
  handleSetMembers,
}: ChannelDetailsPanelProps) {
  const { t } = useTranslation();
  const theme = useAtomValue(themeAtom);
  const isMobile = useAtomValue(isMobileAtom);
  const [selectedUser, setSelectedUser] = useAtom(selectedChatUserAtom);
  const setExistingMemberIds = useSetAtom(existingMemberIdsAtom);
  const [isChannelMuted, handleToggleMute] = useChannelMuteToggle(channel);
  const [userBannedInChannels, setUserBannedInChannels] = useChatUiField('userBannedInChannels');
  const [isUserBlocked] = useChatUiField('isUserBlocked');
  const [isUserLocallyBlocked] = useChatUiField('isUserLocallyBlocked');
  const [isGloballyBlocked] = useChatUiField('isGloballyBlocked');
  const [globallyBlockedDate] = useChatUiField('globallyBlockedDate');
  const moderation = useModeration({ channel, client });
  const [subView, setSubView] = useState<SubView>(null);
  const [showUsersList, setShowUsersList] = useState(false);
  const [actionsOpen, setActionsOpen] = useState(false);
  // One call supplies both the memberActions spread into the drawer and the dialogs rendered
  // beside it, so the two work on the same state. The callback lets the hook close the drawer.
  const membership = useMembershipDialogs(channel, () => setActionsOpen(false));
  // Kept here and not inside the drawer, so that resetUser can put the interval back to its
  // default together with the selection.
  const [selectedBanInterval, setSelectedBanInterval] = useState(DEFAULT_BAN_INTERVAL);
  const [pinnedCount, setPinnedCount] = useState(0);
  // Records only the wish to see the chooser. UnblockChooser opens when isUserBlocked holds as
  // well, so it closes by itself once the user is no longer blocked, even if this is still true.
  const [unblockOpen, setUnblockOpen] = useState(false);
  const top = useRef<HTMLDivElement>(null);
  const banList = useMemo(() => banOptions(t), [t]);

  const data = appChannelData(channel);
  const ownId = client.userID;
  // Worked out again on each render. The Channel object stays the same while its members change,
  // so a memo that depends on the channel alone would keep showing old facts.
  const facts = channelDetailsFacts(channel, channel.state.members, client);
  const { allMembers, active, others, oneToOne, isDirect } = facts;
  const isRoom = !isDirect;
  // A room is a group whatever its size. A direct chat becomes one with the second entry in
  // others: a length of 1 gives false, a length of 2 gives true and brings the group sections.
  const group = isRoom || others.length > 1;
  const permissionLabel = t(facts.permissionLabelKey);

  // The count is the length of the returned list, so it cannot pass the limit of 1000. If the
  // request fails, the error is logged and the previous count stays.
  useEffect(() => {
    let live = true;
    channel.getPinnedMessages({ limit: 1000 }).then(
      ({ messages }) => live && setPinnedCount(messages?.length ?? 0),
      (failure: unknown) => console.error('Error fetching pinned messages count:', failure),
    );
    // Runs when the channel changes or the panel unmounts. Without it, a slow answer for the
    // former channel could overwrite the count of the new one.
    return () => {
      live = false;
    };
  }, [channel]);

  // The effect depends on the id and not on the user object, so a fresh object for the same person
  // does not start another search.
  const selectedId = selectedUser?.id;
  useEffect(() => {
    if (!selectedId) return;
    let live = true;
    // The result goes to shared chat state, where it feeds the banned badge, the banner and the
    // unblock button. A failed search is passed over silently and leaves the stored list as it
    // was.
    findBannedChannels(client, selectedId).then(
      (found) => live && setUserBannedInChannels(found),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [client, selectedId, setUserBannedInChannels]);

  // On the web with a large screen the surrounding admin panel is closed. In a phone browser or a
  // native app the details are left by switching to the chat workspace. The message button of a
  // one-to-one chat uses the same way out.
  const closePanel = () => {
    if (getPlatform() === 'web' && !isMobile) closeAdminPanel();
    else displayWorkspace(Workspace.CHAT);
  };

  // From the members list, the form's members are set and the add panel opens over that list. From
  // the details, the workspace changes to the add-members prefix followed by the channel type. The
  // row button calls this through a wrapper without arguments, because passing it directly as
  // onClick would hand over the click event as fromMembersList.
  const handleAddMembers = (fromMembersList = false) => {
    // Both ways in need the ids of the people already here. Members without a user object map to
    // an empty string, which the filter drops.
    setExistingMemberIds(others.map((member) => member.user?.id ?? '').filter(Boolean));
    if (fromMembersList) {
      handleSetMembers(allMembers.map((member) => member.user_id ?? ''));
      setShowUsersList(true);
    } else displayWorkspace(`${Workspace.ADD_MEMBERS_PREFIX}${channel.type}`);
    logChatEvent('add_members_init');
  };

  // A tap on oneself does nothing and leaves the drawer as it is. For anyone else the drawer
  // closes along with the change of workspace. The user serves only for this check and is not
  // passed on to displayWorkspace.
  const handleViewUserProfile = (user: UserResponse) => {
    if (user.id === ownId) return;
    setActionsOpen(false);
    displayWorkspace(Workspace.VIEW_PROFILE);
  };

  // In a one-to-one chat the selection and the interval both stay. Clearing the user there would
  // take it away from BlockedUserBanner and stop the ban lookup, which runs only with a selected
  // id.
  const resetUser = () => {
    if (oneToOne) return;
    setSelectedUser(null);
    setSelectedBanInterval(DEFAULT_BAN_INTERVAL);
  };

  const canLeave = facts.mayLeave;

  const openSub = (view: SubView, event?: string) => {
    setSubView(view);
    if (event) logChatEvent(event);
  };

  // Prepared before the early returns because two views need it: the details and the members list
  // both have rows that can open the drawer. The pinned, permissions and QR panels are returned
  // without it.
  const drawerAndDialogs = (
    <>
      <MemberActionsDrawer
        open={actionsOpen}
        handleDrawerVisibility={setActionsOpen}
        selectedUser={selectedUser}
        setSelectedUser={setSelectedUser}
        selectedBanInterval={selectedBanInterval}
        setSelectedBanInterval={setSelectedBanInterval}
        banList={banList}
        showBanUser={moderation.showBanUser}
        setShowBanUser={moderation.setShowBanUser}
        showGloballyBlockUser={moderation.showGloballyBlockedUser}
        setShowGloballyBlockUser={moderation.setShowGloballyBlockedUser}
        handleBlockGloballyUser={moderation.handleBlockGloballyUser}
        resetUser={resetUser}
        {...membership.memberActions}
        handleViewProfilePress={handleViewUserProfile}
      />
      {membership.dialogs}
    </>
  );

  // The returns for sub panels must stay below all hooks, since React needs the same hooks in the
  // same order on each render. This component stays mounted meanwhile, so the pinned count and the
  // chosen interval are still there on the way back.
  if (subView === 'pinned')
    return <PinnedMessagesPanel setShowPinnedMessages={(show) => !show && setSubView(null)} />;
  if (subView === 'members')
    return (
      <>
        <AllMembersPanel
          channelType={channel.type}
          handleAddMembersClick={handleAddMembers}
          setSelectedUser={setSelectedUser}
          onGoBack={() => setSubView(null)}
          showUsersList={showUsersList}
          setShowUsersList={setShowUsersList}
          handleViewUserProfileClick={handleViewUserProfile}
          setOpenUserActions={setActionsOpen}
        />
        {drawerAndDialogs}
      </>
    );
  if (subView === 'permissions')
    return (
      <PostingPermissionsPanel
        currentPermission={permissionLabel}
        onClose={() => setSubView(null)}
      />
    );
  if (subView === 'qr')
    return (
      <ShareQrPanel
        channelDataName={data.name ?? ''}
        channelId={channel.id ?? ''}
        onClose={() => setSubView(null)}
      />
    );

  // The empty alt text keeps screen readers from announcing the arrow, as the button around it
  // already has text.
  const arrow = <img src={imageAssets.arrowChatRight} alt="" width={24} height={24} />;
  // Shared by the group and the one-to-one layout, which place it in different spots. The label's
  // htmlFor must match the id of the switch, or a tap on the text would not toggle it. The value
  // the switch reports is ignored: handleToggleMute takes no argument, and checked follows
  // isChannelMuted from the hook.
  const muteRow = (
    <div data-testid="silent-mode" className="flex items-center gap-3 py-3">
      <span data-testid="channel-is-muted">
        <MutedIcon width={24} height={24} />
      </span>
      <label htmlFor="toggle-id" className="flex min-w-0 flex-1 flex-col">
        <span>{t('chat.edit.silentMode')}</span>
        <span className="text-sm text-(--text-secondary)">{t('chat.edit.noNotifications')}</span>
      </label>
      <Switch
        id="toggle-id"
        checked={isChannelMuted}
        onCheckedChange={() => void handleToggleMute()}
      />
    </div>
  );
  // A count of 0 shows the word for none, which is also what appears until the first request has
  // answered.
  const pinnedSection = (
    <Section title={t('chat.edit.inThisConversation')}>
      <div className="flex items-center gap-3 py-3">
        <PinIcon width={24} height={24} />
        <span className="flex-1">{t('chat.edit.pinnedMessages')}</span>
        <button
          type="button"
          data-testid="show-pinned-messages"
          className="flex items-center gap-1 text-(--text-secondary)"
          onClick={() => openSub('pinned', 'show_pinned_messages')}
        >
          {pinnedCount === 0
            ? t('chat.edit.none')
            : t('chat.edit.messages', { count: pinnedCount })}
          {arrow}
        </button>
      </div>
    </Section>
  );
  // Undefined unless this is a one-to-one chat. The avatar, the job line and UnblockChooser depend
  // on it and are left out in a group.
  const otherUser = oneToOne?.user;
  const relationships = facts.shownRelationships;
  const name = isRoom ? (data.name ?? '') : facts.otherNames;
  // The badge needs exactly one entry in others. A local or a global block is then enough by
  // itself, while isUserBlocked also needs at least two channels in the list: one channel gives 1
  // > 1 and no badge, two give 2 > 1 and the badge. A list not yet loaded counts as 0.
  const banned =
    others.length === 1 &&
    (isUserLocallyBlocked ||
      (isUserBlocked && (userBannedInChannels?.length ?? 0) > 1) ||
      isGloballyBlocked);
  // The end of the ban in this channel only, read from the other user's membership here. Without a
  // date the block button shows no extra line; the end of a global block comes from
  // globallyBlockedDate instead.
  const channelBan = otherUser ? channel.state.members[otherUser.id]?.ban_expires : undefined;

  return (
    <>
      <div
        ref={top}
        data-testid="channel-details-panel"
        className="absolute inset-0 z-30 flex flex-col overflow-y-auto bg-white px-4 pb-[env(safe-area-inset-bottom,0px)]"
      >
        <BackArrowHeader onClose={closePanel} />
        <div className="flex flex-col items-center gap-2 py-4 text-center">
          {otherUser && <ChatAvatar user={otherUser} size={72} textSize={28} />}
          <h2 className="flex items-center gap-2 text-xl font-semibold">
            <ChannelNameEllipsis text={name} />
            {isChannelMuted && (others.length > 1 || Boolean(data.name) || oneToOne) && (
              <span data-testid="channel-is-muted">
                <MutedIcon width={16} height={16} />
              </span>
            )}
            {banned && <BannedIcon />}
          </h2>
          {otherUser && (
            <p className="text-sm text-(--text-secondary)">{getUserTitle(otherUser, true)}</p>
          )}
        </div>
        {others.length === 1 && (
          <BlockedUserBanner
            currentSelectedUser={selectedUser}
            currentUserChannels={userBannedInChannels}
          />
        )}
        {oneToOne && (
          <button
            type="button"
            className="my-2 flex min-h-14 items-center justify-center gap-2 rounded-lg font-medium text-white"
            style={{ backgroundColor: theme.color.primary }}
            onClick={closePanel}
          >
            <MessageIcon fill="#fff" />
            {t('chat.edit.message')}
          </button>
        )}
        {group && (
          <Section title={t('chat.edit.settings')}>
            {muteRow}
            {facts.showsRoomAdministration && (
              <RowButton
                testId="channel-permissions"
                icon={<PostingPermissionsIcon width={20} height={20} />}
                title={t('chat.update.postingPermissions')}
                info={permissionLabel}
                arrow={arrow}
                onClick={() => openSub('permissions', 'show_channel_permissions')}
              />
            )}
            {facts.showsRoomAdministration && (
              <RowButton
                testId="channel-qr"
                icon={<QrScanIcon width={20} height={20} />}
                title={t('chat.update.shareQR')}
                arrow={arrow}
                onClick={() => openSub('qr', 'show_channel_qr')}
              />
            )}
          </Section>
        )}
        {group && pinnedSection}
        {group && (
          <p className="pt-4 font-semibold">
            {t('chat.edit.members')} ({data.member_count ?? active.length})
          </p>
        )}
        {/* Whether this user may add members to this channel, as the service decides it: in a
            direct chat only its owner may. */}
        <PermissionGate
          permission="update-channel-members"
          channelType={channel.type}
          channel={channel}
        >
          <RowButton
            testId="add-members"
            icon={<AddUserIcon />}
            title={t('chat.edit.addMembers')}
            onClick={() => handleAddMembers()}
          />
        </PermissionGate>
        {oneToOne && (
          <>
            <Section title={t('chat.edit.settings')}>{muteRow}</Section>
            {pinnedSection}
            {relationships.length > 0 && (
              <Section title={t('chat.edit.relationship')}>
                {relationships.map((person) => (
                  <div key={String(person.person_id)} className="flex items-center gap-3 py-2">
                    <ChatAvatar user={person} />
                    <span className="flex min-w-0 flex-col">
                      <span className="line-clamp-3 break-all">{getDisplayName(person)}</span>
                      <span className="line-clamp-2 text-sm text-(--text-secondary)">
                        {getUserTitle(person)}
                      </span>
                    </span>
                  </div>
                ))}
              </Section>
            )}
            <div className="mt-auto flex flex-col gap-2 pt-6 pb-4">
              <PermissionGate
                permission="ban-channel-member"
                channelType={channel.type}
                channel={channel}
              >
                {isUserBlocked && !isGloballyBlocked && (userBannedInChannels?.length ?? 0) > 1 && (
                  <Button
                    type="button"
                    variant="clear"
                    data-testid="ban-user"
                    className="min-h-14"
                    label={t('chat.edit.ban.drawer.unblockDefault')}
                    onClick={() => setUnblockOpen(true)}
                  />
                )}
                {!isGloballyBlocked && (
                  <Button
                    type="button"
                    variant="clear"
                    data-testid="global-ban-user"
                    className="min-h-14"
                    label={t(
                      isUserLocallyBlocked
                        ? 'chat.edit.ban.drawer.unblockChat'
                        : 'chat.edit.ban.drawer.blockChat',
                    )}
                    info={
                      isUserLocallyBlocked && channelBan && userBannedInChannels
                        ? t('chat.edit.ban.modal.blockedUntil', {
                            date: dayjs(channelBan).format('MMMM D, h:mm A'),
                          })
                        : undefined
                    }
                    onClick={() => {
                      // Lifting a local block acts at once, without a drawer. Setting one needs
                      // more input, so the user and the ban flag are stored and the drawer opened;
                      // React batches the three updates, so the drawer never renders open without
                      // its target.
                      if (isUserLocallyBlocked) void moderation.handleBlockUser();
                      else {
                        setSelectedUser(otherUser ?? null);
                        moderation.setShowBanUser(true);
                        setActionsOpen(true);
                      }
                    }}
                  />
                )}
                <Button
                  type="button"
                  variant="clear"
                  data-testid="drawer-global-ban"
                  className="min-h-14"
                  label={t(
                    isGloballyBlocked ? 'chat.edit.ban.drawer.unban' : 'chat.edit.ban.drawer.ban',
                  )}
                  info={
                    isGloballyBlocked && globallyBlockedDate
                      ? t('chat.edit.ban.modal.blockedUntil', {
                          date: dayjs(globallyBlockedDate).format('MMMM D, h:mm A'),
                        })
                      : undefined
                  }
                  onClick={() => {
                    // The same split for the global block: lifting it is immediate, while setting
                    // it goes through the drawer. The flag raised here is the global one, not
                    // showBanUser, and it tells the drawer which of the two blocks was asked for.
                    if (isGloballyBlocked) void moderation.handleBlockGloballyUser();
                    else {
                      setSelectedUser(otherUser ?? null);
                      moderation.setShowGloballyBlockedUser(true);
                      setActionsOpen(true);
                    }
                  }}
                />
              </PermissionGate>
            </div>
          </>
        )}
        {group && (
          <MembersPreview
            channelMembersNumber={active.length}
            handleOpenMembers={() => {
              // The state change takes effect on the next render, so top still refers to the
              // details element when the following line scrolls it. The optional call skips the
              // scrolling where an element has no scrollTo.
              setSubView('members');
              top.current?.scrollTo?.({ top: 0 });
            }}
            handleViewUserProfileClick={handleViewUserProfile}
            setSelectedUser={setSelectedUser}
            setIsModalOpen={(open) => open && membership.askLeave()}
            setOpenUserActions={setActionsOpen}
            canLeave={canLeave}
          />
        )}
      </div>
      {drawerAndDialogs}
      {otherUser && (
        <UnblockChooser
          open={unblockOpen && isUserBlocked}
          onClose={() => setUnblockOpen(false)}
          user={otherUser}
          channel={channel}
        />
      )}
    </>
  );
}

/**
 * Puts a heading above whatever rows it is given; it draws no frame and does not hide itself when
 * it has no rows, so callers decide whether it appears, as the relationship list does by checking
 * its length.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="flex flex-col pt-4">
      <h3 className="text-sm font-semibold text-(--text-secondary)">{title}</h3>
      {children}
    </section>
  );
}

/**
 * A row that is one button across its full width. Without info, or with an empty one, the second
 * line is left out. The arrow is passed by the rows that open a sub panel; the add-members row
 * goes without it, as it leads to another workspace.
 */
function RowButton({
  testId,
  icon,
  title,
  info,
  arrow,
  onClick,
}: {
  testId: string;
  icon: ReactNode;
  title: string;
  info?: string;
  arrow?: ReactNode;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      className="flex w-full items-center gap-3 py-3 text-left"
      onClick={onClick}
    >
      {icon}
      <span className="flex min-w-0 flex-1 flex-col">
        <span>{title}</span>
        {info && <span className="text-sm text-(--text-secondary)">{info}</span>}
      </span>
      {arrow}
    </button>
  );
}
