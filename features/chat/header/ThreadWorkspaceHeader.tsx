/*
 * Draws the top row of an open thread and carries out its closing. The title and reply count are
 * only shown; the close control runs `close`, which may hand keyboard focus back to the list, then
 * calls the `closeThread` it was given and clears the shared `isThreadOpen` field. The touch
 * layout swaps the cross for an arrow and puts it first in the row.
 */
import type { LocalMessage } from 'stream-chat';
import { useTranslation } from 'react-i18next';
import { useTranslationContext } from 'stream-chat-react';
import { clsx } from 'clsx';
import { useRef } from 'react';
import { focusWhenShown, hasKeyboardFocus } from '@/lib/hooks/focusWhenShown';
import { useSetChatUiField } from '../state/useChatUiField';
import { CloseButton } from './CloseButton';
import { replyCountText } from './replyCountText';
import { useTouchLayout } from './useTouchLayout';

export interface ThreadWorkspaceHeaderProps {
  closeThread: (event?: React.BaseSyntheticEvent) => void;
  thread: LocalMessage;
}

/** The row of the channel's list that shows the message `id`, once the thread has gone. */
function threadMessageRow(id: string) {
  // The id is escaped because it goes into a quoted attribute selector, where a quote or backslash
  // would break the query.
  const rows = document.querySelectorAll<HTMLElement>(
    `[data-message-id="${CSS.escape(id)}"] [data-testid="message-team"]`,
  );
  // Rows inside the thread panel are skipped, since they go away with it. The result is undefined
  // while the list shows no such row.
  return Array.from(rows).find((row) => !row.closest('.str-chat__thread'));
}

/** The thread view's header: the close control, "Thread" and the reply count. */
export function ThreadWorkspaceHeader({ closeThread, thread }: ThreadWorkspaceHeaderProps) {
  const { t } = useTranslation();
  const { t: kitT } = useTranslationContext('ThreadWorkspaceHeader');
  const touch = useTouchLayout();
  const setThreadOpen = useSetChatUiField('isThreadOpen');
  const header = useRef<HTMLDivElement>(null);
  // Focus has to be checked before the thread closes, because afterwards the header that held it
  // may be gone. The row is passed as a function so that it is looked up later, not at the click.
  const close = () => {
    // The close button goes with the thread: a keyboard user is taken back to its message.
    if (hasKeyboardFocus(header.current)) focusWhenShown(() => threadMessageRow(thread.id));
    closeThread();
    setThreadOpen(false);
  };
  const subtitle = replyCountText(thread.reply_count, thread.deleted_reply_count);
  return (
    <div
      ref={header}
      className={clsx(
        'str-chat__thread-header flex items-center gap-3 border-b border-gray-200 px-4 py-3',
        touch ? 'flex-row' : 'flex-row-reverse justify-between',
      )}
      data-testid="thread-header"
    >
      <CloseButton
        id="threadCloseButton"
        cross={!touch}
        arrow={touch}
        width={24}
        height={24}
        onClick={close}
        label={kitT('aria/Close thread')}
      />
      <div className="flex min-w-0 flex-col">
        <span className="text-base font-semibold">{t('chat.thread')}</span>
        <span className="text-xs text-gray-600" data-testid="thread-reply-count">
          {subtitle}
        </span>
      </div>
    </div>
  );
}
