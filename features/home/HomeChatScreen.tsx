import { useGetConfigQuery } from '@/api/appApi';
import { TopHeader } from '@/shell/chrome/TopHeader';
import { ChatScreen } from '@/features/chat/ChatScreen';
import { useScreenView } from '@/lib/observability/useScreenView';
import { getPlatform } from '@/lib/platform/platform';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { useAppId } from '@/state/useAppId';

/** "/home" of an app without school content: the school's header over the chat. */
export function HomeChatScreen() {
  useScreenView('HomeChat');
  const appID = useAppId();
  const { data: config } = useGetConfigQuery({ appID });
  return (
    <main
      data-testid="HomeChatScreen"
      className={mergeClassNames(
        'flex h-dvh flex-col', // iOS: the header itself fills the safe area with the school's colour.
        getPlatform() === 'android' && 'pt-[env(safe-area-inset-top)]',
      )}
    >
      <TopHeader
        logo_url={config?.logo_image?.logo_url}
        bellOnEveryPlatform
        className="sticky top-0 left-0 w-full"
      />
      <div className="min-h-0 flex-1">
        <ChatScreen />
      </div>
    </main>
  );
}
