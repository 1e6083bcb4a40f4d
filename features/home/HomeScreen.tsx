/*
 * Shows the school's posts and upcoming events, fetched page by page once the home section's id is
 * known. The answer's events are filtered and sorted, then handed to a scrolling list that carries
 * the carousel and the heading as its header; asking that list for more moves the page number,
 * which in turn starts the next request. Around this, effects send the user on after a push tap
 * and fetch again after a language change. Errors of the config or home request replace the whole
 * screen.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useGetConfigQuery } from '@/api/appApi';
import { useGetHomeDataQuery } from '@/api/homeApi';
import { LargeScreenChrome } from '@/shell/chrome/LargeScreenChrome';
import { TopHeader } from '@/shell/chrome/TopHeader';
import { ArrowLeftIcon } from '@/components/ui/icons/ArrowLeftIcon';
import { imageAssets } from '@/components/ui/imageAssets';
import {
  CalendarDatesList,
  type CalendarDatesListHandle,
} from '@/features/events/CalendarDatesList';
import { useNewNotificationsPoll } from '@/features/notifications/useNewNotificationsPoll';
import { requestErrorScreen } from '@/shell/feedback/requestErrorScreen';
import { useScreenView } from '@/lib/observability/useScreenView';
import { getPlatform, isNativePlatform } from '@/lib/platform/platform';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { toTestId } from '@/lib/text/toTestId';
import {
  homeLanguageChangedAtom,
  isMobileAtom,
  notificationTokenAtom,
  openedFromPushAtom,
  themeAtom,
} from '@/state/appAtoms';
import { pendingChatPushAtom } from '@/state/chatAtoms';
import { useAppId } from '@/state/useAppId';
import { HomeCarousel } from './HomeCarousel';
import { HomeCarouselSkeleton, HomeListSkeleton } from './HomeSkeletons';
import { HOME_LAST_PAGE, upcomingEvents } from './homeModel';
import { useNavSectionIds } from '@/shell/chrome/useNavSectionIds';

/** Load-bearing: the carousel block and the heading above the events, as the list places them. */
const CAROUSEL_HEIGHT = 228;
/**
 * Equals the h-11 class of the heading, as 228 equals the carousel's own height class. The list is
 * told the sum, 272 with posts and 44 without, so a class and its constant have to change
 * together.
 */
const HEADING_HEIGHT = 44;

/**
 * The list's height. It is as wide as the screen: its rows carry their own side margins, and a
 * narrower list would leave the cards well short of the right edge.
 */
function listHeight(isMobile: boolean): { height: string } {
  // The iOS app gives up the top safe area from its share of the screen height, and a screen
  // exactly 414 wide gets one hundredth less. An iOS browser is not native and takes the cases
  // below.
  if (isNativePlatform() && getPlatform() === 'ios') {
    const share = window.innerWidth === 414 ? 83 : 84;
    return { height: `calc(${share}vh - env(safe-area-inset-top, 0px))` };
  }
  if (isMobile) return { height: '82vh' };
  return { height: '92vh' };
}

