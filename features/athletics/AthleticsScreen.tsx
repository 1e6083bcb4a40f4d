/*
 * Runs the athletics section: it loads teams, upcoming games and past games, merges the games into
 * one list and applies the team filter. Exclusions exist twice, as the stored list that drives the
 * requests and as a draft that the switches edit; `reset` turns the draft into the stored list and
 * restarts paging. Past games are requested only after the first upward scroll. Page numbers, the
 * scroll position and the reload flags come from `useListPaging`, and the effects react to
 * arriving data to settle those flags.
 */
import { useAtom, useAtomValue } from 'jotai';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  useGetAthleticsEventsQuery,
  useGetAthleticsPastEventsQuery,
  useGetAthleticsTeamsQuery,
  useLazyGetAthleticsPastEventsQuery,
} from '@/api/athleticsApi';
import { FilterButton } from '@/components/ui/filters/FilterButton';
import { sameIdSet, toggleId } from '@/components/ui/filters/filterPanelModel';
import { DatedListActions } from '@/components/ui/lists/DatedListActions';
import { DatedListEmptyState } from '@/components/ui/lists/DatedListEmptyState';
import { LAST_PAGE } from '@/api/records/eventPage';
import { DatedListScreen } from '@/shell/screens/DatedListScreen';
import { DatedListViewport } from '@/components/ui/lists/DatedListViewport';
import { useDatedListControls } from '@/shell/screens/useDatedListControls';
import { useListPaging } from '@/shell/screens/useListPaging';
import { reportFailure } from '@/lib/observability/failureReport';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { useScreenView } from '@/lib/observability/useScreenView';
import {
  athleticFilterIdsAtom,
  athleticsPageAtom,
  athleticsPastLoadingAtom,
  athleticsPastPageAtom,
  isMobileAtom,
  navSectionsAtom,
  tabNavItemsAtom,
} from '@/state/appAtoms';
import { athleticsLanguageChangedAtom } from '@/state/appAtoms';
import { saveAthleticFilterIds } from '@/state/selectionStorage';
import { useAppId } from '@/state/useAppId';
import { athleticsListPositionAtom } from './athleticsAtoms';
import { AthleticsDatesList } from './AthleticsDatesList';
import { AthleticsFilterSheet } from './AthleticsFilterSheet';
import { athleticsFilterState, shownAthleticsEvents, type AthleticsEntry } from './athleticsModel';
import { shownTeamIds } from './shownTeamIds';
import { AthleticsScreenSkeleton } from './AthleticsScreenSkeleton';
import { useConfiguredSections, useNavSectionIds } from '@/shell/chrome/useNavSectionIds';

type Id = number | string;

// The large-screen filter panel is drawn only there and only while open: a phone never fetches it.
const AthleticsFilterPanel = lazy(() =>
  import('./AthleticsFilterPanel').then((module) => ({ default: module.AthleticsFilterPanel })),
);

