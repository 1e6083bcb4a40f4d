/*
 * Decides whether the jump-to-newest button shows, what its badge says and what a click does.
 * Visibility combines the list's scroll position, the kit's channel state and two chat UI fields;
 * the badge needs both the app's unread counter and the count passed in. A click marks the channel
 * read, resets the app's counter and then hands over to the caller's handler.
 */
import { useAtom, useAtomValue } from 'jotai';
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useChannelActionContext, useChannelStateContext } from 'stream-chat-react';
import { ChevronDownIcon } from '@/components/ui/icons/ChevronDownIcon';
import { themeAtom } from '@/state/appAtoms';
import { chatUnreadCountAtom } from '@/state/chatAtoms';
import { useChatUiField } from '../state/useChatUiField';
import { unreadBadgeText } from './unreadBadgeText';

export interface NewMessagesButtonProps {
  unreadCount?: number;
  isMessageListScrolledToBottom: boolean;
  onClick: (event: MouseEvent) => void;
}

/** The button that brings a list whose newest message is out of view back to it. */
export function NewMessagesButton({
  unreadCount,
  isMessageListScrolledToBottom,
  onClick,
}: NewMessagesButtonProps) {
  const [messageClicked] = useChatUiField('messageClicked');
  const [isReportModalOpen] = useChatUiField('isReportModalOpen');
  const [chatUnread, setChatUnread] = useAtom(chatUnreadCountAtom);
  const theme = useAtomValue(themeAtom);
  const { markRead } = useChannelActionContext('NewMessagesButton');
  // A list at the bottom of an older stretch of messages (after a jump) still has newer ones.
  const { hasMoreNewer } = useChannelStateContext('NewMessagesButton');
  const { t } = useTranslation();
  // At the bottom with hasMoreNewer true, as after a jump into old history, this is false and the
  // button stays.
  const newestInView = isMessageListScrolledToBottom && !hasMoreNewer;
  // This return has to come after all the hooks above, whose order must not change between
  // renders.
  if (newestInView || messageClicked !== '' || isReportModalOpen) return null;
  // The app's counter decides whether a badge shows, the prop what it says: counter 3 with
  // unreadCount 150 gives '+99', counter 0 gives none.
  const badge = chatUnread > 0 ? unreadBadgeText(unreadCount) : null;
  return (
    <div className="pointer-events-none absolute right-4 bottom-4 flex flex-col items-center gap-1">
      {badge && (
        <span
          className="rounded-full px-2 text-xs font-semibold text-white"
          style={{ backgroundColor: theme.color.primary }}
        >
          {badge}
        </span>
      )}
      <button
        type="button"
        data-testid="message-notification"
        aria-live="polite"
        aria-label={t('chat.scrollToNewest')}
        className="pointer-events-auto flex h-10 w-10 items-center justify-center rounded-full bg-white shadow-md"
        onClick={(event) => {
          markRead();
          if (chatUnread > 0) setChatUnread(0);
          onClick(event);
        }}
      >
        <ChevronDownIcon />
      </button>
    </div>
  );
}
