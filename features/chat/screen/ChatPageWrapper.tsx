import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useGetConfigQuery } from '@/api/appApi';
import { useChromeDrawn } from '@/shell/chrome/chromeDrawn';
import { NavigationRail } from '@/shell/chrome/NavigationRail';
import { TopHeader } from '@/shell/chrome/TopHeader';
import { PageHeader } from '@/components/ui/PageHeader';
import { fullAppModeAtom, isMobileAtom } from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';

/**
 * The frame of the chat: the large-screen header and rail, or on a phone the iOS status strip.
 * Under a screen frame the header and the rail are drawn outside the chat, so they stay when it
 * fails; the chat then keeps only its own place beside them.
 */
export function ChatPageWrapper({ children }: { children: ReactNode }) {
  const appID = useAppId();
  const { data: config } = useGetConfigQuery({ appID });
  const isMobile = useAtomValue(isMobileAtom);
  const fullAppMode = useAtomValue(fullAppModeAtom);
  const chromeDrawn = useChromeDrawn();
  const statusStrip = config?.tessary_enabled ? (
    <PageHeader fixed isInvisible containerClassName={isMobile ? 'p-0' : 'top-16 p-0'} />
  ) : null;
  if (isMobile) {
    return (
      <main className="str-chat flex h-dvh max-h-dvh w-full flex-col" data-testid="chat-page">
        {statusStrip}
        {children}
      </main>
    );
  }
  return (
    <>
      {!chromeDrawn && <TopHeader logo_url={config?.logo_image?.logo_url} />}
      <div className="mt-16 flex h-[calc(100dvh-64px)] w-full">
        {fullAppMode && !chromeDrawn && <NavigationRail />}
        <main
          data-testid="chat-page"
          className={
            fullAppMode
              ? 'str-chat ml-[68px] flex w-[calc(100%-68px)] flex-col'
              : 'str-chat flex w-full flex-col'
          }
        >
          {statusStrip}
          {children}
        </main>
      </div>
    </>
  );
}
