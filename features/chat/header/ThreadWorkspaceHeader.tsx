import type { LocalMessage } from 'stream-chat';
import { useTranslation } from 'react-i18next';
import { useTranslationContext } from 'stream-chat-react';
import { clsx } from 'clsx';
import { useChatUiField } from '../state/useChatUiField';
import { CloseButton } from './CloseButton';
import { replyCountText } from './replyCountText';
import { useTouchLayout } from './useTouchLayout';

export interface ThreadWorkspaceHeaderProps {
  closeThread: (event?: React.BaseSyntheticEvent) => void;
  thread: LocalMessage;
}

/** The thread view's header: the close control, "Thread" and the reply count. */
export function ThreadWorkspaceHeader({ closeThread, thread }: ThreadWorkspaceHeaderProps) {
  const { t } = useTranslation();
  const { t: kitT } = useTranslationContext('ThreadWorkspaceHeader');
  const touch = useTouchLayout();
  const [, setThreadOpen] = useChatUiField('isThreadOpen');
  const close = () => {
    closeThread();
    setThreadOpen(false);
  };
  const subtitle = replyCountText(thread.reply_count, thread.deleted_reply_count);
  return (
    <div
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
