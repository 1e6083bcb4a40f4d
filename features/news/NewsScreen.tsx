/*
 * Shows the posts of the news section as a windowed list on phones and a three-column grid on
 * large screens, with a filter that leaves boards out. Requests go through one guarded function;
 * the answer reaches the screen as the lazy query's data and is merged behind the posts saved in
 * the store. The excluded ids live in a shared atom, and applying a changed filter replaces them,
 * which makes the first-load effect ask again. A click on a card saves the posts and the scroll
 * offset, and the next opening puts the list back at that offset.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { newsApi, useGetNewsFiltersQuery, useLazyGetNewsQuery, type NewsArgs } from '@/api/newsApi';
import type { NewsPost } from '@/api/records/news';
import { LargeScreenChrome } from '@/shell/chrome/LargeScreenChrome';
import { FilterButton } from '@/components/ui/filters/FilterButton';
import { FilterSheet } from '@/components/ui/filters/FilterSheet';
import { FilterSidePanel } from '@/components/ui/filters/FilterSidePanel';
import { toggleId } from '@/components/ui/filters/filterPanelModel';
import { OnDemandVirtuoso, OnDemandVirtuosoGrid } from '@/components/ui/lists/OnDemandVirtuoso';
import { PageHeader } from '@/components/ui/PageHeader';
import { FilterIcon } from '@/components/ui/icons/FilterIcon';
import { UnreadDot } from '@/components/ui/UnreadDot';
import { requestErrorScreen } from '@/shell/feedback/requestErrorScreen';
import { useListPaging } from '@/shell/screens/useListPaging';
import { useOpeningAnswer } from '@/shell/screens/useOpeningAnswer';
import { useDebouncedCallback } from '@/lib/hooks/useDebouncedCallback';
import { reportFailure } from '@/lib/observability/failureReport';
import { useScreenView } from '@/lib/observability/useScreenView';
import { getPlatform } from '@/lib/platform/platform';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import {
  isMobileAtom,
  locationFilterIdsAtom,
  navSectionsAtom,
  newsPageAtom,
  postFilterIdsAtom,
  railNavItemsAtom,
  tabNavItemsAtom,
} from '@/state/appAtoms';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { resetItems, saveItems, selectNewsState } from '@/state/newsSlice';
import { savePostFilterIds } from '@/state/selectionStorage';
import { useAppId } from '@/state/useAppId';
import { NewsCard, type NewsCardLayout } from './NewsCard';
import { NewsEmptyState } from './NewsEmptyState';
import { NewsListSkeleton } from './NewsListSkeleton';
import { afterLoadMore, NEWS_PAGE_SIZE, shownPosts } from './newsListModel';
import { useNavSectionIds } from '@/shell/chrome/useNavSectionIds';

type Id = number | string;

const SCROLL_KEY = 'scrollPosition';
/** Load-bearing: after "Show results" the placeholder stands this long before the list returns at its top. */
const APPLY_DELAY_MS = 1000;
const SCROLL_DEBOUNCE_MS = 300;
const MAX_NUDGES = 3;
/**
 * The cards the windowed list draws in its first pass, before it has measured the screen: the
 * first posts then show a frame sooner, and the list goes on from there as usual.
 */
const FIRST_DRAWN_POSTS = 3;

/** The same for the large screens' grid: its first two rows of three. */
const FIRST_DRAWN_GRID_POSTS = 6;

function EndText() {
  const { t } = useTranslation();
  return (
    <p className="news-end-text py-6 text-center text-sm text-gray-700">
      {t('common.all_now')} {'\u{1F609}'}
    </p>
  );
}

