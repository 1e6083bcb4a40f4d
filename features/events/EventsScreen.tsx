/*
 * Shows upcoming and past events as one list and lets the reader exclude calendars from it. Page
 * numbers and the stored exclusions go into the query arguments, so changing either asks for data,
 * and effects keyed on the arriving data decide whether to ask for more. Toggles in the filter
 * gather in `working` and reach the queries only once `apply` stores them. During a reload,
 * `reloadFlag` tells the arrival effects to act, while the `reloading` state keeps the skeleton
 * up.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  useGetCalendarEventsFiltersQuery,
  useGetCalendarEventsQuery,
  useGetCalendarPastEventsQuery,
  useLazyGetCalendarEventsQuery,
  useLazyGetCalendarPastEventsQuery,
} from '@/api/calendarApi';
import type { CalendarEvent, CalendarFilter } from '@/api/records/calendar';
import { LAST_PAGE, reachedEnd } from '@/api/records/eventPage';
import { CardListSkeleton } from '@/components/ui/CardListSkeleton';
import { FilterButton } from '@/components/ui/filters/FilterButton';
import { FilterSheet } from '@/components/ui/filters/FilterSheet';
import { FilterSidePanel } from '@/components/ui/filters/FilterSidePanel';
import type { FilterPanelFilters } from '@/components/ui/filters/filterPanelModel';
import { sameIdSet, toggleId } from '@/components/ui/filters/filterPanelModel';
import { DatedListActions } from '@/components/ui/lists/DatedListActions';
import { DatedListScreen } from '@/shell/screens/DatedListScreen';
import { DatedListViewport } from '@/components/ui/lists/DatedListViewport';
import { useDatedListControls } from '@/shell/screens/useDatedListControls';
import { useListPaging } from '@/shell/screens/useListPaging';
import { useRefetchOnOpen } from '@/shell/screens/useOpeningAnswer';
import { useScreenView } from '@/lib/observability/useScreenView';
import {
  appSettingsAtom,
  calendarPageAtom,
  calendarPastLoadingAtom,
  calendarPastPageAtom,
  eventFilterIdsAtom,
  isMobileAtom,
  locationFilterIdsAtom,
  navSectionsAtom,
  tabNavItemsAtom,
} from '@/state/appAtoms';
import { eventsLanguageChangedAtom } from '@/state/appAtoms';
import { saveEventFilterIds } from '@/state/selectionStorage';
import { useAppId } from '@/state/useAppId';
import { reportFailure } from '@/lib/observability/failureReport';
import { CalendarDatesList } from './CalendarDatesList';
import { DatedListEmptyState } from '../../components/ui/lists/DatedListEmptyState';
import { calendarListPositionAtom } from './eventsAtoms';
import {
  calendarFilterGroups,
  calendarFilterState,
  currentExcluded,
  mergeCalendarEvents,
} from './eventsScreenModel';
import { useNavSectionIds } from '@/shell/chrome/useNavSectionIds';

/**
 * Ids come as numbers or as texts, so compare them as texts: 1 and '1' are the same calendar.
 */
type Id = number | string;

/** Load-bearing: after a language change with more than one page loaded, the reload waits this long. */
const LANGUAGE_RELOAD_DELAY_MS = 4000;

/**
 * `CardListSkeleton` is called as a plain function, so what it returns becomes part of this
 * component and any hook in it would count as this component's own.
 */
function EventsScreenSkeleton() {
  return <div className="mx-auto w-[calc(100%-40px)] pt-3">{CardListSkeleton(8)}</div>;
}

