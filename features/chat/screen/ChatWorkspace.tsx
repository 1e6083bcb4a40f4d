import { lazy, Suspense } from 'react';
import { MobileChannelSidebar } from '../lists/MobileChannelSidebar';
import { WebChannelSidebar } from '../lists/WebChannelSidebar';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { Workspace } from '../state/workspaceNames';
import { WorkspaceProvider } from '../state/WorkspaceProvider';
import { ChannelSkeleton } from './ChannelSkeleton';

// The channel view (messages, composer, panels) comes with the first channel shown: the phone's
// lists, the chat's first screen, need none of it.
const ChannelContainer = lazy(() =>
  import('./ChannelContainer').then((module) => ({ default: module.ChannelContainer })),
);

function WorkspaceBody() {
  const { activeWorkspace } = useWorkspaceContext();
  if (activeWorkspace.includes(Workspace.SIDEBAR)) return <MobileChannelSidebar />;
  return (
    <Suspense fallback={<ChannelSkeleton />}>
      <ChannelContainer />
    </Suspense>
  );
}

/** The workspace of the chat screen: the lists beside the channel on large screens, by workspace on phones. */
export function ChatWorkspace({ largeScreen }: { largeScreen: boolean }) {
  return (
    <WorkspaceProvider>
      {largeScreen && <WebChannelSidebar />}
      <WorkspaceBody />
    </WorkspaceProvider>
  );
}
