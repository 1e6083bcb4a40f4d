import { Suspense, memo } from 'react';
import { useChatContext } from 'stream-chat-react';
import { useIdlePreload } from '@/lib/hooks/useIdlePreload';
import { LazyChannelView, loadRoomCode } from '../chatCode';
import { ListsChatContext } from '../lists/ListsChatContext';
import { MobileChannelSidebar } from '../lists/MobileChannelSidebar';
import { WebChannelSidebar } from '../lists/WebChannelSidebar';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { Workspace } from '../state/workspaceNames';
import { WorkspaceProvider } from '../state/WorkspaceProvider';
import { ChannelSkeleton } from './ChannelSkeleton';

// The channel view (messages, composer, panels) is not part of the lists' download: the phone's
// lists, the chat's first screen, need none of it. Where it has not come already (the layout
// fetches the chat's code while the sign-in form or another screen sits idle), it is fetched,
// with the composer's editor, once the lists have answered and the page is idle, so that a tap
// on a room opens it at once rather than waiting for both downloads one after the other. Not
// before: on a slow line the downloads would hold back the lists' own answers. Not later either:
// the lists' first-second skeleton leaves the page idle, and on a phone's line the room's code
// takes longer to come than a reader's first look at the rows.

/** Drawn again only when what the lists see of the chat changes, not with the screen around it. */
const Sidebar = memo(WebChannelSidebar);

/** A moment for a second list, which may ask only once the first has answered. */
const LISTS_SETTLE_MS = 300;

function WorkspaceBody() {
  const { activeWorkspace } = useWorkspaceContext();
  if (activeWorkspace.includes(Workspace.SIDEBAR)) return <MobileChannelSidebar />;
  return (
    <Suspense fallback={<ChannelSkeleton />}>
      <LazyChannelView />
    </Suspense>
  );
}

/** The workspace of the chat screen: the lists beside the channel on large screens, by workspace on phones. */
export function ChatWorkspace({ largeScreen }: { largeScreen: boolean }) {
  // On a large screen the channel view is drawn beside the lists from the start; its panels
  // (details, members, pinned messages) come the same way as on a phone, so that the first tap
  // on a room's header does not wait for their code.
  const listsAnswered = useChatContext().channelsQueryState.queryInProgress === null;
  useIdlePreload(listsAnswered, LISTS_SETTLE_MS, loadRoomCode);
  return (
    <WorkspaceProvider>
      {largeScreen && (
        <ListsChatContext>
          <Sidebar />
        </ListsChatContext>
      )}
      <WorkspaceBody />
    </WorkspaceProvider>
  );
}
