import { WebChannelSidebar } from '../lists/WebChannelSidebar';
import { WorkspaceProvider } from '../state/WorkspaceProvider';
import { ChannelContainer } from './ChannelContainer';

/** The workspace of the chat screen: the lists beside the channel on large screens, by workspace on phones. */
export function ChatWorkspace({ largeScreen }: { largeScreen: boolean }) {
  return (
    <WorkspaceProvider>
      {largeScreen && <WebChannelSidebar />}
      <ChannelContainer />
    </WorkspaceProvider>
  );
}
