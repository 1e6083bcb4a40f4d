import { useAtom } from 'jotai';
import { lazy, Suspense, type ReactNode } from 'react';
import { useGetConfigQuery } from '@/api/appApi';
import { ChatListSkeleton } from '@/shell/feedback/ChatListSkeleton';
import { useAppId } from '@/state/useAppId';
import { LazyPhoneLists } from '../chatCode';
import { optionsDrawerChannelAtom } from './optionsDrawerChannelAtom';

// The lists and the drawer come with the chat kit; the sidebar itself (and its loading picture)
// does not wait for it.
const ChannelOptionsDrawer = lazy(() =>
  import('./ChannelOptionsDrawer').then((module) => ({ default: module.ChannelOptionsDrawer })),
);

/** The phone's channel lists (or the children in their place) and the options drawer. */
export function MobileChannelSidebar({ children }: { children?: ReactNode }) {
  const appID = useAppId();
  const { data: config } = useGetConfigQuery({ appID });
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
        <Suspense fallback={<ChatListSkeleton />}>
          <LazyPhoneLists />
        </Suspense>
      )}
      {drawerChannel && <ChannelOptionsDrawer open onClose={() => setDrawerChannel(null)} />}
    </div>
  );
}
