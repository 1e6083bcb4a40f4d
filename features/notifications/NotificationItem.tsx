import { memo } from 'react';
import { reportFailure } from '@/lib/observability/failureReport';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { openInBrowser } from '@/lib/platform/openInBrowser';
import { safeHref } from '@/lib/security/safeHref';

export interface NotificationItemProps {
  id: number;
  title: string;
  body: string;
  date: string;
  boardName?: string;
  url?: string | null;
  notificationType?: 'message' | 'post';
  actionType?: string;
  expireAt?: string | null;
  isRead?: boolean;
  /** The link texts, translated once by the screen rather than by every row. */
  readFullMessageText: string;
  readMoreText: string;
  /** Opens a post of the school's news, by its id. */
  onOpenPost: (id: number) => void;
}

const ACCENT = 'var(--cv-color-accent, var(--text-branding))';

export const openLink = (url: string) =>
  openInBrowser(url).catch((failure: unknown) => reportFailure('Opening a link failed', failure));

/**
 * One inbox row: a message or a board post, with its unread dot. Kept while its entry stays the
 * same: the list draws its rows again as it measures and scrolls. It holds no hooks of its own:
 * the screen hands it its texts and navigation, so a page of rows sets up no subscriptions.
 */
export const NotificationItem = memo(function NotificationItem({
  id,
  title,
  body,
  date,
  boardName,
  url,
  notificationType = 'message',
  actionType,
  expireAt,
  isRead = false,
  readFullMessageText,
  readMoreText,
  onOpenPost,
}: NotificationItemProps) {
  const expired = Boolean(expireAt) && new Date(expireAt as string).getTime() < Date.now();
  const isPost = notificationType === 'post' || Boolean(boardName);
  // A post row is itself the control; a link inside it would be a control within a control.
  const rowActs = notificationType === 'post' && !expired;

  // The deep link comes from the server: only web, mail and phone links and the app's paths.
  const link = safeHref(url);
  const open = () => {
    if (notificationType !== 'post' || expired) return;
    if (actionType === 'open_post') onOpenPost(id);
    else if (link) void openLink(link);
  };

  const content = (
    <>
      {isRead ? null : (
        <span
          data-testid="not-read-item"
          className="mt-1.5 h-3 w-3 shrink-0 rounded-full bg-(--danger)"
        />
      )}
      <span className={mergeClassNames('flex min-w-0 flex-1 flex-col gap-1', isRead && 'pl-6')}>
        {isPost && boardName ? (
          <span
            dir="auto"
            className="w-fit max-w-full truncate rounded-full bg-(--bg-strong) px-2 py-0.5 text-xs"
          >
            {boardName}
          </span>
        ) : null}
        <span dir="auto" className="font-semibold">
          {title}
        </span>
        <span dir="auto" className="line-clamp-4 text-sm font-light">
          {body}
        </span>
        {actionType === 'open_email' && link && !rowActs ? (
          <a
            href={link}
            className="w-fit text-sm font-medium underline"
            style={{ color: ACCENT }}
            onClick={(event) => {
              event.preventDefault();
              event.stopPropagation();
              void openLink(link);
            }}
          >
            {readFullMessageText}
          </a>
        ) : null}
        {isPost && !expired ? (
          <span className="text-sm font-medium" style={{ color: ACCENT }}>
            {readMoreText}
          </span>
        ) : null}
        <span className="text-xs text-(--text-weak)">{date}</span>
      </span>
    </>
  );
  const layout = mergeClassNames(
    'flex w-full gap-3 border-b border-(--border-default) px-5 py-4 text-left',
    !isRead && 'bg-white',
  );
  return rowActs ? (
    <button type="button" className={layout} onClick={open}>
      {content}
    </button>
  ) : (
    <div className={layout}>{content}</div>
  );
});
