// The directory screens' shared parts come as one file (see the list).
import './directoryParts';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router';
import { useGetDirectoryPeopleRolesQuery } from '@/api/directoryApi';
import type { DirectoryPerson } from '@/api/records/directory';
import { LargeScreenChrome } from '@/shell/chrome/LargeScreenChrome';
import { CircularProgress } from '@/components/ui/CircularProgress';
import { PageHeader } from '@/components/ui/PageHeader';
import { SearchInput } from '@/components/ui/SearchInput';
import type { ScrollReport } from '@/components/ui/lists/scrollReport';
import { VirtualList, type VirtualListHandle } from '@/components/ui/lists/VirtualList';
import { ErrorScreen } from '@/shell/feedback/ErrorScreen';
import { useDebouncedSearch } from '@/lib/hooks/useDebouncedSearch';
import { useScreenView } from '@/lib/observability/useScreenView';
import { getPlatform } from '@/lib/platform/platform';
import { useKeyboardHeight } from '@/lib/platform/useKeyboardHeight';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import {
  appSettingsAtom,
  headerHeightAtom,
  isMobileAtom,
  locationFilterIdsAtom,
} from '@/state/appAtoms';
import { LAST_PAGE, resetSearch } from '@/state/directoryPeopleSlice';
import { useAppDispatch } from '@/state/hooks';
import { useAppId } from '@/state/useAppId';
import {
  directoryScrollPositionAtom,
  selectedDirectoryGroupAtom,
  selectedDirectoryGroupNameAtom,
} from './directoryAtoms';
import { DirectoryEmptyState } from './DirectoryEmptyState';
import { DirectoryPersonItem } from './DirectoryPersonItem';
import { DirectoryTabs } from './DirectoryTabs';
import { DirectoryTabsSkeleton } from './DirectoryTabsSkeleton';
import { LoadFailed } from '@/shell/feedback/LoadFailed';
import { PersonListSkeleton } from './PersonListSkeleton';
import { useDirectoryPeople } from './useDirectoryPeople';
import { isServerError } from '@/api/baseQuery';
import { useNavSectionIds } from '@/shell/chrome/useNavSectionIds';

const ITEM_HEIGHT = 110;
/** How far the list must move past the last turning point before the search bar follows. */
const SEARCH_BAR_SLACK = 50;

function bottomSpace(isFromBottomTab: boolean): number {
  const ios = getPlatform() === 'ios';
  if (isFromBottomTab) return ios ? 192 : 144;
  return ios ? 144 : 0;
}

