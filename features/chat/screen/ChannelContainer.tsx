import { useAtomValue } from 'jotai';
import { Suspense, useState, type ComponentProps } from 'react';
import {
  Channel,
  useChannelStateContext,
  useChatContext,
  type MessageNotificationProps,
} from 'stream-chat-react';
import { CircularProgress } from '@/components/ui/CircularProgress';
import { useElementSize } from '@/components/ui/useElementSize';
import { isMobileAtom } from '@/state/appAtoms';
import { LazyChatAdminPanel } from '../chatCode';
import { ChannelComposerSlot } from '../composer/composerSlots';
import { ChannelType } from '../channelType';
import { ChannelCreatedMessage } from '../header/ChannelCreatedMessage';
import { ChannelWelcome } from '../header/ChannelWelcome';
import { DayDivider } from '../header/DayDivider';
import { GiphyFlagsProvider } from '../header/GiphyFlagsProvider';
import { ThreadWorkspaceHeader } from '../header/ThreadWorkspaceHeader';
import { TypingStatus } from '../header/TypingStatus';
import { MobileChannelSidebar } from '../lists/MobileChannelSidebar';
import { chatReactionOptions } from '../messages/chatReactionOptions';
import { CustomMessage } from '../messages/CustomMessage';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { createWorkspace } from '../state/workspaceNames';
import { AccessibleReactionsList } from './AccessibleReactionsList';
import { ChannelEmptyPlaceholder } from './ChannelEmptyPlaceholder';
import { ChannelSkeleton } from './ChannelSkeleton';
import { ChannelView } from './ChannelView';
import { NewMessagesButton } from './NewMessagesButton';
import { UnreadSeparator } from './UnreadSeparator';
import { useTrimOnLeave } from './useTrimOnLeave';

const noMarkRead = () => undefined;
const Nothing = () => null;

/**
 * A room's panel, whose code comes after the room's (it is fetched once the room is drawn). The
 * few moments it may still be on its way, a panel that takes the whole screen shows the spinner;
 * one beside the room leaves the room as it is.
 */
function AdminPanel({ wholeScreen = false }: { wholeScreen?: boolean }) {
  const loading = wholeScreen ? (
    <div className="flex h-full items-center justify-center">
      <CircularProgress />
    </div>
  ) : null;
  return (
    <Suspense fallback={loading}>
      <LazyChatAdminPanel />
    </Suspense>
  );
}

/**
 * The new-messages button, kept to a width that follows the channel area's. It measures that
 * area itself: measured by the container, every change of its size (three as a room opens) drew
 * the whole room again, every row with it.
 */
function Notification(props: MessageNotificationProps) {
  const isMobile = useAtomValue(isMobileAtom);
  const { hasMoreNewer } = useChannelStateContext('Notification');
  const [place, setPlace] = useState<HTMLDivElement | null>(null);
  // Measured only while the button may show, as the button itself decides: a room opens at its
  // newest message, where it hides, and measuring the area then would only lay out the whole
  // room once more while it is being drawn. A phone's button has one width.
  const mayShow = !(props.isMessageListScrolledToBottom ?? true) || hasMoreNewer === true;
  const area =
    isMobile || !mayShow ? null : (place?.closest<HTMLElement>('.channel__container') ?? null);
  const { width } = useElementSize(area);
  const maxWidth = isMobile ? 850 : (width - 700) / 2 + 750;
  return (
    <div ref={setPlace} className="relative w-full" style={{ maxWidth }}>
      <NewMessagesButton
        unreadCount={props.unreadCount}
        isMessageListScrolledToBottom={props.isMessageListScrolledToBottom ?? true}
        onClick={(event) =>
          props.onClick?.(event as Parameters<NonNullable<typeof props.onClick>>[0])
        }
      />
    </div>
  );
}

/** The app's pieces in the kit's slots: the same ones each time, so the kit keeps its own. */
const SLOTS: Partial<ComponentProps<typeof Channel>> = {
  LoadingIndicator: ChannelSkeleton,
  Message: CustomMessage,
  VirtualMessage: CustomMessage,
  reactionOptions: chatReactionOptions,
  ReactionsList: AccessibleReactionsList,
  UnreadMessagesSeparator: UnreadSeparator,
  MessageNotification: Notification,
  UnreadMessagesNotification: Nothing,
  doMarkReadRequest: noMarkRead,
  markReadOnMount: false,
  Input: ChannelComposerSlot,
  EmptyStateIndicator: ChannelWelcome,
  MessageSystem: ChannelCreatedMessage,
  DateSeparator: DayDivider,
  ThreadHeader: ThreadWorkspaceHeader,
  TypingIndicator: TypingStatus,
};

/** The kit's channel view with the app's pieces in its slots, or the lists or a panel by workspace. */
export function ChannelContainer() {
  const { activeWorkspace, displayWorkspace } = useWorkspaceContext();
  const isMobile = useAtomValue(isMobileAtom);
  const { channel } = useChatContext('ChannelContainer');
  useTrimOnLeave(channel);
  const has = (part: string) => activeWorkspace.includes(part);

  if (isMobile && (has('Admin-Channel-Create') || has('Admin-Channel-Add-Members')))
    return <AdminPanel wholeScreen />;
  if (has('Sidebar')) return <MobileChannelSidebar />;

  return (
    <div className="channel__container">
      <Channel
        {...SLOTS}
        EmptyPlaceholder={
          <ChannelEmptyPlaceholder
            onCreateMessage={() => displayWorkspace(createWorkspace(ChannelType.DIRECT))}
            onCreateRoom={() => displayWorkspace(createWorkspace(ChannelType.TWOWAY))}
          />
        }
      >
        <GiphyFlagsProvider>
          <ChannelView />
          {(has('Admin-Channel-Add-Members') ||
            has('Admin-View-Profile') ||
            has('Admin-Channel-Edit')) && <AdminPanel />}
        </GiphyFlagsProvider>
      </Channel>
      {!isMobile && has('Admin-Channel-Create') && <AdminPanel />}
    </div>
  );
}
