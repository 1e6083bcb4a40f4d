/*
 * Shows the details of the open channel and lets the user mute it, look through its members, add
 * some or leave. A platform check chooses between a thin adapter for the phone panel and the
 * large-screen column, which keeps a view state and returns different markup for the summary and
 * each subview. Choosing a member stores the user in a shared atom, then opens either the actions
 * modal or the profile workspace, depending on the right to ban. Facts about the channel are
 * derived again on each render and drive the name, the counts and which sections appear.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChannelMemberResponse } from 'stream-chat';
import { useChannelStateContext, useChatContext } from 'stream-chat-react';
import { AddUserIcon } from '@/components/ui/icons/AddUserIcon';
import { LeaveIcon } from '@/components/ui/icons/LeaveIcon';
import { MutedIcon } from '@/components/ui/icons/MutedIcon';
import { PinIcon } from '@/components/ui/icons/PinIcon';
import { PostingPermissionsIcon } from '@/components/ui/icons/PostingPermissionsIcon';
import { QrScanIcon } from '@/components/ui/icons/QrScanIcon';
import { SilentModeIcon } from '@/components/ui/icons/SilentModeIcon';
import { Button } from '@/components/ui/Button';
import { imageAssets } from '@/components/ui/imageAssets';
import { Switch } from '@/components/ui/Switch';
import { VirtualList } from '@/components/ui/lists/VirtualList';
import { isNativePlatform } from '@/lib/platform/platform';
import { isMobileAtom } from '@/state/appAtoms';
import { existingMemberIdsAtom, selectedChatUserAtom } from '@/state/chatAtoms';
import { getDisplayName } from '../getDisplayName';
import { logChatEvent } from '../moderation/logChatEvent';
import { MemberActionsModal } from '../moderation/MemberActionsModal';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { useChatUiField } from '../state/useChatUiField';
import { Workspace } from '../state/workspaceNames';
import { BannedIcon } from '../users/BannedIcon';
import { ChatAvatar } from '../users/ChatAvatar';
import { getUserTitle } from '../users/getUserTitle';
import { isRoomChannel } from '../users/isRoomChannel';
import { PermissionGate } from '../users/PermissionGate';
import { useChannelPermission } from '../users/useChannelPermission';
import { appChannelData } from '../model/appChannelData';
import { channelDetailsFacts } from '../model/channelDetailsFacts';
import { ChannelNameEllipsis } from './ChannelNameEllipsis';
import { ChannelDetailsPanel } from './ChannelDetailsPanel';
import { useChannelForm } from './ChannelFormContext';
import { InfoMemberRow } from './InfoMemberRow';
import { PinnedMessagesPanel } from './PinnedMessagesPanel';
import { PostingPermissionsPanel } from './PostingPermissionsPanel';
import { QrDownloadView } from './QrDownloadView';
import { useChannelMuteToggle } from './useChannelMuteToggle';
import { useMemberPages } from './useMemberPages';
import { useMembershipDialogs } from './useMembershipDialogs';
import { WebPanelHeader } from './WebPanelHeader';

/**
 * The summary is the starting view, and going back from any of the others returns to it.
 */
type View = 'summary' | 'members' | 'pinned' | 'permissions' | 'qr';

/**
 * Highest number of active members listed in the summary. With 12 active members ten rows and the
 * show-all button appear; with exactly 10 there is no button.
 */
const PREVIEW_SIZE = 10;
/**
 * Given to the virtual list as the height of one row, so a change to the height of a full member
 * row needs the same change here.
 */
const MEMBER_ROW_HEIGHT = 64;

/** The open channel's details: beside the channel on large screens, the phone panel elsewhere. */
export function ChatInfoPanel() {
  const isMobile = useAtomValue(isMobileAtom);
  // A native app gets the phone panel even when its screen does not count as mobile.
  if (isMobile || isNativePlatform()) return <PhoneChatInfo />;
  return <LargeScreenChatInfo />;
}

/**
 * Collects the channel, the client, the navigation calls and the form's member setter from their
 * contexts and hands them on as props. It therefore has to be drawn under the channel state,
 * workspace and channel form providers.
 */
function PhoneChatInfo() {
  const { client } = useChatContext('ChatInfoPanel');
  const { channel } = useChannelStateContext('ChatInfoPanel');
  const { displayWorkspace, closeAdminPanel } = useWorkspaceContext();
  const { handleSetMembers } = useChannelForm();
  return (
    <ChannelDetailsPanel
      channel={channel}
      client={client}
      displayWorkspace={displayWorkspace}
      closeAdminPanel={closeAdminPanel}
      handleSetMembers={handleSetMembers}
    />
  );
}

/**
 * Each hook is called above the first early return, because React needs the same hooks in the same
 * order on every render. Keep new hooks there too. The subviews are only different return values
 * of this one component, so the loaded member pages and the dialog state outlive a change of view.
 */