/** The content home: the posts carousel above the upcoming events; it also saves new notifications. */
export function HomeScreen() {
  useScreenView('Home');
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const appID = useAppId();
  const isMobile = useAtomValue(isMobileAtom);
  const token = useAtomValue(notificationTokenAtom);
  const openedFromPush = useAtomValue(openedFromPushAtom);
  const pendingChatPush = useAtomValue(pendingChatPushAtom);
  const [languageChanged, setLanguageChanged] = useAtom(homeLanguageChangedAtom);
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  const theme = useAtomValue(themeAtom);
  // Part of the home request's arguments, so setting it is what fetches a further page.
  const [page, setPage] = useState(1);
  // Follows the list's scroll position and decides whether the phone's scroll-to-top button is
  // drawn.
  const [scrolled, setScrolled] = useState(false);
  const listRef = useRef<CalendarDatesListHandle>(null);

  const sectionId = useNavSectionIds()?.home;
  const config = useGetConfigQuery({ appID }, { refetchOnReconnect: true });
  // Skipped until the section id is known, so the 0 only satisfies the argument type and is not
  // sent.
  const home = useGetHomeDataQuery(
    { appID, navSectionID: sectionId ?? 0, page },
    { skip: !sectionId, refetchOnReconnect: true },
  );
  const poll = useNewNotificationsPoll();

  // Opened by a push tap: straight on to the inbox, or to the chat for a chat push.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the move to the inbox starts ahead of the
    // first picture of the home.
    if (openedFromPush) void navigate('/home/notifications');
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, when first laid out
  useEffect(() => {
    // Replaces the history entry, so going back from the chat does not land on the home, which
    // would send the user on again while the push is pending.
    if (pendingChatPush) void navigate('/chat', { replace: true });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, after mounting
  useEffect(() => {
    // Besides the move at first layout, an answer of the poll that brings new data leads to the
    // inbox too, as long as the push flag is still set.
    if (poll.data && openedFromPush) void navigate('/home/notifications');
  }, [poll.data]); // eslint-disable-line react-hooks/exhaustive-deps -- per new answer

  const loading = (!home.data && home.isLoading) || isForceLoading;

  useEffect(() => {
    // Needs a raised flag and a known section, and leaves a first load alone, as refetch may only
    // be called on a query that has started.
    if (isForceLoading || loading || !languageChanged || !sectionId) return;
    // Lowered before the request, so that one language change causes one fetch and a later mount
    // does not repeat it.
    setLanguageChanged(false);
    void home.refetch();
  }, [i18n.language, languageChanged]); // eslint-disable-line react-hooks/exhaustive-deps -- on mount and language change

  const events = useMemo(() => upcomingEvents(home.data?.calendar_data ?? []), [home.data]);

  const failed = requestErrorScreen({
    errors: [config.error, home.error],
    isForceLoading,
    networkStatus,
    // Refetching a query that was skipped so far throws, hence the checks on the home and poll
    // requests. The config request has no skip condition and can be repeated directly.
    onTryAgain: () => {
      handleRetry();
      if (!home.isUninitialized) void home.refetch();
      void config.refetch();
      if (token && !poll.isUninitialized) void poll.refetch();
    },
  });
  // Stands below every hook of the component, because React needs the same hooks in the same order
  // on each render.
  if (failed) return failed;

  const posts = home.data?.post_data ?? [];
  // Null without posts, so neither the empty state nor the list's header keeps room for a
  // carousel.
  const carousel = posts.length > 0 ? <HomeCarousel posts={posts} isMobile={isMobile} /> : null;
  const heading = (
    <h2 id={toTestId('UPCOMING_EVENTS')} className="h-11 px-5 pt-2 text-lg font-semibold md:px-0">
      {t('home.upcomingEvents')}
    </h2>
  );

  let content;
  // The placeholders come first, so the empty message cannot flash up during the first load. Later
  // pages do not bring them back, since the query keeps its last data while new arguments load.
  if (loading)
    content = (
      <>
        <div id="top-container">
          <HomeCarouselSkeleton justTop isMobile={isMobile} />
        </div>
        <HomeListSkeleton noTop isMobile={isMobile} />
      </>
    );
  else if (!home.data?.calendar_data.length)
    content = (
      <>
        {carousel}
        {heading}
        <div className="mx-5 flex h-[123px] flex-col items-center justify-center gap-2 rounded-xl bg-white md:mx-0">
          <img src={imageAssets.calendar} alt="" width={40} height={40} />
          <p>{t('home.emptyEvents')}</p>
        </div>
      </>
    );
  else
    content = (
      <div id="scrollableDiv" className="w-full" style={listHeight(isMobile)}>
        <CalendarDatesList
          ref={listRef}
          calendarDates={events}
          skipFirstMonthTitle
          headerHeight={(posts.length > 0 ? CAROUSEL_HEIGHT : 0) + HEADING_HEIGHT}
          classNameList="px-5"
          headerComponent={
            <>
              {carousel}
              {heading}
            </>
          }
          hasMore={page !== HOME_LAST_PAGE}
          isLoadingNext={home.isFetching}
          next={() => {
            // The page to ask for is taken from the last answer, not counted up here. If the
            // answer names the page already set, the state does not change and no request follows.
            if (home.data) setPage(home.data.page);
          }}
          onScrollList={(position) => setScrolled(position > 0)}
          // The cards fill the row beside the day column, up to the same margin as on the left.
          className="w-auto min-w-0 flex-1"
        />
      </div>
    );

  return (
    <main data-testid="HomeScreen" className="flex min-h-dvh flex-col">
      {isMobile ? (
        <TopHeader logo_url={config.data?.logo_image?.logo_url} />
      ) : (
        <LargeScreenChrome />
      )}
      <div
        className={mergeClassNames(
          'flex flex-1 flex-col',
          !isMobile && 'mx-auto mt-16 w-[944px] max-w-[calc(100vw-68px)] pl-[68px]',
        )}
      >
        {content}
      </div>
      {isMobile && scrolled ? (
        <button
          type="button"
          aria-label={t('home.scrollToTop')}
          className="fixed right-5 bottom-24 flex h-10 w-10 rotate-90 items-center justify-center rounded-full text-white shadow"
          style={{ backgroundColor: theme.color.primary }}
          onClick={() => listRef.current?.scrollToTop()}
        >
          <ArrowLeftIcon />
        </button>
      ) : null}
    </main>
  );
}