/** The athletics section's games as one month-grouped list, past games above after a pull. */
export function AthleticsScreen() {
  useScreenView('Athletics');
  const { t, i18n } = useTranslation();
  const appID = useAppId();
  const navSections = useAtomValue(navSectionsAtom);
  const tabItems = useAtomValue(tabNavItemsAtom);
  const isMobile = useAtomValue(isMobileAtom);
  const [storedExcluded, setStoredExcluded] = useAtom(athleticFilterIdsAtom);
  const paging = useListPaging({
    page: athleticsPageAtom,
    past: { page: athleticsPastPageAtom, shown: athleticsPastLoadingAtom },
    position: athleticsListPositionAtom,
  });
  const { page, setPage, pastPage, setPastPage, pastShown: pastLoading } = paging;
  const {
    setPastShown: setPastLoading,
    reloading: upcomingReset,
    pastReloading: pastReset,
  } = paging;
  const [languageChanged, setLanguageChanged] = useAtom(athleticsLanguageChangedAtom);
  const { isForceLoading, handleRetry, today, listRef, goToToday, failureScreen } =
    useDatedListControls<AthleticsEntry>();

  // The draft of excluded ids. Switches and "Clear all" change only this, so the list stays as it
  // is until `reset` copies it to the stored exclusions.
  const [working, setWorking] = useState<Id[]>(storedExcluded ?? []);
  const [filterOpen, setFilterOpen] = useState(false);
  const [pastStart, setPastStart] = useState(true);
  const [reloading, setReloading] = useState(false);
  const [initialItem, setInitialItem] = useState(false);

  const section = navSections?.athletics;
  const sectionId = useNavSectionIds()?.athletics;
  // The section's teams ask for its events: they do not wait for the section names' translation.
  const sectionTeams = useConfiguredSections()?.athletics?.team_ids as Id[] | undefined;
  const isTab = tabItems.some((item) => item.nav_type === 'athletics');
  // Memoised so that renders with the same section teams and exclusions reuse one array.
  const team_ids = useMemo(
    () => shownTeamIds(sectionTeams, storedExcluded),
    [sectionTeams, storedExcluded],
  );
  // The 0 only fills the type: the three queries below are skipped while there is no section id.
  const args = { appID, navSectionID: sectionId ?? 0, team_ids };

  const teams = useGetAthleticsTeamsQuery(
    { appID, navSectionID: sectionId ?? 0 },
    { skip: !sectionId, refetchOnReconnect: true },
  );
  // Also skipped when no team is left to ask for, as after applying a cleared filter.
  const upcoming = useGetAthleticsEventsQuery(
    { ...args, page },
    { skip: !sectionId || team_ids.length === 0, refetchOnReconnect: true },
  );
  // Waits for `pastLoading`, which the list's first upward scroll raises.
  const past = useGetAthleticsPastEventsQuery(
    { ...args, page: pastPage },
    { skip: !sectionId || !pastLoading, refetchOnReconnect: true },
  );
  // Two lazy hooks, because each holds a subscription of its own: loading a further past page and
  // reloading page 1 do not replace one another.
  const [loadPast] = useLazyGetAthleticsPastEventsQuery();
  const [loadPastAgain] = useLazyGetAthleticsPastEventsQuery();

  const groups = teams.data;
  // Without groups this is "loading", which still lets the placeholder for today in, so the list
  // is complete even when the teams fail.
  const filterState = athleticsFilterState(groups, storedExcluded);
  const shown = useMemo(
    () => shownAthleticsEvents(past.data?.events, upcoming.data?.events, filterState),
    // `today` renews the placeholder after midnight.
    [past.data, upcoming.data, filterState, today], // eslint-disable-line react-hooks/exhaustive-deps -- see above
  );
  // `isLoading` is true only for a query's first load, so fetching a further page keeps the list
  // on screen instead of swapping in the skeleton.
  const isLoading = isForceLoading || teams.isLoading || upcoming.isLoading || reloading;
  const groupNames = Object.keys(groups ?? {});
  // Teams without a season come under an empty name. When that is the first group, no filter
  // button is offered.
  const hasHeaderRight = groupNames.length > 0 && groupNames[0] !== '';

  const upcomingEntryPage = upcoming.data?.page;
  const pastEntryPage = past.data?.page;
  useEffect(() => {
    // Ends the loader that `reset` started. It needs both a raised reload flag and an arrived page
    // number that differs from the current one, so ordinary page arrivals leave the loader state
    // alone.
    if (upcomingEntryPage !== undefined && upcomingEntryPage !== page && upcomingReset.current) {
      upcomingReset.current = false;
      setReloading(false);
    }
  }, [upcoming.data]); // eslint-disable-line react-hooks/exhaustive-deps -- runs per arrival
  useEffect(() => {
    paging.pastArrived(pastEntryPage);
  }, [past.data]); // eslint-disable-line react-hooks/exhaustive-deps -- runs per arrival

  const reset = (showLoader = true) => {
    paging.restart();
    // Closes the filter directly and not through `openFilter`, which would put the draft back to
    // the old stored exclusions.
    setFilterOpen(false);
    setStoredExcluded(working);
    // The atom already holds the new exclusions, so a failed write is only reported and the filter
    // still applies on this screen.
    saveAthleticFilterIds(working).catch((failure: unknown) =>
      reportFailure('Storing the athletics filters failed', failure),
    );
    setPastStart(true);
    // The buttons pass false when no listed team is on. With all teams excluded the upcoming query
    // is skipped, so no arrival would come to end a loader.
    setReloading(showLoader);
    setInitialItem(true);
    listRef.current?.resetFlags();
  };

  // A language change made on the language screens resets the pages once.
  useEffect(() => {
    if (isForceLoading || isLoading || !languageChanged) return;
    reset(true);
    // Lowering the flag is what makes this happen once; left raised, the next language change or
    // mount would reset again.
    setLanguageChanged(false);
  }, [i18n.language, languageChanged]); // eslint-disable-line react-hooks/exhaustive-deps -- on mount and language change

  // The stored exclusions changed elsewhere: past page 1 again with them.
  useEffect(() => {
    if (!sectionId || !pastLoading) return;
    // Applying the filter here makes the stored list equal to the draft, so this returns. Only a
    // change from outside, such as stored [21, 22] against a draft of [21], goes on to reload.
    if (sameIdSet(storedExcluded, working)) return;
    void loadPastAgain({ ...args, page: 1 });
  }, [storedExcluded]); // eslint-disable-line react-hooks/exhaustive-deps -- on a change of the stored list

  const next = () => paging.next(upcomingEntryPage, upcoming.isFetching);
  const previous = () => {
    // Nothing can be continued before a past page has arrived, and a request under way must not be
    // doubled.
    if (pastEntryPage === undefined || past.isFetching) return;
    // If the arrived record says page 2, this branch loads page 3 and moves to it, while the other
    // branch sets page 2. Both reload flags must be raised for the direct load.
    if (upcomingReset.current && pastReset.current) {
      void loadPast({ ...args, page: pastEntryPage + 1 });
      setPastPage(pastEntryPage + 1);
    } else setPastPage(pastEntryPage);
  };

  // Opening and closing both restore the draft from the stored exclusions, so switches changed
  // without "Show results" are forgotten.
  const openFilter = (open: boolean) => {
    setFilterOpen(open);
    setWorking(storedExcluded ?? []);
  };
  const toggle = (id: Id) => setWorking((current) => toggleId(current, id));
  const retry = () => {
    handleRetry();
    // RTK Query throws when a query that never started is refetched, so skipped ones are left out
    // here.
    if (!upcoming.isUninitialized) void upcoming.refetch();
    if (!past.isUninitialized) void past.refetch();
    if (!teams.isUninitialized) void teams.refetch();
    setPage(1);
    setPastPage(1);
  };
  // The teams only feed the filter: when they fail the filter goes and the games stay.
  const failed = failureScreen([upcoming.error, past.error], retry);
  // All hooks have run by this point, so returning early does not change their order between
  // renders.
  if (failed) return failed;
  // An error while earlier groups are still held does not count: the filter then stays usable with
  // those.
  const teamsFailed = teams.isError && !groups;

  const filterProps = {
    open: filterOpen,
    onOpenChange: openFilter,
    title: t('athletics.filters.title'),
    unselectedFilters: working,
    handleOnChangeStatus: toggle,
    onClearAll: () => {
      // Excludes the section's full team list, including teams the current search hides. The array
      // is copied, and the change stays in the draft until it is applied.
      if (sectionTeams?.length) setWorking([...sectionTeams]);
    },
    onFilter: reset,
  };
  // Reads the stored exclusions, not the draft, so the button does not change while switches are
  // being moved.
  const isFiltered = (storedExcluded ?? []).length > 0;
  const rightComponent =
    hasHeaderRight || teamsFailed ? (
      <DatedListActions
        showToday={shown.length > 0 && !isLoading}
        onToday={goToToday}
        filter={
          !hasHeaderRight ? null : isMobile ? (
            <AthleticsFilterSheet
              {...filterProps}
              actionableCompoment={(open) => (
                <FilterButton isFiltered={isFiltered} onClick={open} />
              )}
            />
          ) : (
            <FilterButton isFiltered={isFiltered} onClick={() => openFilter(true)} />
          )
        }
      />
    ) : undefined;

  // The order of the cases matters. The loader wins over everything, then the empty state covers a
  // filter that excludes all teams or a section without groups, and the list comes last. If the
  // teams have neither arrived nor failed, the body stays empty.
  let body = null;
  if (isLoading) body = <AthleticsScreenSkeleton />;
  else if (groups && (filterState === 'all' || groupNames.length === 0))
    body = (
      <DatedListEmptyState
        group="athletics"
        isFilters={hasHeaderRight}
        onOpenFilter={() => openFilter(true)}
      />
    );
  else if (groups || teamsFailed)
    body = (
      <div className={mergeClassNames(isMobile && 'mx-5')}>
        <DatedListViewport isTab={isTab} isMobile={isMobile}>
          <AthleticsDatesList
            ref={listRef}
            athleticsDates={shown}
            hasMore={paging.hasMore(upcoming.data)}
            hasPastMore={paging.hasPastMore(past.data)}
            isLoadingNext={upcoming.isFetching}
            isLoadingPrevious={past.isFetching}
            next={next}
            previous={previous}
            onScrollUpwardsStart={
              pastStart && pastPage !== LAST_PAGE
                ? () => {
                    // Withdraws this callback after its first use until `reset` restores it; the
                    // next line switches the past query on.
                    setPastStart(false);
                    setPastLoading(true);
                  }
                : undefined
            }
            lastPositionForList={paging.position ?? undefined}
            setLastPositionForList={paging.setPosition}
            resetToInitialItemOnUpdate={initialItem}
            setResetToInitialItemOnUpdate={setInitialItem}
          />
        </DatedListViewport>
      </div>
    );

  // The side panel leaves the tree when the filter closes, so its search state starts afresh at
  // the next opening. On phones the sheet sits among the header actions instead.
  return (
    <DatedListScreen
      testId="AthleticsScreen"
      title={section?.name}
      isTab={isTab}
      isMobile={isMobile}
      rightComponent={rightComponent}
      headerContentClassName={!isTab && isMobile ? 'justify-between' : undefined}
      sidePanel={
        !isMobile && filterOpen ? (
          <Suspense fallback={null}>
            <AthleticsFilterPanel {...filterProps} />
          </Suspense>
        ) : null
      }
    >
      {body}
    </DatedListScreen>
  );
}
