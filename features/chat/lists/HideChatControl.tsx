import { useTranslation } from 'react-i18next';
import type { Channel } from 'stream-chat';
import { CloseIcon } from '@/components/ui/icons/CloseIcon';
import { reportFailure } from '@/lib/observability/failureReport';
import { isNativePlatform } from '@/lib/platform/platform';
import { hasReadState, unreadOf } from './channelFacts';

/**
 * The hide control of a read direct chat on the web, shown under the pointer: hides the chat for
 * the current user without opening it; the service's "channel.hidden" takes it off the list.
 */
export function HideChatControl({ channel }: { channel: Channel }) {
  const { t } = useTranslation();
  const userId = channel.getClient().userID;
  if (isNativePlatform() || !hasReadState(channel, userId) || unreadOf(channel, userId) !== 0)
    return null;
  return (
    <button
      type="button"
      data-testid="hide-chat"
      aria-label={t('chat.edit.closeChat')}
      className="absolute top-1/2 right-2 -translate-y-1/2 opacity-0 group-hover:opacity-100 focus:opacity-100"
      onClick={(event) => {
        event.stopPropagation();
        if (!userId) return;
        channel
          .hide(userId)
          .catch((failure: unknown) => reportFailure('Error hiding the chat:', failure));
      }}
    >
      <CloseIcon width={22} height={22} />
    </button>
  );
}
