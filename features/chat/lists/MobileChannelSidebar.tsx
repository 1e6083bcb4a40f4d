import { useAtom } from 'jotai';
import type { ReactNode } from 'react';
import { useGetConfigQuery } from '@/api/appApi';
import { useAppId } from '@/state/useAppId';
import { useDirectMessageRules } from '../users/useDirectMessageRules';
import { ChannelOptionsDrawer } from './ChannelOptionsDrawer';
import { MobileDirectList, MobileRoomList } from './channelLists';
import { optionsDrawerChannelAtom } from './optionsDrawerChannelAtom';

/** The phone's channel lists (or the children in their place) and the options drawer. */
export function MobileChannelSidebar({ children }: { children?: ReactNode }) {
  const appID = useAppId();
  const { data: config } = useGetConfigQuery({ appID });
  const { allowedDmAreas } = useDirectMessageRules();
  const [drawerChannel, setDrawerChannel] = useAtom(optionsDrawerChannelAtom);
  return (
    <div
      data-testid="mobile-channel-sidebar"
      className="flex h-full flex-col overflow-y-auto pb-[calc(94px+env(safe-area-inset-bottom))]"
    >
      {config?.tessary_enabled ? (
        <h1 className="sticky top-0 z-10 bg-white px-4 py-3 text-xl font-semibold">Chats</h1>
      ) : (
        <div className="h-4" />
      )}
      {children ?? (
        <>
          <MobileRoomList />
          {allowedDmAreas && <MobileDirectList />}
        </>
      )}
      {drawerChannel && <ChannelOptionsDrawer open onClose={() => setDrawerChannel(null)} />}
    </div>
  );
}
