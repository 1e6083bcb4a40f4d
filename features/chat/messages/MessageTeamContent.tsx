import clsx from 'clsx';
import type { ReactNode } from 'react';
import type { LocalMessage } from 'stream-chat';
import { isOnlyEmojis, useTranslationContext, type MessageContextValue } from 'stream-chat-react';
import { useTranslation } from 'react-i18next';
import { CustomReactionList } from './CustomReactionList';
import { MessageAttachments } from './MessageAttachments';
import { isTranslated } from './shownText';

export interface MessageTeamContentProps {
  message: LocalMessage;
  groupStyle: string;
  /** The text to show, already chosen between the translation and the text as written. */
  text: string;
  /** The rendered form of `text`, through the kit's text renderer. */
  renderedText: ReactNode;
  language: string;
  showTranslation: boolean;
  setShowTranslation: (show: boolean) => void;
  handleAction: MessageContextValue['handleAction'];
  handleRetry: MessageContextValue['handleRetry'];
  onMentionsClickMessage: MessageContextValue['onMentionsClickMessage'];
  onMentionsHoverMessage: MessageContextValue['onMentionsHoverMessage'];
  isLifted: boolean;
}

const FORBIDDEN = 403;

/**
 * Switches between a message's translation and its text as written. Its own component, so only
 * translated messages pay for the dictionary hook when rows mount while scrolling.
 */
function TranslationToggle({
  showTranslation,
  setShowTranslation,
}: Pick<MessageTeamContentProps, 'showTranslation' | 'setShowTranslation'>) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      data-testid="translation-toggle"
      className="mt-1 text-xs text-gray-600 underline"
      onClick={() => setShowTranslation(!showTranslation)}
    >
      {showTranslation ? t('common.seeOriginal') : t('common.seeTranlsation')}
    </button>
  );
}

/** A message's body: its text and translation toggle, or its attachments, its reactions, a failed send. */
export function MessageTeamContent({
  message,
  groupStyle,
  text,
  renderedText,
  language,
  showTranslation,
  setShowTranslation,
  handleAction,
  handleRetry,
  onMentionsClickMessage,
  onMentionsHoverMessage,
  isLifted,
}: MessageTeamContentProps) {
  const { t: kitT } = useTranslationContext('MessageTeamContent');
  const hasText = !!message.text;
  const attachments = message.attachments ?? [];
  const failed = message.status === 'failed';
  const errorStatus =
    (message as LocalMessage & { errorStatusCode?: number }).errorStatusCode ??
    message.error?.status;
  const retryable = failed && errorStatus !== FORBIDDEN;

  return (
    <div
      data-testid="message-team-content"
      className={clsx(
        'cv-message-team-content',
        `cv-message-team-content--${groupStyle}`,
        hasText ? 'cv-message-team-content--text' : 'cv-message-team-content--image',
      )}
    >
      {hasText && (
        <div
          data-testid="message-team-message"
          className={clsx(
            'cv-message-team-message break-words whitespace-pre-wrap',
            isOnlyEmojis(text) && 'text-3xl',
            isLifted && 'line-clamp-10',
          )}
          // The kit's mention handlers run at once; nothing waits for them.
          onClick={(event) => void onMentionsClickMessage(event)}
          onMouseOver={(event) => void onMentionsHoverMessage(event)}
        >
          {renderedText}
        </div>
      )}
      {hasText && isTranslated(message, language) && (
        <TranslationToggle
          showTranslation={showTranslation}
          setShowTranslation={setShowTranslation}
        />
      )}
      {!hasText && attachments.length > 0 && (
        <MessageAttachments attachments={attachments} actionHandler={handleAction} />
      )}
      {hasText && (message.latest_reactions?.length ?? 0) > 0 && (
        <CustomReactionList reactions={message.latest_reactions} />
      )}
      {failed && (
        <button
          type="button"
          data-testid="message-team-failed"
          disabled={!retryable}
          className="mt-1 text-left text-xs text-red-700"
          onClick={retryable ? () => void handleRetry(message) : undefined}
        >
          {retryable
            ? kitT('Message Failed · Click to try again')
            : kitT('Message Failed · Unauthorized')}
        </button>
      )}
    </div>
  );
}
