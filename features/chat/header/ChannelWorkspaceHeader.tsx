/*
 * Builds the bar above the open channel and the banner below it. The title takes one of three
 * forms: name and member count for a channel that is not direct, the other members for a direct
 * one, and a plain avatar when a direct one has no others. Whether the details are open is read
 * from the workspace context, while the banner's visibility is held here and passed down with its
 * setter. The back button and the removal listener leave the channel by the same path, since the
 * listener clicks that button.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Avatar, useChannelStateContext, useChatContext } from 'stream-chat-react';
import { ChatIcon } from '@/components/ui/icons/ChatIcon';
import { GroupIcon } from '@/components/ui/icons/GroupIcon';
import { MutedIcon } from '@/components/ui/icons/MutedIcon';
import { imageAssets } from '@/components/ui/imageAssets';
import { useToast } from '@/lib/feedback/useToast';
import { isMobileAtom } from '@/state/appAtoms';
import { ChannelType } from '../channelType';
import { getDisplayName } from '../getDisplayName';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { useChatUiField } from '../state/useChatUiField';
import { useChatUiReset } from '../state/useChatUiReset';
import { Workspace } from '../state/workspaceNames';
import { ChatAvatar } from '../users/ChatAvatar';
import { getUserTitle } from '../users/getUserTitle';
import { otherMembers } from './otherMembers';
import { UnmuteBanner } from './UnmuteBanner';
import { useTouchLayout } from './useTouchLayout';
import './header.css';
import { channelName } from '../model/appChannelData';
import { joinIsolated } from '@/lib/text/isolateText';

/** The open channel's header: back, the title block that toggles the details panel, the banner. */
export function ChannelWorkspaceHeader() {
  const { t } = useTranslation();
  const { channel } = useChannelStateContext('ChannelWorkspaceHeader');
  const { client } = useChatContext('ChannelWorkspaceHeader');
  const { activeWorkspace, displayWorkspace, closeAdminPanel } = useWorkspaceContext();
  const { resetAll } = useChatUiReset();
  const { showWarning } = useToast();
  const isMobile = useAtomValue(isMobileAtom);
  const touch = useTouchLayout();
  const [isChannelMuted] = useChatUiField('isChannelMuted');
  const [isSelfRemoved] = useChatUiField('isSelfRemoved');
  const [bannerShown, setBannerShown] = useState(false);
  const backButton = useRef<HTMLButtonElement>(null);
  // Derived from the active workspace and not kept as state, so the arrow and the toggle stay
  // right when the panel is opened or closed from elsewhere.
  const detailsOpen = activeWorkspace === Workspace.CHANNEL_EDIT;

  // The banner comes back each time the channel is seen unmuted and then muted again.
  useEffect(() => {
    // The flag is raised while the channel is unmuted, ready for the next mute. For a channel
    // already muted when the header mounts, this effect leaves it at its initial false.
    if (!isChannelMuted) setBannerShown(true);
  }, [isChannelMuted]);

  // A moderator's removal of the current user: warn, and on a phone go back to the lists.
  useEffect(() => {
    const subscription = channel.on('member.removed', (event) => {
      // The event is compared with the client's own user because other members' removals arrive
      // here too. With `isSelfRemoved` set, there is neither a warning nor a move back.
      if (event.user?.id !== client.userID || isSelfRemoved) return;
      showWarning('You have been removed from this channel');
      // Going through the button runs the latest `goBack`. That function is new on each render, so
      // naming it as a dependency would subscribe again every time.
      if (touch) backButton.current?.click();
    });
    // Without this, the handler of an earlier channel or an earlier `isSelfRemoved` would stay
    // subscribed and warn with outdated values.
    return () => subscription.unsubscribe();
  }, [channel, client.userID, isSelfRemoved, showWarning, touch]);

  const goBack = () => {
    closeAdminPanel();
    resetAll();
  };
  const toggleDetails = () => {
    if (detailsOpen) {
      closeAdminPanel();
      return;
    }
    // Opening the details first clicks the thread's close button, found by its id in the page;
    // when there is none, nothing happens. Closing the details returns above and does not touch
    // the thread.
    document.getElementById('threadCloseButton')?.click();
    displayWorkspace(Workspace.CHANNEL_EDIT);
  };

  const others = otherMembers(channel.state.members, client.userID);
  // Shared by rooms and direct chats; only rooms pass `nameStyle`, to cap the name's width.
  // `dir="auto"` lets the browser take the direction from the name itself, so a right-to-left name
  // reads correctly in a left-to-right page.
  const names = (name: string, subtitle: string, nameStyle?: React.CSSProperties) => (
    <span className="flex min-w-0 flex-col items-start">
      <span className="flex w-full min-w-0 items-center">
        <span dir="auto" className="truncate font-semibold" style={nameStyle}>
          {name}
        </span>
        {isChannelMuted && (
          <span className="ml-2 flex shrink-0" data-testid="channel-is-muted">
            <MutedIcon width={16} height={16} />
          </span>
        )}
        {!isMobile && (
          <img
            src={detailsOpen ? imageAssets.arrowChatLeft : imageAssets.arrowChatRight}
            alt="arrow icon"
            data-testid="details-arrow"
            className="ml-2 h-4 w-4 shrink-0"
          />
        )}
      </span>
      <span className="line-clamp-2 text-xs text-gray-600">{subtitle}</span>
    </span>
  );
  // A room puts its icon inside this button, while a direct chat keeps the avatar outside, so
  // there only the names open the details. A direct chat with no others has no toggle at all.
  const toggle = (children: React.ReactNode) => (
    <button
      type="button"
      className="flex min-w-0 items-center gap-2 text-left"
      onClick={toggleDetails}
      data-testid="channel-header-title"
    >
      {children}
    </button>
  );

  let title;
  if (channel.type !== ChannelType.DIRECT)
    title = toggle(
      <>
        <span className="flex h-9 w-9 shrink-0 items-center justify-center">
          <ChatIcon />
        </span>
        {names(
          channelName(channel) || channel.id || 'random',
          t('chat.openChat.header.members', { value: channel.data?.member_count ?? 0 }),
          { maxWidth: '62vw' },
        )}
      </>,
    );
  else if (others.length === 0)
    title = (
      <div className="h-8 w-8">
        <Avatar />
      </div>
    );
  else {
    // With three others this stays undefined, so the group icon is shown and the subtitle counts
    // 4, the current user included. With one other it holds that member's user, whose avatar and
    // title are shown instead of a count.
    const only = others.length === 1 ? others[0]?.user : undefined;
    title = (
      <>
        {only ? <ChatAvatar user={only} size={36} textSize={14} /> : <GroupIcon />}
        {toggle(
          names(
            joinIsolated(others.map((member) => getDisplayName(member.user))),
            only
              ? getUserTitle(only)
              : t('chat.openChat.header.members', { value: others.length + 1 }),
          ),
        )}
      </>
    );
  }

  return (
    <>
      <div
        className="cv-channel-header flex items-center gap-2 border-b border-gray-200 px-4 py-3"
        data-testid="channel-header"
      >
        <button
          ref={backButton}
          type="button"
          id="back-button"
          title="back"
          className="cv-channel-header__back shrink-0"
          onClick={goBack}
        >
          <img src={imageAssets.arrowLeft} alt="arrow icon" className="h-6 w-6" />
        </button>
        <div className="flex min-w-0 flex-1 items-center gap-2">{title}</div>
      </div>
      <UnmuteBanner shown={bannerShown} setShown={setBannerShown} />
    </>
  );
}