/** The directory's people: group tabs, a search field and the paged, windowed list of cards. */
export function DirectoryPeopleScreen() {
  useScreenView('DirectoryPeople');
  const { t } = useTranslation();
  const { locationId } = useParams();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  // Any path containing 'more' counts as opened from the More section. The flag decides the back
  // button, the title's alignment, the space below the list and what each person card is told.
  const isFromBottomTab = !pathname.includes('more');
  const appID = useAppId();
  const isMobile = useAtomValue(isMobileAtom);
  const navSectionID = useNavSectionIds()?.directory;
  const { enable_my_schools } = useAtomValue(appSettingsAtom);
  const followed = useAtomValue(locationFilterIdsAtom);
  const headerHeight = useAtomValue(headerHeightAtom);
  // The group and the scroll position are kept in atoms because they must outlive this component:
  // opening a person and coming back finds both again. Leaving through onBack clears them.
  const [selectedGroup, setSelectedGroup] = useAtom(selectedDirectoryGroupAtom);
  const setSelectedGroupName = useSetAtom(selectedDirectoryGroupNameAtom);
  const [savedPosition, setSavedPosition] = useAtom(directoryScrollPositionAtom);

  // A school in the route wins over the followed schools; with neither, the query gets undefined
  // instead of null.
  const locationIDs = useMemo(
    () => (locationId ? [locationId] : (followed ?? undefined)),
    [locationId, followed],
  );
  // Waits until the directory's section id is known. The 0 only satisfies the type and is never
  // sent, since the query is skipped in that case.
  const groups = useGetDirectoryPeopleRolesQuery(
    { appID, navSectionID: navSectionID ?? 0, locationIDs },
    { skip: navSectionID === undefined, refetchOnReconnect: true, refetchOnMountOrArgChange: true },
  );
  const groupList = groups.data;
  // No answer yet is not the same as no groups: this is true only once an empty list has arrived.
  const groupsEmpty = groupList !== undefined && groupList.length === 0;

  const { searchValue, searchValueDebounced, changeValueCallback } = useDebouncedSearch();
  const { keyboardHeight } = useKeyboardHeight();
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  const [page, setPage] = useState(1);
  const [isFocused, setFocused] = useState(false);
  const [searchBarShown, setSearchBarShown] = useState(true);
  const scrolled = useRef(false);
  // The position the search bar's movement is measured from. It starts at the restored position,
  // so that the jump back to it does not count as a long scroll down.
  const turningPoint = useRef(savedPosition);

  // Nothing is asked until a group is selected. The page passed in is the one wanted, while
  // currentPage comes back as the one reached, so the two can differ. Both the typed and the
  // debounced search text are handed over.
  const directory = useDirectoryPeople({
    skip: selectedGroup === null,
    appID,
    currentTabID: selectedGroup,
    navigationID: navSectionID,
    searchQuery: searchValueDebounced,
    searchValue,
    locationId,
    page,
  });
  const { people, currentPage, isSearchDone, isPeopleFetching, hasMoreDataOnSearch } = directory;

  // Selects the first group when none is selected, and leaves a group kept from an earlier visit
  // alone. It must not depend on selectedGroup: the null set by onBack would then pick the first
  // group again while the screen is being left.
  useEffect(() => {
    const firstGroup = groupList?.[0];
    if (selectedGroup !== null || !firstGroup) return;
    setSelectedGroup(Number(firstGroup.id));
    setSelectedGroupName(firstGroup.name ?? '');
  }, [groupList]); // eslint-disable-line react-hooks/exhaustive-deps -- only a new answer selects

  useEffect(() => {
    // Without a search, a change of group continues from the page already reached, except that -1
    // leaves the page as it is. During a search the new group starts from page 1.
    if (searchValue === '') {
      if (currentPage !== -1) setPage(currentPage);
    } else setPage(1);
  }, [selectedGroup]); // eslint-disable-line react-hooks/exhaustive-deps -- the group's own rule

  // A return to the screen scrolls the list back to where it was left.
  const list = useRef<VirtualListHandle | null>(null);
  // Used once and then set to 0. The list unmounts whenever a skeleton or a message takes its
  // place, and without the reset each new mount would jump back to the old position.
  const restorePosition = useRef(savedPosition);
  // The callback must keep its identity: React calls a changed ref callback with null and then
  // with the handle again after a render.
  const listRef = useCallback((handle: VirtualListHandle | null) => {
    list.current = handle;
    if (handle && restorePosition.current !== 0) {
      handle.scrollToPosition(restorePosition.current);
      restorePosition.current = 0;
    }
  }, []);

  // Updates the ref and the atom together, one for the next comparison and one for the next visit.
  // Scrolling saves only past the slack, so the saved position can trail the list by up to 50.
  const savePosition = (position: number) => {
    turningPoint.current = position;
    setSavedPosition(position);
  };

  const endSearch = () => {
    if (isSearchDone) dispatch(resetSearch());
  };

  // A tab starts its list afresh: top of the list, saved position 0, search bar visible and any
  // finished search dropped. When the group really changes, the effect on selectedGroup runs
  // afterwards and may replace page 1 with currentPage.
  const onTabClick = (id: number, name: string) => {
    setPage(1);
    directory.refetch();
    setSelectedGroup(id);
    setSelectedGroupName(name);
    endSearch();
    scrolled.current = false;
    list.current?.scrollToTop();
    savePosition(0);
    setSearchBarShown(true);
  };

  // Text in the field restarts from page 1, but only while the field has focus. Everything after
  // the early return belongs to an emptied field.
  const onSearchChange = (text: string) => {
    changeValueCallback(text);
    if (text !== '') {
      if (isFocused) {
        setPage(1);
        directory.refetch();
      }
      return;
    }
    // Clearing the search returns to where the plain list stood: a currentPage of 3 stays 3 and
    // LAST_PAGE stays LAST_PAGE, while 0 or 1 gives 1.
    setPage(currentPage > 1 || currentPage === LAST_PAGE ? currentPage : 1);
    directory.refetch();
    scrolled.current = false;
    endSearch();
  };

  // Clears the search, the group and the position before leaving, because the atoms would
  // otherwise bring the old group and position back on the next visit.
  const onBack = () => {
    onSearchChange('');
    setSelectedGroup(null);
    savePosition(0);
    void navigate(-1);
  };

  // Asks for the groups as well as the people, since either request may be the one that failed.
  const onRetry = () => {
    handleRetry();
    void groups.refetch();
    directory.refetch();
    setPage(1);
    scrolled.current = false;
  };

  // Moves the search bar only after a clear change of position. With the turning point at 200,
  // scrolling up shows the bar below 150 and scrolling down hides it above 250; anything between
  // changes nothing, so small movements don't make it flicker.
  const onScroll = ({ scrollDirection, scrollPosition }: ScrollReport) => {
    // Reports are ignored until the list has once been away from the top, so a fresh list
    // reporting 0 cannot move the bar.
    if (!scrolled.current && scrollPosition > 0) scrolled.current = true;
    if (!scrolled.current) return;
    if (scrollDirection === 'up' && scrollPosition < turningPoint.current - SEARCH_BAR_SLACK) {
      setSearchBarShown(true);
      savePosition(scrollPosition);
    } else if (
      scrollDirection === 'down' &&
      scrollPosition > 0 &&
      scrollPosition > turningPoint.current + SEARCH_BAR_SLACK
    ) {
      setSearchBarShown(false);
      savePosition(scrollPosition);
    }
  };

  // While a retry is forcing a load, the full-screen errors are held back so that the loading
  // state can show. These returns have to stay below all the hooks, which React needs to run in
  // the same order on every render.
  if (!isForceLoading) {
    if (isServerError(groups.error))
      return <ErrorScreen title="Server Error" onTryAgain={onRetry} />;
    if (networkStatus === 'offline')
      return <ErrorScreen title="No Internet Connection" onTryAgain={onRetry} />;
  }

  const groupsLoading = groups.isLoading || groups.isFetching;
  // After an error no further page is offered, so scrolling cannot skip past the page that failed.
  // Otherwise the plain list ends at LAST_PAGE and a search follows its own flag.
  const hasMore =
    directory.error === null &&
    (searchValue === '' ? currentPage !== LAST_PAGE : hasMoreDataOnSearch);
  const barMotion = {
    transform: searchBarShown ? 'translateY(0)' : `translateY(-${headerHeight}px)`,
    opacity: searchBarShown ? 1 : 0,
    transition: `transform 0.1s ${searchBarShown ? 'ease-out' : 'ease-in'}, opacity 0.1s ${
      searchBarShown ? 'ease-out' : 'ease-in'
    }, margin-top 0.1s`,
  };
  // The transform moves the search bar without giving up its space, so the tabs are pulled up by a
  // negative margin. With a header of 64 that is -32 on iOS and -64 elsewhere.
  const tabsMargin = searchBarShown
    ? 0
    : -(getPlatform() === 'ios' ? headerHeight / 2 : headerHeight);

  let listArea;
  // The order of these branches matters, as several can hold at once. This one waits for
  // isSearchDone because searchValue changes before the debounced query does, and the message
  // would otherwise appear while the user is still typing.
  if (
    searchValue !== '' &&
    !isPeopleFetching &&
    people.length === 0 &&
    groupList &&
    groupList.length > 0 &&
    isSearchDone
  ) {
    listArea = (
      <DirectoryEmptyState
        message={`${t('directory.emtpyPeopleSearchResult')}"${searchValue}"`}
        keyboardHeight={keyboardHeight}
      />
    );
  } else if (directory.error !== null && people.length === 0 && !isPeopleFetching) {
    // A failed request is not an empty group: say so and offer the request again.
    listArea = <LoadFailed onRetry={directory.retry} />;
  } else if (
    (groupsEmpty && selectedGroup !== null) ||
    (!isFocused &&
      people.length === 0 &&
      selectedGroup !== null &&
      searchValue === '' &&
      !isPeopleFetching)
  ) {
    // Focus on an empty search field holds this message back when there are groups; a selected
    // group left over from an earlier visit shows it as soon as the groups turn out empty.
    listArea = <DirectoryEmptyState message={t('directory.emptyPeople')} bold />;
  } else if (groupsLoading && !groupList) {
    // Only for the first load of the groups. A later refetch keeps groupList, so the tabs stay in
    // place.
    listArea = <DirectoryTabsSkeleton />;
  } else if ((groupsLoading || isPeopleFetching) && people.length === 0) {
    listArea = (
      <div className={mergeClassNames(getPlatform() === 'web' && 'px-5')}>
        <PersonListSkeleton />
      </div>
    );
  } else {
    // Once there are people they stay visible during further loading. An error also sets
    // isLoading, which puts the compact retry in the spinner's place below the cards already
    // loaded. Pulling to refresh is offered only without a search.
    listArea = (
      <div id="scrollableDiv" className="h-full px-5">
        <VirtualList<DirectoryPerson>
          ref={listRef}
          items={people}
          itemHeight={ITEM_HEIGHT}
          keyExtractor={(person) => String(person.id)}
          renderItem={(person) => (
            <DirectoryPersonItem
              person={person}
              searchedValue={searchValue}
              isFromBottomTab={isFromBottomTab}
              locationId={locationId}
            />
          )}
          isLoading={isPeopleFetching || directory.error !== null}
          customLoadingComponent={
            directory.error !== null ? (
              <LoadFailed onRetry={directory.retry} compact />
            ) : (
              <CircularProgress />
            )
          }
          hasMoreDown={hasMore}
          onLoadMoreDown={() => setPage((current) => current + 1)}
          onRefresh={
            searchValue === ''
              ? () => {
                  directory.refetchPeopleOnPullToDown();
                  setPage(1);
                }
              : undefined
          }
          onScroll={onScroll}
          paddingBottom={bottomSpace(isFromBottomTab)}
        />
      </div>
    );
  }

  // With no groups the search field and the tabs are left out, and the list area stays blank while
  // no group is selected, so that the global message stands alone.
  return (
    // Who is in the directory never reaches session recordings.
    <main
      data-testid="DirectoryPeopleScreen"
      data-dd-privacy="mask"
      className={mergeClassNames(
        'flex h-dvh flex-col overflow-hidden',
        !isMobile && 'pt-16 pl-[68px]',
      )}
    >
      <LargeScreenChrome />
      <PageHeader
        title={t('screens.people')}
        fixed
        transparent
        backBtnEnabled={isFromBottomTab ? Boolean(enable_my_schools) : true}
        isLeftAligment={isFromBottomTab && !enable_my_schools}
        onGoBack={onBack}
      />
      {groupsEmpty && !groupsLoading && !isPeopleFetching ? (
        <DirectoryEmptyState message={t('directory.emptyPeople')} global />
      ) : null}
      {!groupsEmpty ? (
        <div className="px-5 pb-2" style={barMotion}>
          <SearchInput
            value={searchValue}
            placeholder={t('common.search')}
            onChange={onSearchChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        </div>
      ) : null}
      {groupList && selectedGroup !== null && !groupsEmpty ? (
        <div style={{ marginTop: tabsMargin, transition: barMotion.transition }}>
          <DirectoryTabs tabs={groupList} onTabClick={onTabClick} currentTabID={selectedGroup} />
        </div>
      ) : null}
      <div className="min-h-0 flex-1">
        {groupsEmpty && selectedGroup === null ? null : listArea}
      </div>
    </main>
  );
}