/** The school's news posts, twenty to a page loaded on scroll, with a board filter. */
export function NewsScreen() {
  useScreenView('News');
  const { t, i18n } = useTranslation();
  const appID = useAppId();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const navSections = useAtomValue(navSectionsAtom);
  const isMobile = useAtomValue(isMobileAtom);
  const tabItems = useAtomValue(tabNavItemsAtom);
  const railItems = useAtomValue(railNavItemsAtom);
  const { page, setPage, ended, setEnded } = useListPaging({ page: newsPageAtom });
  const [excluded, setExcluded] = useAtom(postFilterIdsAtom);
  const locationFilterIds = useAtomValue(locationFilterIdsAtom);
  const saved = useAppSelector(selectNewsState).items;
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();

  const section = navSections?.posts;
  // 0 stands for a section that is not known: the filters query, the cache lookup and the first
  // load all hold back on it.
  const sectionId = useNavSectionIds()?.posts ?? section?.id ?? 0;
  const isTab = (isMobile ? tabItems : railItems).some((item) => item.nav_type === 'posts');
  // A fresh empty array on each render would give argsFor, and with it request, a new identity
  // every time.
  const locationIDs = useMemo(() => locationFilterIds ?? [], [locationFilterIds]);

  const [loadNews, news] = useLazyGetNewsQuery();
  const filtersQuery = useGetNewsFiltersQuery(
    { appID, navSectionID: sectionId, locationIDs },
    { skip: !sectionId, refetchOnReconnect: true, refetchOnMountOrArgChange: true },
  );
  const groups = filtersQuery.data;

  const [filterOpen, setFilterOpen] = useState(false);
  // The ids unchecked in the open filter, kept apart from the applied ones until applyFilters
  // takes them over.
  const [working, setWorking] = useState<Id[]>([]);
  const [applying, setApplying] = useState(false);
  const excludedCount = excluded?.length ?? 0;
  // Trails excludedCount by one timer tick, and loading is true while the two differ. Going from 0
  // to 2 excluded boards shows the placeholder until this is 2 as well; swapping one board for
  // another leaves the count at 1, and only applying covers that case.
  const [settledCount, setSettledCount] = useState(excludedCount);
  const lastLoaded = useRef<readonly NewsPost[]>([]);
  // A ref and not state, because it must block a second call made before the next render.
  const running = useRef(false);
  const nudges = useRef(0);
  const restored = useRef(false);
  // State rather than a ref: the windowed list needs the element as its scroll parent, so the box
  // is drawn first and its mounting causes the render that puts the list inside.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const argsFor = useCallback(
    (pageToLoad: number): NewsArgs => ({
      appID,
      navSectionID: sectionId,
      page: pageToLoad,
      filtersIDs: excluded ?? [],
      locationIDs,
    }),
    [appID, sectionId, excluded, locationIDs],
  );
  // The page the start fetched when the page opened here is drawn from the first render on, and
  // the first request takes it from the cache.
  const pageArgs = argsFor(page);
  // Reads the cache entry for these arguments without sending a request.
  const cached = newsApi.endpoints.getNews.useQueryState(
    sectionId && excluded !== null ? pageArgs : skipToken,
  );
  const opening = useOpeningAnswer('NewsScreen', cached, pageArgs, !news.isUninitialized);
  // The lazy query's data wins as soon as there is any. It also keeps the previous answer while
  // another page is requested, so the list stays up during a load-more.
  const fetched = news.data ?? opening;
  const posts = useMemo(() => shownPosts(saved, fetched ?? []), [saved, fetched]);

  // Resolves to null instead of rejecting, either because another request is running or because
  // this one failed; callers then leave the paging as it is. The error itself still reaches the
  // screen through news.error.
  const request = useCallback(
    async (pageToLoad: number, fromCache = false): Promise<readonly NewsPost[] | null> => {
      if (running.current) return null;
      running.current = true;
      try {
        return await loadNews(argsFor(pageToLoad), fromCache).unwrap();
      } catch (failure) {
        reportFailure('Loading the news failed', failure, undefined, { telemetry: false });
        return null;
      } finally {
        // Released on failure too; otherwise a single failed request would block all later ones.
        running.current = false;
      }
    },
    [loadNews, argsFor],
  );

  // First load: on opening and when the network comes back, the app or the excluded boards
  // change. Never while offline: that request could only fail.
  useEffect(() => {
    if (!sectionId || excluded === null || networkStatus === 'offline') return;
    setEnded(false);
    void request(page, opening !== undefined).then((answer) => {
      if (!answer) return;
      lastLoaded.current = answer;
      // 12 posts end the paging at once; 20 leave it open, even if no more exist, and a later
      // load-more finds that out.
      if (answer.length < NEWS_PAGE_SIZE) setEnded(true);
    });
  }, [networkStatus, appID, excluded, sectionId]); // eslint-disable-line react-hooks/exhaustive-deps -- not on a change of the schools or the page

  // A changed number of excluded boards hides the list until the change has settled.
  useEffect(() => {
    const timer = setTimeout(() => setSettledCount(excludedCount), 0);
    return () => clearTimeout(timer);
  }, [excludedCount]);

  // The answers are compared by total length, which counts on a later answer carrying the earlier
  // pages too. After 20 posts at counter 1, page 1 is asked again and the counter becomes 2; page
  // 2 brings 40 against 20 and makes it 3; page 3 brings 40 again, so paging ends with the counter
  // still at 3.
  const loadMore = async () => {
    // Reaching the end counts only when an answer is there, more may follow and no request is
    // under way; the ref covers the time before isFetching has been rendered.
    if (!fetched || ended || running.current || news.isFetching) return;
    const answer = await request(page);
    if (!answer) return;
    const outcome = afterLoadMore(page, answer, lastLoaded.current);
    lastLoaded.current = outcome.lastLoaded;
    setEnded(!outcome.hasMore);
    setPage(outcome.page);
  };

  const refresh = () => {
    setPage(1);
    setEnded(false);
    void request(1);
  };

  // One opener for every card, reading the latest list, so the memoised cards keep their props.
  const latest = useRef({ fetched, scroller });
  latest.current = { fetched, scroller };

  // The stored scroll offset is read and removed once, when the list first has posts, and
  // applied when the windowed list has drawn rows that reach it: scrolled earlier, the still
  // empty list would clamp it to 0.
  const pendingOffset = useRef<number | null>(null);
  const applyOffset = useCallback(() => {
    const target = pendingOffset.current;
    const element = latest.current.scroller;
    if (target === null || !element) return;
    // With 1500 waiting, 2000 of content in an 800 box reaches only 1200, so the offset keeps
    // waiting; at 2400 it reaches 1600 and is applied. The list calls again as its height (phones)
    // or its range (grid) changes.
    if (element.scrollHeight - element.clientHeight < target) return;
    pendingOffset.current = null;
    element.scrollTo({ top: target });
  }, []);
  useEffect(() => {
    if (restored.current || !fetched?.length) return;
    // Marked before the storage is read, so an offset written later by a card click is not picked
    // up by this same mount.
    restored.current = true;
    const stored = sessionStorage.getItem(SCROLL_KEY);
    if (stored === null) return;
    sessionStorage.removeItem(SCROLL_KEY);
    // Text that is no number becomes 0.
    pendingOffset.current = parseInt(stored, 10) || 0;
    applyOffset();
  }, [fetched, applyOffset]);
  // Once the user moves the list, an offset still waiting would only pull it away from them.
  useEffect(() => {
    if (!scroller) return;
    const drop = () => (pendingOffset.current = null);
    const moves = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;
    for (const move of moves) scroller.addEventListener(move, drop, { passive: true });
    return () => {
      for (const move of moves) scroller.removeEventListener(move, drop);
    };
  }, [scroller]);
  // Stores the posts together with the offset, so that on return the saved posts, which lead the
  // merged list, are there for the offset to refer to.
  const savePosition = useCallback(() => {
    dispatch(saveItems({ items: latest.current.fetched ?? [] }));
    sessionStorage.setItem(SCROLL_KEY, String(latest.current.scroller?.scrollTop ?? 0));
  }, [dispatch]);

  const language = i18n.language;
  const showAuthor = section?.display_author_name ?? true;
  const showDate = section?.display_publish_date ?? true;
  const showSummary = section?.display_summary ?? true;
  // A new object on each render would rebuild card, and both row renderers with it.
  const layout = useMemo<NewsCardLayout>(
    () => ({ isMobile, showAuthor, showDate, showSummary }),
    [isMobile, showAuthor, showDate, showSummary],
  );
  const card = useCallback(
    (post: NewsPost) => (
      <NewsCard post={post} layout={layout} language={language} onClick={savePosition} />
    ),
    [layout, language, savePosition],
  );
  const phoneRow = useCallback(
    (_index: number, post: NewsPost) => <div className="pb-3">{card(post)}</div>,
    [card],
  );
  const gridCell = useCallback((_index: number, post: NewsPost) => card(post), [card]);

  // Near the very bottom the list moves up a pixel, so the next scroll still reaches the end.
  const onScroll = useDebouncedCallback(() => {
    if (!scroller || nudges.current >= MAX_NUDGES) return;
    // With 3000 of content, an 800 box and scrollTop 2195, 805 is under 810 and the list moves to
    // 2194. That move fires a scroll event of its own, which can lead to the next nudge;
    // MAX_NUDGES ends the chain.
    if (scroller.scrollHeight - scroller.scrollTop < scroller.clientHeight + 10) {
      nudges.current += 1;
      scroller.scrollBy({ top: -1 });
    }
  }, SCROLL_DEBOUNCE_MS);

  const groupList = groups ? Object.values(groups) : [];
  // A single group with a single board leaves nothing to choose, and absent groups give no trigger
  // either.
  const showFilter = groupList.length > 1 || (groupList[0]?.items.length ?? 0) > 1;

  // Runs on closing as well as on opening, and each time starts the working copy again from the
  // applied ids, so choices left unapplied are dropped.
  const openFilter = (open: boolean) => {
    setFilterOpen(open);
    setWorking([...(excluded ?? [])]);
  };

  const applyFilters = () => {
    const next = working;
    setFilterOpen(false);
    setApplying(true);
    // The first-load effect asks for whatever page the counter holds, so it must be back at 1 when
    // the new ids arrive.
    setPage(1);
    // Compared by position, so [3, 5] and [5, 3] count as different. An equal list sends no
    // request and writes no storage, though the placeholder still shows for the delay.
    const changed =
      next.length !== (excluded ?? []).length || next.some((id, i) => id !== excluded?.[i]);
    if (changed) {
      setExcluded(next);
      // The new filter is already in use through the atom; a failed write is reported and does not
      // undo it.
      savePostFilterIds(next).catch((failure: unknown) =>
        reportFailure('Storing the news filters failed', failure),
      );
    }
    setTimeout(() => {
      scroller?.scrollTo({ top: 1 });
      setApplying(false);
    }, APPLY_DELAY_MS);
  };

  useEffect(() => {
    if (!applying) scroller?.scrollTo({ top: 1 });
  }, [applying]); // eslint-disable-line react-hooks/exhaustive-deps -- after the applying second

  const retry = () => {
    handleRetry();
    // RTK Query throws when refetch is called on a query that has not started, as is the case
    // while the section is unknown.
    if (!filtersQuery.isUninitialized) void filtersQuery.refetch();
    refresh();
  };

  // The board filters only add to the list: when they fail the filter trigger goes (no groups)
  // and the posts stay.
  const failed = requestErrorScreen({
    errors: [news.error],
    isForceLoading,
    networkStatus,
    onTryAgain: retry,
  });
  // Every hook of the component is called above this return; one added below it would be skipped
  // on a failure and break the hook order.
  if (failed) return failed;

  const filterProps = {
    open: filterOpen && isMobile,
    onOpenChange: openFilter,
    title: t('news.filters.title'),
    unselectedFilters: working,
    handleOnChangeStatus: (id: Id) => setWorking((current) => toggleId(current, id)),
    // The list holds what is unselected, so clearing means filling it: groups with ids 1, 2 and 5
    // give [1, 2, 5].
    onClearAll: () => setWorking(groupList.flatMap((group) => group.items.map((item) => item.id))),
    onFilter: applyFilters,
    typeofFilters: 'object' as const,
    filters: groups ?? {},
  };
  const isFiltered = excludedCount > 0;
  const trigger = (open: () => void) =>
    isMobile ? (
      <FilterButton isFiltered={isFiltered} onClick={open} />
    ) : (
      <button
        type="button"
        title="filter"
        className="relative flex h-10 items-center gap-2 rounded-lg bg-(--cv-brand-tint,#E8EDF3) px-3"
        onClick={open}
      >
        <FilterIcon />
        <span>{t('news.filters.title')}</span>
        <UnreadDot show={isFiltered} customClass="top-0 right-0" />
      </button>
    );

  // A school whose configuration has no news section has nothing to load: its empty state shows
  // instead of a placeholder that would never end.
  const noSection = navSections !== null && !section;
  // A load-more does not count as loading, because posts are there by then; the footer shows its
  // progress instead.
  const loading =
    !noSection &&
    (!sectionId ||
      (news.isUninitialized && !opening) ||
      (news.isLoading && !fetched) ||
      isForceLoading ||
      settledCount !== excludedCount ||
      applying);

  const footer = () =>
    !ended ? (
      news.isFetching ? (
        <div className="flex justify-center py-4">
          <span className="loader" role="progressbar" aria-label={t('common.loading')} />
        </div>
      ) : null
    ) : (
      <EndText />
    );

  // The posts scroll inside this box and not with the window; its fixed height gives it a scroll
  // position to save, restore and nudge.
  const listHeight = isMobile
    ? `calc(${getPlatform() === 'ios' ? 92 : 95}dvh - env(safe-area-inset-bottom, 0px) - 64px)`
    : 'calc(100dvh - 64px - 72px)';

  // The placeholder goes before posts already fetched, so the old filter's list is not shown while
  // a new one is applied. The empty state is left for a load without posts and for a missing
  // section.
  let body;
  if (loading) body = <NewsListSkeleton isMobile={isMobile} />;
  else if (fetched?.length)
    body = (
      <div
        id="scrollableDiv"
        data-testid="scrollableDiv"
        ref={setScroller}
        onScroll={onScroll}
        className={mergeClassNames(
          'overflow-y-auto',
          isMobile ? 'mx-5' : 'mx-auto w-[944px] max-w-full',
        )}
        style={{ height: listHeight }}
      >
        {scroller ? (
          isMobile ? (
            <OnDemandVirtuoso
              customScrollParent={scroller}
              data={posts}
              initialItemCount={Math.min(posts.length, FIRST_DRAWN_POSTS)}
              computeItemKey={(_index, post) => post.id}
              endReached={() => void loadMore()}
              increaseViewportBy={400}
              totalListHeightChanged={applyOffset}
              itemContent={phoneRow}
              components={{ Footer: footer }}
            />
          ) : (
            <OnDemandVirtuosoGrid
              customScrollParent={scroller}
              data={posts}
              initialItemCount={Math.min(posts.length, FIRST_DRAWN_GRID_POSTS)}
              computeItemKey={(_index, post) => post.id}
              endReached={() => void loadMore()}
              increaseViewportBy={400}
              readyStateChanged={(ready) => ready && applyOffset()}
              rangeChanged={applyOffset}
              listClassName="grid grid-cols-3 gap-4 pt-4"
              itemContent={gridCell}
              components={{ Footer: footer }}
            />
          )
        ) : null}
      </div>
    );
  else
    body = <NewsEmptyState isFilters={showFilter} onOpenFilter={openFilter} isMobile={isMobile} />;

  return (
    <main data-testid="NewsScreen" className="flex min-h-dvh flex-col">
      <LargeScreenChrome />
      <div
        className={mergeClassNames(
          'flex flex-1 flex-col',
          !isMobile && 'mt-16 ml-[68px]',
          !isMobile && filterOpen && 'mr-[360px]',
        )}
      >
        <PageHeader
          fixed={isMobile}
          title={section?.name}
          backBtnEnabled={!isTab}
          onGoBack={() => {
            dispatch(resetItems());
            void navigate(-1);
          }}
          rightComponent={
            showFilter ? (
              isMobile ? (
                <FilterSheet {...filterProps} actionableCompoment={trigger} />
              ) : (
                trigger(() => openFilter(true))
              )
            ) : undefined
          }
        />
        {body}
      </div>
      {!isMobile ? <FilterSidePanel {...filterProps} open={filterOpen} /> : null}
    </main>
  );
}