/** The school's events as one month-grouped list from today, paged both ways, with a calendar filter. */
export function EventsScreen() {
  useScreenView('Events');
  const { t, i18n } = useTranslation();
  const appID = useAppId();
  const navSections = useAtomValue(navSectionsAtom);
  const tabItems = useAtomValue(tabNavItemsAtom);
  const isMobile = useAtomValue(isMobileAtom);
  const { enable_my_schools: grouped } = useAtomValue(appSettingsAtom);
  const [storedExcluded, setStoredExcluded] = useAtom(eventFilterIdsAtom);
  const locationFilterIds = useAtomValue(locationFilterIdsAtom);
  // Pages, the past flag and the scroll position live in atoms and can outlast this component,
  // while the `useState` values below start afresh on each mount.
  const paging = useListPaging({
    page: calendarPageAtom,
    past: { page: calendarPastPageAtom, shown: calendarPastLoadingAtom },
    position: calendarListPositionAtom,
  });
  const { page: upcomingPage, setPage: setUpcomingPage, pastPage, setPastPage } = paging;
  // `reloadFlag` is a ref: writing it renders nothing, and effects read its newest value. The
  // `reloading` state below is separate and does cause a render.
  const { pastShown: pastLoading, setPastShown: setPastLoading, reloading: reloadFlag } = paging;
  const [languageChanged, setLanguageChanged] = useAtom(eventsLanguageChangedAtom);
  const { isForceLoading, handleRetry, today, listRef, goToToday, failureScreen } =
    useDatedListControls<CalendarEvent>();

  const [filterOpen, setFilterOpen] = useState(false);
  // Holds the calendars that are switched off, not the ones chosen, so an empty list means nothing
  // is excluded.
  const [working, setWorking] = useState<Id[]>([]);
  const [resetToToday, setResetToToday] = useState(false);
  // While true, the list gets a handler for the first upward scroll. Starting the past disarms it;
  // applying a filter or retrying arms it again.
  const [pullArmed, setPullArmed] = useState(true);
  const [reloading, setReloading] = useState(false);

  // Undefined while the section id is unknown. The queries are then skipped, and the 0 put into
  // their arguments only fills the field.
  const sectionId = useNavSectionIds()?.calendar;
  const isTab = tabItems.some((item) => item.nav_type === 'calendar');
  // The memo keeps one empty array between renders; a new one each time would also give
  // `requestFirstPage` a new identity on every render.
  const locationIDs = useMemo(() => locationFilterIds ?? [], [locationFilterIds]);
  // Exclusions travel as one text: [3, 7] becomes '3,7', and null becomes undefined.
  const excludedCalendarsIDs = storedExcluded ? storedExcluded.join(',') : undefined;
  const listArgs = { appID, navSectionID: sectionId ?? 0, excludedCalendarsIDs, locationIDs };
  const always = { refetchOnReconnect: true, refetchOnMountOrArgChange: true } as const;
  // The first page and the calendars are what the start fetches when the page opens here.
  const opening = { ...always, refetchOnMountOrArgChange: useRefetchOnOpen('EventsScreen') };

  // While another page is fetched, `data` keeps the last answer, so the page it carries can differ
  // from `upcomingPage`. The arrival effect below relies on comparing the two.
  const upcoming = useGetCalendarEventsQuery(
    { ...listArgs, page: upcomingPage },
    { ...opening, skip: !sectionId },
  );
  // Stays idle until the first upward scroll sets `pastLoading`.
  const past = useGetCalendarPastEventsQuery(
    { ...listArgs, page: pastPage },
    { ...always, skip: !sectionId || !pastLoading },
  );
  const calendarsQuery = useGetCalendarEventsFiltersQuery(
    { appID, navSectionID: sectionId ?? 0, locationIDs },
    { ...opening, skip: !sectionId },
  );
  // The lazy forms send a request with arguments chosen at the call, without moving the page state
  // first.
  const [loadUpcoming] = useLazyGetCalendarEventsQuery();
  const [loadPast] = useLazyGetCalendarPastEventsQuery();
  const calendars = calendarsQuery.data;

  const filterState = calendarFilterState(calendars, storedExcluded);
  const merged = useMemo(
    () => mergeCalendarEvents(past.data?.events, upcoming.data?.events, filterState, today),
    [past.data, upcoming.data, filterState, today],
  );
  // A background refresh over existing data shows no skeleton; `reloading` covers an applied
  // filter, where the old answer may still be there.
  const isLoading =
    (upcoming.isLoading && !upcoming.data) ||
    (calendarsQuery.isLoading && !calendars) ||
    isForceLoading ||
    reloading;

  const upcomingEntryPage = upcoming.data?.page;
  const pastEntryPage = past.data?.page;

  // Working selection: the stored exclusions among the current calendars.
  const resetWorking = useCallback(
    () => setWorking(currentExcluded(calendars, storedExcluded)),
    [calendars, storedExcluded],
  );
  useEffect(resetWorking, [calendars]); // eslint-disable-line react-hooks/exhaustive-deps -- also on open and close, below

  const openFilter = (open: boolean) => {
    // Resetting in both directions drops toggles that were never applied when the panel closes,
    // and starts from the stored exclusions when it opens.
    setFilterOpen(open);
    resetWorking();
  };

  // A new upcoming entry after a reload asks at once for the page after it.
  const upcomingPageSeen = useRef(upcomingPage);
  useEffect(() => {
    // Read the page of the previous arrival before overwriting it. The ref is updated ahead of the
    // early return so that it also follows arrivals outside a reload.
    const counter = upcomingPageSeen.current;
    upcomingPageSeen.current = upcomingPage;
    if (upcomingEntryPage === undefined || !reloadFlag.current) return;
    // An empty page or the last one ends the chain: asking on would only loop over empty pages.
    const ended = reachedEnd(upcoming.data) || upcomingPage >= LAST_PAGE;
    // If page 1 arrives while `upcomingPage` is 1, page 2 is asked for. If `upcomingPage` is 3 now
    // and was 3 at the last arrival, an answer for page 1 matches neither, and the reload ends.
    if (upcomingEntryPage === upcomingPage && !ended) setUpcomingPage(upcomingEntryPage + 1);
    else if (ended || upcomingEntryPage !== counter) {
      // Both have to fall together: the ref stops the chain, and the state takes the skeleton
      // away.
      reloadFlag.current = false;
      setReloading(false);
    }
  }, [upcoming.data]); // eslint-disable-line react-hooks/exhaustive-deps -- runs per arrival

  useEffect(() => {
    paging.pastArrived(pastEntryPage);
  }, [past.data]); // eslint-disable-line react-hooks/exhaustive-deps -- runs per arrival

  const requestFirstPage = useCallback(
    () =>
      loadUpcoming({ ...listArgs, page: 1 })
        .unwrap()
        .catch((failure: unknown) => {
          reportFailure('Reloading the events failed', failure, undefined, { telemetry: false });
        }),
    [loadUpcoming, listArgs.appID, listArgs.navSectionID, excludedCalendarsIDs, locationIDs], // eslint-disable-line react-hooks/exhaustive-deps -- the args by value
  );

  // The stored exclusions changed elsewhere: page 1 again with them.
  useEffect(() => {
    // `apply` stores the very ids held in `working`, so its own change stops here and the changed
    // query arguments fetch the list.
    if (!sectionId || sameIdSet(storedExcluded, working)) return;
    void requestFirstPage();
  }, [storedExcluded]); // eslint-disable-line react-hooks/exhaustive-deps -- on a change of the stored list

  // A language change made on the language screens reloads page 1 once.
  useEffect(() => {
    // The language flag stays up while something loads; `isLoading` is among the dependencies, so
    // the effect runs again once loading ends.
    if (isForceLoading || isLoading || !languageChanged || !sectionId) return;
    setLanguageChanged(false);
    const reload = () => {
      // Raise the flag before the request, because the arrival effect ignores data that comes
      // while it is down.
      reloadFlag.current = true;
      void requestFirstPage();
    };
    if (upcomingPage > 1) {
      const timer = setTimeout(reload, LANGUAGE_RELOAD_DELAY_MS);
      return () => clearTimeout(timer);
    }
    reload();
  }, [i18n.language, languageChanged, isLoading]); // eslint-disable-line react-hooks/exhaustive-deps -- on mount and language change

  const next = () => paging.next(upcomingEntryPage, upcoming.isFetching);

  // Normally the page moves one past the entry that arrived: entry 2 with `pastPage` 2 gives 3.
  // When they differ, as with entry 1 and `pastPage` 3, the page goes back to the entry's own, 1.
  // Nothing happens before a first past entry or during a fetch.
  const previous = () => {
    if (pastEntryPage === undefined || past.isFetching) return;
    // While the past is reloading, the next page is requested directly with the exclusions in
    // `working` instead of the stored ones.
    if (reloadFlag.current && paging.pastReloading.current) {
      const page = pastEntryPage + 1;
      void loadPast({ ...listArgs, excludedCalendarsIDs: working.join(','), page });
      setPastPage(page);
    } else setPastPage(pastEntryPage === pastPage ? pastEntryPage + 1 : pastEntryPage);
  };

  // Disarming removes the scroll handler, so one pull starts the past once; the flag then lets the
  // skipped query run.
  const startPastLoading = () => {
    setPullArmed(false);
    setPastLoading(true);
  };

  const toggle = (id: Id) => setWorking((current) => toggleId(current, id));

  const apply = () => {
    paging.restart();
    // Closes without `openFilter`, which would set `working` back to the exclusions stored before
    // this choice.
    setFilterOpen(false);
    setStoredExcluded(working);
    // The atom already holds the new choice, so a failed save is only reported and the filter
    // still applies to the list on screen.
    saveEventFilterIds(working).catch((failure: unknown) =>
      reportFailure('Storing the event filters failed', failure),
    );
    setPullArmed(true);
    // Keeps the skeleton up until the arrival effect finds the reload finished.
    setReloading(true);
    setResetToToday(true);
    listRef.current?.resetFlags();
  };

  const retry = () => {
    handleRetry();
    void upcoming.refetch();
    // `refetch` throws on a query that has not started, and the past one stays unstarted until the
    // reader scrolls up.
    if (!past.isUninitialized) void past.refetch();
    setPullArmed(true);
    if (!calendarsQuery.isUninitialized) void calendarsQuery.refetch();
    // The refetches above still use this render's pages; the return to page 1 takes effect with
    // the next render.
    setPastPage(1);
    setUpcomingPage(1);
  };

  // The calendars only feed the filter: when they fail the filter goes and the events stay.
  const failed = failureScreen([upcoming.error, past.error], retry);
  // Keep every hook above this early return: one placed below would be missed on a failure and
  // break React's hook order.
  if (failed) return failed;

  const hasCalendars = (calendars?.length ?? 0) > 0;
  // A failed refresh over calendars already loaded does not count, so the filter stays usable.
  const calendarsFailed = calendarsQuery.isError && !calendars;
  // Stored ids that match no current calendar do not mark the button as filtered.
  const isFiltered = (calendars ?? []).some((c) =>
    (storedExcluded ?? []).some((id) => String(id) === String(c.calendarid)),
  );
  const filterProps = {
    open: filterOpen,
    onOpenChange: openFilter,
    title: t('locations.filters.title'),
    unselectedFilters: working,
    handleOnChangeStatus: toggle,
    // Since `working` lists exclusions, clearing the selection means putting every calendar into
    // it.
    onClearAll: () => setWorking((calendars ?? []).map((c) => c.calendarid)),
    onFilter: apply,
  };
  const filters: FilterPanelFilters<CalendarFilter> = grouped
    ? { typeofFilters: 'object', filters: calendarFilterGroups(calendars ?? []) }
    : {
        typeofFilters: 'array',
        filters: calendars ?? [],
        getId: (c) => c.calendarid,
        getName: (c) => c.calendarname ?? '',
      };
  const trigger = (open: () => void) => <FilterButton isFiltered={isFiltered} onClick={open} />;

  // With failed calendars only the Today button is offered; with none known yet, or an empty
  // answer, there are no actions at all.
  const rightComponent =
    hasCalendars || calendarsFailed ? (
      <DatedListActions
        showToday={merged.length > 0 && !isLoading}
        onToday={goToToday}
        filter={
          !hasCalendars ? null : isMobile ? (
            <FilterSheet {...filterProps} {...filters} actionableCompoment={trigger} />
          ) : (
            trigger(() => openFilter(true))
          )
        }
      />
    ) : undefined;

  // Loading is tested first because older data may still be present. The empty state covers both a
  // school without calendars and a reader who excluded them all. If the calendars are neither
  // loaded nor failed, as without a section id, the body stays null.
  let body = null;
  if (isLoading) body = <EventsScreenSkeleton />;
  else if (calendars && (filterState === 'all' || !hasCalendars))
    body = <DatedListEmptyState isFilters={hasCalendars} onOpenFilter={() => openFilter(true)} />;
  else if ((calendars && hasCalendars) || calendarsFailed)
    body = (
      <DatedListViewport isTab={isTab} isMobile={isMobile}>
        <CalendarDatesList
          ref={listRef}
          calendarDates={merged}
          isInitallyOnToday
          lastPositionForList={paging.position ?? undefined}
          setLastPositionForList={paging.setPosition}
          resetToInitialItemOnUpdate={resetToToday}
          setResetToInitialItemOnUpdate={setResetToToday}
          hasMore={paging.hasMore(upcoming.data)}
          hasPastMore={paging.hasPastMore(past.data)}
          isLoadingNext={upcoming.isFetching}
          isLoadingPrevious={past.isFetching}
          next={next}
          previous={previous}
          onScrollUpwardsStart={pullArmed && pastPage !== LAST_PAGE ? startPastLoading : undefined}
        />
      </DatedListViewport>
    );

  // The frame stays the same for loading, empty and filled bodies; on mobile the filter sits in
  // the sheet of `rightComponent`, so no side panel is passed.
  return (
    <DatedListScreen
      testId="EventsScreen"
      title={navSections?.calendar?.name}
      isTab={isTab}
      isMobile={isMobile}
      rightComponent={rightComponent}
      className={!isMobile && filterOpen ? 'w-[calc(100vw-428px)]' : undefined}
      sidePanel={!isMobile ? <FilterSidePanel {...filterProps} {...filters} /> : null}
    >
      {body}
    </DatedListScreen>
  );
}
