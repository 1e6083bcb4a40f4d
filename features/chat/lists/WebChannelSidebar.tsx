import { useGetConfigQuery } from '@/api/appApi';
import { useAppId } from '@/state/useAppId';
import { useDirectMessageRules } from '../users/useDirectMessageRules';
import { WebDirectList, WebRoomList } from './channelLists';
import { WebChannelActions } from './WebChannelActions';

const SIDEBAR_HEIGHT = 'calc(100dvh - 64px)';

/** The large-screen column of channel lists beside the channel view. */
export function WebChannelSidebar() {
  const appID = useAppId();
  const { data: config } = useGetConfigQuery({ appID });
  const { allowedDmAreas } = useDirectMessageRules();
  return (
    <aside
      data-testid="web-channel-sidebar"
      className="cv-web-channel-sidebar w-[280px] shrink-0 overflow-y-auto border-r border-gray-200"
      // Below the 64-pixel top bar, and following the window as it is resized.
      style={{ maxHeight: SIDEBAR_HEIGHT, minHeight: SIDEBAR_HEIGHT }}
    >
      {config?.tessary_enabled ? (
        <h1 className="px-4 py-3 text-xl font-semibold">Chats</h1>
      ) : (
        <div className="h-4" />
      )}
      <WebChannelActions />
      <WebRoomList />
      {allowedDmAreas && <WebDirectList />}
    </aside>
  );
}
