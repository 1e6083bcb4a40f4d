import { useGetConfigQuery } from '@/api/appApi';
import { useAppId } from '@/state/useAppId';
import { useDirectMessageRules } from '../users/useDirectMessageRules';
import { WebDirectList, WebRoomList } from './channelLists';
import { WebChannelActions } from './WebChannelActions';

/** The large-screen column of channel lists beside the channel view. */
export function WebChannelSidebar() {
  const appID = useAppId();
  const { data: config } = useGetConfigQuery({ appID });
  const { allowedDmAreas } = useDirectMessageRules();
  const height = window.innerHeight - 64;
  return (
    <aside
      data-testid="web-channel-sidebar"
      className="cv-web-channel-sidebar w-[280px] shrink-0 overflow-y-auto border-r border-gray-200"
      style={{ maxHeight: height, minHeight: height }}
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