function LargeScreenChatInfo() {
  const { t } = useTranslation();
  const { client } = useChatContext('ChatInfoPanel');
  const { channel, members: memberState, pinnedMessages } = useChannelStateContext('ChatInfoPanel');
  const { displayWorkspace, closeAdminPanel } = useWorkspaceContext();
  const [isChannelMuted, toggleMute] = useChannelMuteToggle(channel);
  const [localUsers] = useChatUiField('localUsers');
  const setSelectedUser = useSetAtom(selectedChatUserAtom);
  const setExistingMemberIds = useSetAtom(existingMemberIdsAtom);
  const [view, setView] = useState<View>('summary');
  const [actionsOpen, setActionsOpen] = useState(false);
  // The open state of the actions modal lives here, so the membership hook is given a callback
  // with which it can close that modal.
  const membership = useMembershipDialogs(channel, () => setActionsOpen(false));
  const column = useRef<HTMLElement>(null);
  // The second argument tells the paging hook whether the full member list is the current view.
  const pages = useMemberPages(channel, view === 'members');
  const mayModerate = useChannelPermission({
    channelType: channel.type,
    permission: 'ban-channel-member',
    channel,
  });

  // Members added or removed: the paged list starts again from its first page.
  const seenLocalUsers = useRef(localUsers);
  // Taken out of the object so that the effect below depends on this function alone and not on the
  // whole paging result.
  const { reset } = pages;
  useEffect(() => {
    // The ref starts with the value of the first render, so mounting resets nothing. The
    // comparison is by identity: a new array with equal contents still counts as a change.
    if (seenLocalUsers.current === localUsers) return;
    // Stored before the reset, so that when the effect runs again only because the reset function
    // changed, it stops at the check above.
    seenLocalUsers.current = localUsers;
    reset();
  }, [localUsers, reset]);

  const data = appChannelData(channel);
  const ownId = client.userID;
  // The member state can be absent, in which case the facts are worked out from an empty set of
  // members.
  const facts = channelDetailsFacts(channel, memberState ?? {}, client);
  const { active, others, oneToOne, isDirect, mayLeave } = facts;
  const permissionLabel = t(facts.permissionLabelKey);

  // Shared by the preview rows and the full list. The callback keeps its identity until the
  // moderation right or one of the setters changes, so rows do not get a new handler on each
  // render.
  const selectMember = useCallback(
    (member: ChannelMemberResponse) => {
      // A member record may come without its user; choosing such a row does nothing.
      if (!member.user) return;
      // Both outcomes need the chosen user, so it is stored before the modal or the profile opens.
      setSelectedUser(member.user);
      if (mayModerate) setActionsOpen(true);
      else {
        setActionsOpen(false);
        displayWorkspace(Workspace.VIEW_PROFILE);
      }
    },
    [mayModerate, setSelectedUser, displayWorkspace],
  );

  const addMembers = () => {
    // Members without a user id turn into empty strings, which the filter drops. The ids are
    // stored before the workspace changes, so they are already in place when the add-members panel
    // appears.
    setExistingMemberIds(others.map((member) => member.user?.id ?? '').filter(Boolean));
    // The channel type is appended to the prefix. For a channel of type "team" the result equals
    // the name that ChatAdminPanel gives to its nested add-members form.
    displayWorkspace(`${Workspace.ADD_MEMBERS_PREFIX}${channel.type}`);
    logChatEvent('add_members');
  };

  // Draws a row for both the short preview and the full list, which passes true for the second
  // argument. The owner test first checks that the channel has a creator id: without that, a
  // missing creator and a member without a user would both be undefined and count as equal.
  const memberRow = (member: ChannelMemberResponse, full = false) => (
    <InfoMemberRow
      key={member.user_id ?? member.user?.id}
      member={member}
      full={full}
      isCurrentUser={member.user?.id === ownId}
      isOwner={Boolean(data.created_by_id) && member.user?.id === data.created_by_id}
      onSelect={selectMember}
    />
  );

  // Column look shared by the summary, members and QR views. The pinned and permissions panels are
  // not given it. The maximum height leaves 64px of the window free.
  const columnClass =
    'flex w-[390px] shrink-0 flex-col border-l border-(--border-default) bg-white';
  const columnStyle = { maxHeight: 'calc(100vh - 64px)' };

  // The panel reports a show flag rather than a plain close, so only a false value leads back to
  // the summary.
  if (view === 'pinned')
    return <PinnedMessagesPanel setShowPinnedMessages={(show) => !show && setView('summary')} />;
  if (view === 'permissions')
    return (
      <PostingPermissionsPanel
        currentPermission={permissionLabel}
        onClose={() => setView('summary')}
      />
    );
  // Back returns to the summary, while close shuts the whole admin panel. A channel without a name
  // or an id passes empty strings on to the QR view.
  if (view === 'qr')
    return (
      <section
        className={`${columnClass} overflow-y-auto`}
        style={columnStyle}
        data-testid="chat-info-qr"
      >
        <WebPanelHeader
          className="px-4"
          title={t('chat.update.downloadQR')}
          onBack={() => setView('summary')}
          onClose={closeAdminPanel}
        />
        <QrDownloadView channelDataName={data.name ?? ''} channelId={channel.id ?? ''} />
      </section>
    );

  // The members view asks for the narrow form and the summary for the full width. The gate ties
  // the button to the right to create channels, not to the right to ban that governs the member
  // actions.
  const addButton = (narrow: boolean) => (
    <PermissionGate channelType={channel.type} permission="create-channel">
      <Button
        variant="clear"
        data-testid="add-members"
        className={narrow ? 'w-[152px] gap-2' : 'w-full gap-2'}
        customIcon={<AddUserIcon />}
        label={t('chat.edit.addMembers')}
        onClick={addMembers}
      />
    </PermissionGate>
  );

  // Placed in both the summary and the members view, since a row in either can open the modal. The
  // modal is mounted only while it is open, and its clean-up clears the selected user half a
  // second later, so that the user stays readable in the meantime.
  const dialogs = (
    <>
      {actionsOpen ? (
        <MemberActionsModal
          open
          handleDrawerVisibility={setActionsOpen}
          {...membership.memberActions}
          cleanUpHandler={() => setTimeout(() => setSelectedUser(null), 500)}
          handleViewProfilePress={(user) => {
            // For the current user's own entry nothing happens, and the modal stays open.
            if (user.id === ownId) return;
            setActionsOpen(false);
            displayWorkspace(Workspace.VIEW_PROFILE);
          }}
        />
      ) : null}
      {membership.dialogs}
    </>
  );

  // The heading adds one to the number of others, so four others read as 5 members. Rows come from
  // the paged list here, not from the active members that feed the preview, and scrolling down
  // asks for the next page.
  if (view === 'members')
    return (
      <section
        className={`${columnClass} h-full`}
        style={columnStyle}
        data-testid="chat-info-panel"
      >
        <WebPanelHeader
          className="px-4"
          title={`${others.length + 1} ${t('chat.edit.members').toLowerCase()}`}
          onBack={() => setView('summary')}
          onClose={closeAdminPanel}
        />
        <div className="px-4 pb-2">{addButton(true)}</div>
        <div className="min-h-0 flex-1 px-4" data-testid="all-members-list">
          <VirtualList
            items={pages.members}
            itemHeight={MEMBER_ROW_HEIGHT}
            keyExtractor={(member) => member.user_id ?? member.user?.id ?? ''}
            renderItem={(member) => memberRow(member, true)}
            hasMoreDown={pages.hasMore}
            onLoadMoreDown={() => void pages.loadMore()}
            isLoading={pages.loading}
            paddingBottom={80}
          />
        </div>
        {dialogs}
      </section>
    );

  // A room falls back from its name to its id and then to an empty string; an empty name is
  // skipped like a missing one. Other channels are titled with the names of the other members.
  const name = isRoomChannel(channel.type) ? data.name || channel.id || '' : facts.otherNames;
  const arrow = <img src={imageAssets.arrowChatRight} alt="" width={24} height={24} />;
  const box = 'rounded-lg border border-(--border-default)';
  const linkRow = (testId: string, icon: ReactNode, label: ReactNode, onClick: () => void) => (
    <button
      type="button"
      data-testid={testId}
      className="flex w-full items-center gap-3 border-t border-(--border-default) p-3 text-left"
      onClick={onClick}
    >
      {icon}
      <span className="flex-1">{label}</span>
      {arrow}
    </button>
  );
  const related = facts.shownRelationships;

  // The muted sign has two places: beside the name in a one-to-one chat, and on a line below it
  // otherwise, provided there is more than one other member or the channel has a name. The pinned
  // count reads as none both when the list is missing and when it is empty.
  return (
    <section
      ref={column}
      className={`${columnClass} overflow-y-auto pb-16`}
      style={columnStyle}
      data-testid="chat-info-panel"
    >
      <WebPanelHeader className="px-4" title={t('chat.edit.chatInfo')} onClose={closeAdminPanel} />
      <div className="flex flex-col gap-4 px-4">
        <div
          className="flex flex-col items-center gap-2 text-center"
          data-testid="chat-info-identity"
        >
          {oneToOne ? <ChatAvatar user={oneToOne.user} size={72} textSize={28} /> : null}
          <div className="flex items-center gap-2">
            <h2 className="text-xl font-semibold break-all">
              <ChannelNameEllipsis text={name} />
            </h2>
            {isChannelMuted && oneToOne ? <MutedIcon width={16} height={16} /> : null}
            {oneToOne && (oneToOne.banned || oneToOne.user?.banned) ? (
              <BannedIcon width={20} height={20} />
            ) : null}
          </div>
          {isChannelMuted && !oneToOne && (others.length > 1 || data.name) ? (
            <MutedIcon width={16} height={16} />
          ) : null}
          {oneToOne ? (
            <p className="text-(--text-weak)">{getUserTitle(oneToOne.user, true)}</p>
          ) : null}
        </div>

        <h3 className="font-semibold">{t('chat.edit.settings')}</h3>
        <div className={box}>
          <div className="flex items-center gap-3 p-3" data-testid="silent-mode">
            <SilentModeIcon width={24} height={24} />
            <label htmlFor="toggle-id" className="flex-1">
              <span className="block">{t('chat.edit.silentMode')}</span>
              <span className="block text-sm text-(--text-weak)">
                {t('chat.edit.noNotifications')}
              </span>
            </label>
            <Switch
              id="toggle-id"
              checked={isChannelMuted}
              onCheckedChange={() => void toggleMute()}
            />
          </div>
          {facts.showsRoomAdministration ? (
            <>
              {linkRow(
                'channel-permissions',
                <PostingPermissionsIcon width={20} height={20} />,
                <>
                  <span className="block">{t('chat.update.postingPermissions')}</span>
                  <span className="block text-sm text-(--text-weak)">{permissionLabel}</span>
                </>,
                () => {
                  setView('permissions');
                  logChatEvent('show_channel_permissions');
                },
              )}
              {linkRow(
                'channel-qr',
                <QrScanIcon width={20} height={20} />,
                t('chat.update.shareQR'),
                () => {
                  setView('qr');
                  logChatEvent('show_channel_qr');
                },
              )}
            </>
          ) : null}
        </div>

        <h3 className="font-semibold">{t('chat.edit.inThisConversation')}</h3>
        <div className={`${box} flex items-center gap-3 p-3`}>
          <PinIcon width={24} height={24} />
          <span className="flex-1">{t('chat.edit.pinnedMessages')}</span>
          <button
            type="button"
            data-testid="show-pinned-messages"
            className="flex items-center gap-1 text-(--text-weak)"
            onClick={() => {
              setView('pinned');
              logChatEvent('show_pinned_messages');
            }}
          >
            {pinnedMessages && pinnedMessages.length > 0
              ? t('chat.edit.messages', { count: pinnedMessages.length })
              : t('chat.edit.none')}
            {arrow}
          </button>
        </div>

        {related.length > 0 ? (
          <>
            <h3 className="font-semibold">{t('chat.edit.relationship')}</h3>
            <ul className={`${box} flex flex-col gap-2 p-3`}>
              {related.map((person, index) => (
                <li key={person.id ?? index} className="flex items-center gap-3">
                  <ChatAvatar user={person} />
                  <span className="min-w-0">
                    <span className="line-clamp-3 block break-all">{getDisplayName(person)}</span>
                    <span className="line-clamp-2 block text-sm text-(--text-weak)">
                      {getUserTitle(person)}
                    </span>
                  </span>
                </li>
              ))}
            </ul>
          </>
        ) : null}

        {others.length > 1 ? (
          <h3 className="font-semibold">{`${t('chat.edit.members')} (${others.length + 1})`}</h3>
        ) : null}
        {addButton(false)}
        <div data-testid="members-preview">
          {active.slice(0, PREVIEW_SIZE).map((member) => memberRow(member))}
        </div>
        {active.length > PREVIEW_SIZE ? (
          <Button
            variant="link"
            data-testid="show-all-button"
            label={t('chat.edit.showAll')}
            onClick={() => {
              // The summary and the members view both return a section at the root, so React
              // reuses the same element. Scrolling up first keeps the old offset from carrying
              // over, and the optional call skips this where the element has no such method.
              column.current?.scrollTo?.({ top: 0 });
              setView('members');
              logChatEvent('show_all_members');
            }}
          />
        ) : null}
        {(!isDirect || others.length > 1) && mayLeave ? (
          <Button
            id="LEAVE_GROUP"
            variant="clearDanger"
            className="h-9"
            customIcon={<LeaveIcon style={{ marginRight: 8 }} />}
            label={t(
              isDirect ? 'chat.edit.ban.drawer.leaveGroup' : 'chat.edit.ban.drawer.leaveRoom',
            )}
            onClick={() => {
              // Only opens the question; its dialog is among those drawn at the end of the
              // section. The button appears in rooms and in direct chats with at least two others,
              // if leaving is allowed, so a chat between two people has none.
              membership.askLeave();
              logChatEvent('leave_group_init');
            }}
          />
        ) : null}
      </div>
      {dialogs}
    </section>
  );
}
