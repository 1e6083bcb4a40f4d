/*
 * Shows the channel's members as a virtual list that grows page by page. Mounting loads the page
 * at offset 0, and the list asks for later ones through onLoadMoreDown, with an offset worked out
 * from the marker the last load left. A load appends the users not yet held and leaves the rows
 * already there in place. A click or key press on a row goes to tapMember with the handlers passed
 * in as props, and showUsersList decides whether AddMembersPanel is drawn on top.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChannelMemberResponse } from 'stream-chat';
import { useChannelStateContext, useChatContext } from 'stream-chat-react';
import { AddUserIcon } from '@/components/ui/icons/AddUserIcon';
import { VirtualList } from '@/components/ui/lists/VirtualList';
import { PageHeader } from '@/components/ui/PageHeader';
import { getDisplayName } from '../getDisplayName';
import { ChatAvatar } from '../users/ChatAvatar';
import { getUserTitle } from '../users/getUserTitle';
import { PermissionGate } from '../users/PermissionGate';
import { AddMembersPanel } from './AddMembersPanel';
import { appChannelData } from '../model/appChannelData';
import { tapMember, type MemberTapHandlers } from './memberTap';

const PAGE_SIZE = 30;
/**
 * Ends the paging. Real markers are offsets of zero or more, so -1 cannot be mistaken for one.
 */
const LAST_PAGE = -1;

export interface AllMembersPanelProps extends MemberTapHandlers {
  channelType: string;
  handleAddMembersClick: (fromMembersList: boolean) => void;
  onGoBack: () => void;
  showUsersList: boolean;
  setShowUsersList: (show: boolean) => void;
}

/** Every member of the channel, paged from the service, with the add-members entry. */
export function AllMembersPanel({
  channelType,
  handleAddMembersClick,
  onGoBack,
  showUsersList,
  setShowUsersList,
  ...tap
}: AllMembersPanelProps) {
  const { t } = useTranslation();
  const { client } = useChatContext('AllMembersPanel');
  const { channel } = useChannelStateContext('AllMembersPanel');
  const [members, setMembers] = useState<ChannelMemberResponse[]>([]);
  // Offset of the last full page, or LAST_PAGE. With 42 members, offset 0 returns 30 and leaves 0;
  // offset 30 then returns 12, fewer than PAGE_SIZE, and leaves -1.
  const [marker, setMarker] = useState(0);
  const [loading, setLoading] = useState(false);
  const started = useRef(false);
  const panel = useRef<HTMLDivElement>(null);

  const load = useCallback(
    async (offset: number) => {
      setLoading(true);
      try {
        const { members: page } = await channel.queryMembers(
          {},
          { name: -1 },
          { offset, limit: PAGE_SIZE },
        );
        // With exactly 60 members the page at offset 30 is still full, so only the empty answer at
        // offset 60 shows that the list has ended.
        if (page.length === 0) setMarker(LAST_PAGE);
        // Offsets shift when members join or leave between two requests, so a page can repeat
        // someone already listed, which would give two rows the same key. The updater form
        // compares with the latest list, not with the one from the render that began the load.
        setMembers((current) => {
          const known = new Set(current.map((member) => member.user_id));
          return [...current, ...page.filter((member) => !known.has(member.user_id))];
        });
        if (page.length > 0) setMarker(page.length < PAGE_SIZE ? LAST_PAGE : offset);
      } catch (failure) {
        console.error('Failed to load the channel members:', failure);
      } finally {
        setLoading(false);
      }
    },
    [channel],
  );

  useEffect(() => {
    panel.current?.scrollTo?.({ top: 0 });
    // The ref keeps a second run of the effect from asking for the first page again, as in React's
    // strict mode during development.
    if (started.current) return;
    started.current = true;
    void load(0);
  }, [load]);

  // Read from the channel's data and not from the loaded rows, so the title does not count up
  // while pages arrive.
  const count = appChannelData(channel).member_count ?? 0;
  return (
    <div
      ref={panel}
      data-testid="all-members-panel"
      className="absolute inset-0 z-30 flex flex-col overflow-y-auto bg-white"
    >
      <PageHeader
        title={`${count} ${t('chat.edit.members').toLowerCase()}`}
        backBtnEnabled
        onGoBack={onGoBack}
        disableIOSFix
        rightComponent={
          <PermissionGate
            permission="update-channel-members"
            channelType={channelType}
            channel={channel}
          >
            <button
              type="button"
              data-testid="all-members-add"
              aria-label={t('chat.edit.addMembers')}
              className="flex h-10 w-10 items-center justify-center"
              onClick={() => handleAddMembersClick(true)}
            >
              <AddUserIcon />
            </button>
          </PermissionGate>
        }
      />
      <div className="min-h-0 flex-1 px-4">
        <VirtualList
          items={members}
          itemHeight={56}
          keyExtractor={(member) => member.user_id ?? ''}
          isLoading={loading}
          hasMoreDown={marker !== LAST_PAGE}
          onLoadMoreDown={() => void load(marker + PAGE_SIZE)}
          renderItem={(member) => (
            <div
              role="button"
              tabIndex={0}
              data-testid="all-members-row"
              className="flex h-14 cursor-pointer items-center gap-3"
              onClick={() => tapMember(member.user, client.user, tap)}
              onKeyDown={(event) => {
                // The browser does not turn keys into clicks on a div with a button role, so Enter
                // and Space are handled here; preventDefault keeps Space from scrolling the panel.
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  tapMember(member.user, client.user, tap);
                }
              }}
            >
              <ChatAvatar user={member.user} />
              <span className="flex min-w-0 flex-1 flex-col">
                <span className="truncate">
                  {getDisplayName(member.user)}
                  {member.user?.id === client.userID && ` (${t('chat.edit.you')})`}
                </span>
                <span className="line-clamp-2 text-sm text-(--text-secondary)">
                  {getUserTitle(member.user)}
                </span>
              </span>
            </div>
          )}
        />
      </div>
      {showUsersList && <AddMembersPanel onClose={() => setShowUsersList(false)} />}
    </div>
  );
}
