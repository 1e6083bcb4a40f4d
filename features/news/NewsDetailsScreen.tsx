/*
 * Loads one post by the id in the route and shows it, or its placeholder, or an error screen in
 * place of the whole page. The post query waits for the id of the posts section; a second query
 * for the boards runs beside it and merely tells the subscription hook that its data has arrived.
 * The post's mailing list id feeds that hook, whose state and change function go down to
 * NewsPostBody. Page scrolling is set on the document body, outside React, and is given back when
 * the post changes or the screen is left.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { useParams } from 'react-router';
import { useGetNewsFiltersWithMailingListIdQuery, useGetNewsPostQuery } from '@/api/newsApi';
import { LargeScreenChrome } from '@/shell/chrome/LargeScreenChrome';
import { SlideInContainer } from '@/components/ui/SlideInContainer';
import { requestErrorScreen } from '@/shell/feedback/requestErrorScreen';
import { toSafeHtml } from '@/lib/html/toSafeHtml';
import { useScreenView } from '@/lib/observability/useScreenView';
import { getPlatform } from '@/lib/platform/platform';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { joinNonEmpty } from '@/lib/text/joinNonEmpty';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { isMobileAtom, locationFilterIdsAtom, themeAtom } from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { NewsPostBody } from './NewsPostBody';
import { NewsPostSkeleton } from './NewsPostSkeleton';
import { NewsStickyHeader } from './NewsStickyHeader';
import { useBoardSubscription } from './useBoardSubscription';
import { useNavSectionIds } from '@/shell/chrome/useNavSectionIds';

/**
 * A short post does not scroll; the page scrolls again when the post changes or is left. The post
 * grows as its pictures and embeds load, and a screen turns: the page follows both, so that the end
 * of a post that no longer fits stays within reach.
 */
function useNoScrollWhenShort(content: React.RefObject<HTMLElement | null>, dependency: unknown) {
  // Runs again when the post arrives or changes, since the content element may not have been there
  // before, for instance while an error screen was shown.
  useEffect(() => {
    const element = content.current;
    if (!element) return;
    // Remembers what was last written to the body, so repeated size events write nothing until the
    // answer changes. A post too long from the start leaves the body's style untouched.
    let hidden = false;
    const follow = () => {
      // Its end measured from the top of the page, below the large screen's margin.
      const fits = window.innerHeight > element.getBoundingClientRect().bottom + window.scrollY;
      // In a window 800 pixels high, a post ending at 700 fits and hides the overflow. Scrolled by
      // 200, its bottom reads 500, and adding the scroll gives 700 again. An end at exactly 800
      // does not count as fitting.
      if (fits === hidden) return;
      hidden = fits;
      document.body.style.overflow = fits ? 'hidden' : 'scroll';
    };
    const observer = new ResizeObserver(follow);
    // Observing also reports the element's size once at the start, which makes the first
    // measurement; no separate call is needed.
    observer.observe(element);
    window.addEventListener('resize', follow);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', follow);
      // The body outlives this screen, so an overflow left hidden here would stop the next screen
      // from scrolling.
      document.body.style.overflow = 'scroll';
    };
  }, [content, dependency]);
}

/** One news post with its picture, body and the subscription to its board. */
export function NewsDetailsScreen() {
  useScreenView('NewsDetails');
  const { id } = useParams();
  const appID = useAppId();
  const isMobile = useAtomValue(isMobileAtom);
  const theme = useAtomValue(themeAtom);
  const locationFilterIds = useAtomValue(locationFilterIdsAtom);
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  const sectionId = useNavSectionIds()?.posts;
  // Keeps one empty array between renders while no location filter is set, instead of making a new
  // one each time.
  const locationIDs = useMemo(() => locationFilterIds ?? [], [locationFilterIds]);

  // The 0 merely satisfies the argument type: without a section id the query is skipped, so 0 is
  // not sent.
  const postQuery = useGetNewsPostQuery(
    { appID, navSectionID: sectionId ?? 0, itemID: Number(id) },
    { skip: !sectionId, refetchOnReconnect: true },
  );
  const boards = useGetNewsFiltersWithMailingListIdQuery(
    { appID, navSectionID: sectionId ?? 0, locationIDs },
    { skip: !sectionId, refetchOnReconnect: true, refetchOnMountOrArgChange: true },
  );
  const post = postQuery.data;
  // Null and undefined both mean the board has no list to subscribe to; the check further down
  // compares with these two, so it would accept a 0.
  const listId = post?.board_mailing_list_id;
  const { transition, isSubscribed, change } = useBoardSubscription(listId, !!boards.data);
  const content = useRef<HTMLDivElement>(null);
  useNoScrollWhenShort(content, post);

  // Just the post's error counts here. A failure of the boards query leaves the post readable.
  const failed = requestErrorScreen({
    errors: [postQuery.error],
    isForceLoading,
    networkStatus,
    onTryAgain: () => {
      handleRetry();
      // RTK Query throws when a query that was skipped and never started is refetched, so a retry
      // without a section id stops at handleRetry.
      if (!postQuery.isUninitialized) void postQuery.refetch();
    },
  });
  // This return has to stay below the hooks above, which React needs in the same order on every
  // render.
  if (failed) return failed;

  const picture = post?.thumbnail_image?.resource_image_url;
  // A forced reload shows the placeholder even when a post is already cached, and the body is held
  // back meanwhile; the header and picture stay.
  const loading = (postQuery.isLoading && !post) || isForceLoading;

  return (
    <main data-testid="NewsDetailsScreen" className="min-h-dvh">
      <LargeScreenChrome />
      <div
        className={mergeClassNames(
          !isMobile && 'mx-auto mt-16 w-[600px] max-w-[calc(100vw-68px)] pl-[68px]',
        )}
      >
        <SlideInContainer>
          <div ref={content}>
            {getPlatform() === 'ios' ? (
              <div
                className="sticky top-0 z-30 h-[env(safe-area-inset-top)]"
                style={{ backgroundColor: theme.color.primary }}
              />
            ) : null}
            <NewsStickyHeader shareUrl={post?.share_url} title={post?.title} isMobile={isMobile} />
            {picture ? (
              <img
                src={picture}
                alt={post?.thumbnail_image?.alt_text || 'News Post Image'}
                className={mergeClassNames(
                  'w-full object-cover',
                  isMobile ? 'h-[196px]' : 'mt-4 h-[302px] rounded-xl',
                )}
              />
            ) : null}
            {loading ? <NewsPostSkeleton className={isMobile ? undefined : 'mt-4 px-0'} /> : null}
            {post && !loading ? (
              <NewsPostBody
                author={joinNonEmpty(post.author?.first_name, post.author?.last_name)}
                title={post.title}
                summary={toSafeHtml(post.summary)}
                rssSummary={post.rss_summary}
                subscriptionTransitionTo={transition}
                hasSubscribeOption={listId !== null && listId !== undefined}
                isSubscribed={isSubscribed}
                onSubscribe={(subscribe) => void change(subscribe)}
                body={post.body}
                body_resources={post.body_resources ?? []}
                publishAt={post.publish_at}
                boardName={post.board_name}
              />
            ) : null}
          </div>
        </SlideInContainer>
      </div>
    </main>
  );
}
