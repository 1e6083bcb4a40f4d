// The directory screens' shared parts come as one file (see the list).
import './directoryParts';
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { isServerError } from '@/api/baseQuery';
import { useGetLocationsQuery } from '@/api/locationsApi';
import type { Location } from '@/api/records/locations';
import { LargeScreenChrome } from '@/shell/chrome/LargeScreenChrome';
import { PageHeader } from '@/components/ui/PageHeader';
import { SearchInput } from '@/components/ui/SearchInput';
import { ErrorScreen } from '@/shell/feedback/ErrorScreen';
import { LoadFailed } from '@/shell/feedback/LoadFailed';
import { useDebouncedSearch } from '@/lib/hooks/useDebouncedSearch';
import { useScreenView } from '@/lib/observability/useScreenView';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { filterSchoolGroupsByName } from '@/lib/text/filterSchoolGroupsByName';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { accessTokenAtom, isMobileAtom, navSectionsAtom } from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { DirectoryEmptyState } from './DirectoryEmptyState';
import { DirectorySchoolGroup } from './DirectorySchoolGroup';
import { DirectoryTabs } from './DirectoryTabs';
import { DirectoryTabsSkeleton } from './DirectoryTabsSkeleton';
import { PersonListSkeleton } from './PersonListSkeleton';
import { useNavSectionIds } from '@/shell/chrome/useNavSectionIds';

/**
 * A location whose name is already filled in, so code working on the groups needs no null check.
 */
type NamedLocation = Location & { name: string };
/**
 * Must equal the id that DirectoryTabs gives its "All" pill, since that id comes back through
 * setTab.
 */
const ALL = -1;

/** The directory's schools, group by group, with group tabs and a search by name. */
export function DirectorySchoolsScreen() {
  useScreenView('DirectorySchools');
  const { t } = useTranslation();
  const { pathname } = useLocation();
  // Decides the side the school cards link to, and also whether the header shows a back button.
  const isFromBottomTab = !pathname.includes('more');
  const appID = useAppId();
  const isMobile = useAtomValue(isMobileAtom);
  const signedIn = useAtomValue(accessTokenAtom) !== '';
  const sections = useAtomValue(navSectionsAtom);
  const sectionIds = useNavSectionIds();
  // The directory's own content lists the same schools when the app has no schools section.
  const navSectionID = sectionIds?.locations ?? sectionIds?.directory;
  // Uses || rather than ??, so an empty section name also falls back to the translated title.
  const title = sections?.directory?.name || t('screens.directory');
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  // The input shows searchValue at once, while filtering, highlighting and the empty message use
  // the debounced text.
  const { searchValue, searchValueDebounced, changeValueCallback } = useDebouncedSearch();
  const [tab, setTab] = useState(ALL);
  // The 0 only satisfies the argument type: whenever the id is undefined the query is skipped, so
  // 0 stands in for no request. schoolsOpeningArgs picks the section in the same order, so a
  // prefetch with equal arguments fills the cache entry read here.
  const schools = useGetLocationsQuery(
    { appID, navSectionID: navSectionID ?? 0 },
    { skip: navSectionID === undefined, refetchOnReconnect: true },
  );

  // Fills in missing names on copies, because the records in the query cache must not be changed.
  // Memoised on the data, so typing does not rebuild the groups.
  const groups = useMemo(() => {
    const named: Record<string, NamedLocation[]> = {};
    for (const [name, list] of Object.entries(schools.data ?? {}))
      named[name] = list.map((school) => ({ ...school, name: school.name ?? '' }));
    return named;
  }, [schools.data]);
  // Leaves out the unnamed group exactly as DirectoryTabs does, so that a tab id is an index into
  // this list. With an unnamed group, North and South, North is tab 0 and South is tab 1 in both
  // places.
  const groupNames = Object.keys(groups).filter((name) => name !== '');
  // Null stands for all groups; an index with no name behind it gives null too.
  const tabName = tab === ALL ? null : (groupNames[tab] ?? null);
  // The tab narrows the groups first and the search then runs on what is left, so a search covers
  // only the chosen tab. A result without keys leads to the empty search message below.
  const shown = useMemo(() => {
    const inTab = tabName === null ? groups : { [tabName]: groups[tabName] ?? [] };
    return filterSchoolGroupsByName(inTab, searchValueDebounced.trim());
  }, [groups, tabName, searchValueDebounced]);

  const retry = () => {
    handleRetry();
    void schools.refetch();
  };
  // During a forced reload both full-screen errors are held back and the skeleton shows instead. A
  // server error takes precedence over being offline. These returns must stay below all the hooks,
  // which have to run in the same order on every render.
  if (!isForceLoading) {
    if (isServerError(schools.error))
      return <ErrorScreen title="Server Error" onTryAgain={retry} />;
    if (networkStatus === 'offline')
      return <ErrorScreen title="No Internet Connection" onTryAgain={retry} />;
  }

  // A skipped query does not report isLoading, so a section id that is still undefined has to
  // count as loading by itself.
  const loading = schools.isLoading || isForceLoading || navSectionID === undefined;
  // Needs an answer first, so the search field stays visible while loading. An answer without
  // groups also counts, since every() is true for an empty list.
  const noSchools =
    schools.data !== undefined && Object.values(groups).every((l) => l.length === 0);
  // The order of the branches matters: an access message must wait until loading and errors are
  // ruled out, and the empty search message applies only when some school exists.
  let content;
  if (loading) content = <PersonListSkeleton />;
  else if (schools.error) content = <LoadFailed onRetry={retry} />;
  else if (noSchools)
    content = (
      <DirectoryEmptyState
        message={
          signedIn
            ? t('directory.noAccess')
            : `${t('directory.noAccess')}. ${t('directory.noAccessLogin')}`
        }
        global
      />
    );
  else if (Object.keys(shown).length === 0)
    content = (
      <DirectoryEmptyState
        message={`${t('directory.emptySearchResult1')} "${searchValueDebounced.trim()}"${
          tabName ? `${t('directory.emptySearchResult2')}${tabName}` : ''
        }`}
      />
    );
  else
    content = (
      <div className="flex flex-col gap-6">
        {Object.entries(shown).map(([name, list]) => (
          <DirectorySchoolGroup
            key={name}
            name={name}
            locations={list}
            searchedValue={searchValueDebounced.trim()}
            isFromBottomTab={isFromBottomTab}
          />
        ))}
      </div>
    );

  return (
    <main
      data-testid="DirectorySchoolsScreen"
      className={mergeClassNames('min-h-dvh pb-36', !isMobile && 'pt-16 pl-[68px]')}
    >
      <LargeScreenChrome />
      <PageHeader
        title={title}
        fixed
        backBtnEnabled={!isFromBottomTab}
        isLeftAligment={isFromBottomTab}
        customHeaderClassName={isMobile ? undefined : 'top-16'}
      />
      {!noSchools ? (
        <div className="px-5 pb-2">
          <SearchInput
            value={searchValue}
            placeholder={t('common.search')}
            onChange={changeValueCallback}
          />
        </div>
      ) : null}
      {loading ? (
        <DirectoryTabsSkeleton />
      ) : groupNames.length > 0 ? (
        <DirectoryTabs tabs={groups} showAllTab currentTabID={tab} setCurrentTabID={setTab} />
      ) : null}
      <div className="px-5 pt-2">{content}</div>
    </main>
  );
}
