/*
 * Lays out a loaded post from plain props, with the posts section's display flags deciding whether
 * summary, author and date appear. The body and its resources become React nodes that are rebuilt
 * when either changes, and the link handling is attached anew to each new set. The subscription
 * line shows a confirmation during a transition and otherwise a button, and passes the wanted
 * state up through onSubscribe; the parent owns the subscription itself. Notification permission
 * is checked once on mount and can hide the button.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { BodyResource } from '@/api/records/news';
import { CheckIcon } from '@/components/ui/icons/CheckIcon';
import { useNotificationPermission } from '@/features/notifications/useNotificationPermission';
import { openLinksInBrowser } from '@/lib/html/openLinksInBrowser';
import { toSafeReactNodes } from '@/lib/html/toSafeReactNodes';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { isMobileAtom, navSectionsAtom } from '@/state/appAtoms';
import { formatPostDate } from './newsListModel';
import { postBodyNodes } from './postBodyHtml';
import './news.css';

/**
 * The confirmation on show, if there is one; null brings the subscribe button back.
 */
export type SubscriptionTransition = 'subscribed' | 'unsubscribed' | null;

export interface NewsPostBodyProps {
  author: string;
  title?: string | null;
  publishAt?: string | null;
  /**
   * True when the board has a mailing list. The button also needs notifications to be enabled.
   */
  hasSubscribeOption: boolean;
  isSubscribed: boolean;
  subscriptionTransitionTo: SubscriptionTransition;
  boardName?: string | null;
  body?: string | null;
  body_resources?: BodyResource[] | null;
  summary: { __html: string };
  rssSummary?: string | null;
  onSubscribe: (subscribe: boolean) => void;
}

function SubscriptionLine({
  transition,
  offered,
  isSubscribed,
  onSubscribe,
}: {
  transition: SubscriptionTransition;
  offered: boolean;
  isSubscribed: boolean;
  onSubscribe: (subscribe: boolean) => void;
}) {
  const { t } = useTranslation();
  // The confirmations come before the check of what is offered, so a change just made is still
  // confirmed if the button would be hidden. They take the button's place, so it cannot be pressed
  // again meanwhile.
  if (transition === 'subscribed')
    return (
      <span className="flex items-center gap-1 text-sm text-[#208475]" role="status">
        <CheckIcon width={16} fill="#208475" />
        Subscribed
      </span>
    );
  if (transition === 'unsubscribed')
    return (
      <span className="text-sm text-[#208475]" role="status">
        Unsubscribed
      </span>
    );
  // Reached with no transition running: without a mailing list or without notifications the line
  // stays empty.
  if (!offered) return null;
  return (
    <button
      type="button"
      className="text-sm font-medium underline"
      onClick={() => onSubscribe(!isSubscribed)}
    >
      {isSubscribed ? t('news.details.unsubscribe') : t('news.details.subscribe')}
    </button>
  );
}

/** One news post: title, summary, board with its subscription, author, date and the rich body. */
export function NewsPostBody({
  author,
  title,
  publishAt,
  hasSubscribeOption,
  isSubscribed,
  subscriptionTransitionTo,
  boardName,
  body,
  body_resources,
  summary,
  rssSummary,
  onSubscribe,
}: NewsPostBodyProps) {
  const { i18n } = useTranslation();
  // Without a posts section, summary, author and date are all left out; title, board and body do
  // not depend on it.
  const section = useAtomValue(navSectionsAtom)?.posts;
  const isMobile = useAtomValue(isMobileAtom);
  const { handleCheckNotificationsStatus, notificationsEnabled } = useNotificationPermission();
  const bodyRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void handleCheckNotificationsStatus();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, when first shown

  const nodes = useMemo(() => postBodyNodes(body, body_resources ?? []), [body, body_resources]);

  // The body's links, and only those, open in a new window or the in-app browser.
  useEffect(() => openLinksInBrowser(bodyRef, { emailComposer: true }), [nodes]);

  // The post's own summary wins, and the RSS summary steps in when it is empty. Both pass through
  // toSafeReactNodes rather than being set as raw HTML.
  const summaryNodes = summary.__html
    ? toSafeReactNodes(summary.__html)
    : toSafeReactNodes(rssSummary);

  return (
    <article className={mergeClassNames('flex flex-col gap-2 py-4', isMobile ? 'px-5' : 'px-0')}>
      <h1 dir="auto" className="line-clamp-3 text-xl font-semibold">
        {title}
      </h1>
      {section?.display_summary ? <div className="text-gray-700">{summaryNodes}</div> : null}
      <div className="flex items-center gap-3">
        {boardName ? (
          <span
            dir="auto"
            className="max-w-[60%] truncate rounded-full bg-(--cv-chip-bg,#EEF1F5) px-2 py-0.5 text-xs"
          >
            {boardName}
          </span>
        ) : null}
        <SubscriptionLine
          transition={subscriptionTransitionTo}
          offered={hasSubscribeOption && notificationsEnabled}
          isSubscribed={isSubscribed}
          onSubscribe={onSubscribe}
        />
      </div>
      {section?.display_author_name ? (
        <p dir="auto" className="text-sm">
          {author}
        </p>
      ) : null}
      {section?.display_publish_date ? (
        <p className="text-sm text-gray-700">{formatPostDate(publishAt, i18n.language)}</p>
      ) : null}
      <div ref={bodyRef} data-testid="news-post-body" className="news-post-body mt-4 break-words">
        {nodes}
      </div>
    </article>
  );
}
