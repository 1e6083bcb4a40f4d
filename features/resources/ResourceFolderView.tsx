/*
 * Turns one folder query into a full page: a header, then a failure notice, a skeleton, an empty
 * picture or a grid. Sub-folders and files are joined into one list and cut into rows, which
 * InfiniteList draws through ResourceGridCell; what the cells need to know about the open folder
 * reaches them by context. Server errors and a lost connection replace the whole page, unless a
 * forced load is under way. On large screens the breadcrumb trail shared through its atom leads
 * back to parent folders.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { isServerError } from '@/api/baseQuery';
import type { ResourceFolder, ResourceItem } from '@/api/records/resources';
import { LargeScreenChrome } from '@/shell/chrome/LargeScreenChrome';
import { InfiniteList } from '@/components/ui/lists/InfiniteList';
import { PageHeader } from '@/components/ui/PageHeader';
import { Skeleton } from '@/components/ui/Skeleton';
import { ErrorScreen } from '@/shell/feedback/ErrorScreen';
import { LoadFailed } from '@/shell/feedback/LoadFailed';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { isMobileAtom, resourceBreadcrumbsAtom } from '@/state/appAtoms';
import { FolderGridSkeleton } from './FolderGridSkeleton';
import { FolderOnScreenContext, ResourceGridCell } from './ResourceGridCell';
import { resourcesBase } from './resourceKinds';

/**
 * The part of a query's result that the view reads, so the caller decides which request fills it.
 */
export interface FolderQuery {
  data?: ResourceFolder;
  error?: unknown;
  isLoading: boolean;
  isFetching: boolean;
  refetch: () => unknown;
}

export interface ResourceFolderViewProps {
  /**
   * Set on the page's main element, so it is absent while a full-screen error is shown.
   */
  testId: string;
  query: FolderQuery;
  /** The folder's own route, which its sub-folders put on the trail. */
  route: string;
  /** A title while the answer has no name (the section's root). */
  fallbackTitle?: string;
  /**
   * Read by the mobile header only; large screens go back through the trail.
   */
  backButton: boolean;
}

/** Cuts the items into rows of `columns`; the last row may be shorter. */
const toRows = (items: ResourceItem[], columns: number): ResourceItem[][] =>
  Array.from({ length: Math.ceil(items.length / columns) }, (_, row) =>
    items.slice(row * columns, row * columns + columns),
  );

/** Nothing in the folder: its picture and "Nothing here yet". */
function EmptyFolder({ isMobile }: { isMobile: boolean }) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="empty-folder"
      className={mergeClassNames(
        'flex flex-col items-center gap-3 text-center',
        isMobile ? 'justify-center pt-24' : 'pt-[20vh]',
      )}
    >
      <svg width="96" height="96" viewBox="0 0 24 24" aria-hidden className="text-(--text-weak)">
        <path
          fill="none"
          stroke="currentColor"
          strokeWidth="1.2"
          d="M3 7a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"
        />
      </svg>
      <p className="text-gray-600">{t('resources.nothingHereYet')}</p>
    </div>
  );
}

/** One folder of the resources section as a grid of tiles: sub-folders first, then files. */
export function ResourceFolderView({
  testId,
  query,
  route,
  fallbackTitle,
  backButton,
}: ResourceFolderViewProps) {
  const { t } = useTranslation();
  const isMobile = useAtomValue(isMobileAtom);
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const base = resourcesBase(pathname);
  const [trail, setTrail] = useAtom(resourceBreadcrumbsAtom);
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  const folder = query.data;
  // `||` rather than `??`, so an empty folder name also falls back to the given title.
  const title = folder?.name || fallbackTitle || '';
  // Kept between renders while the folder is the same, since the rows below are rebuilt whenever
  // this array changes.
  const items = useMemo(() => (folder ? [...folder.children, ...folder.resources] : []), [folder]);
  const columns = isMobile ? 2 : 4;
  // Each list entry is a whole row: seven items in two columns become four rows, the last holding
  // one item.
  const rows = useMemo(() => toRows(items, columns), [items, columns]);
  // A new object here would make every cell that reads the context draw again, so it is rebuilt
  // only when one of its parts changes.
  const onScreen = useMemo(
    () => ({ name: title, route, base, resources: folder?.resources ?? [], isMobile }),
    [title, route, base, folder, isMobile],
  );

  // Serves the full-screen errors and the in-page failure alike: it restarts the network check's
  // own retry and asks for the folder again.
  const retry = () => {
    handleRetry();
    void query.refetch();
  };
  // Must stay below all the hooks, because returning before one of them would change how many run
  // between renders. During a forced load both screens are passed over and the page itself is
  // drawn.
  if (!isForceLoading) {
    if (isServerError(query.error)) return <ErrorScreen title="Server Error" onTryAgain={retry} />;
    if (networkStatus === 'offline')
      return <ErrorScreen title="No Internet Connection" onTryAgain={retry} />;
  }

  // An error left from the last attempt does not count while a new request is running, so a retry
  // shows the skeleton instead of the failure.
  const failed = query.error !== undefined && !query.isFetching;
  // Any refetch counts as loading, even with a folder already in hand: the grid gives way to the
  // skeleton, the title is withheld and the trail entries become plain text.
  const loading = !failed && (!folder || query.isLoading || query.isFetching);
  const trailView = !isMobile ? (
    <nav
      aria-label={t('resources.folderPath')}
      data-testid="resource-trail"
      className="flex flex-wrap gap-1 text-sm"
    >
      {trail.map((entry, index) => (
        <span key={`${entry.route}-${index}`} className="flex gap-1">
          {loading ? (
            <bdi>{entry.name}</bdi>
          ) : (
            <button
              type="button"
              className="cursor-pointer text-gray-600 hover:underline"
              onClick={() => {
                // Drops the chosen entry and all after it, since that folder is about to be the
                // open one and the trail keeps only what lies above. Choosing the second of three
                // entries (index 1) leaves just the first.
                setTrail(trail.slice(0, index));
                void navigate(entry.route);
              }}
            >
              <bdi>{entry.name}</bdi>
            </button>
          )}
          <span aria-hidden>/</span>
        </span>
      ))}
    </nav>
  ) : null;

  let body;
  // The order matters: failure wins over a forced load, and emptiness is judged only after
  // loading, as `items` is also empty while no folder has arrived.
  if (failed) body = <LoadFailed onRetry={retry} />;
  else if (loading || isForceLoading) body = <FolderGridSkeleton isMobile={isMobile} />;
  else if (items.length === 0) body = <EmptyFolder isMobile={isMobile} />;
  else
    body = (
      <FolderOnScreenContext.Provider value={onScreen}>
        <InfiniteList<ResourceItem[]>
          items={rows}
          isGrid
          columnCount={columns}
          numberOfItems={items.length}
          rowCount={isMobile ? undefined : rows.length}
          rowHeight={isMobile ? 160 : 196}
          itemComponent={ResourceGridCell}
          // One answer holds the whole folder: there is no further page to ask for.
          loadNextPage={() => undefined}
          handleRefresh={() => query.refetch()}
        />
      </FolderOnScreenContext.Provider>
    );

  return (
    <main
      data-testid={testId}
      className={mergeClassNames(
        'flex h-dvh flex-col overflow-hidden',
        !isMobile && 'pt-16 pl-[68px]',
      )}
    >
      <LargeScreenChrome />
      {isMobile ? (
        <PageHeader fixed backBtnEnabled={backButton} title={loading ? '' : title} />
      ) : (
        <div className="mx-auto flex w-[944px] max-w-full flex-col gap-2 pt-6 pb-4">
          {trailView}
          {loading ? (
            <Skeleton className="h-6 w-[100px]" />
          ) : (
            <h1 dir="auto" className="text-3xl font-semibold text-(--text-default)">
              {title}
            </h1>
          )}
        </div>
      )}
      <div
        className={mergeClassNames(
          'min-h-0 flex-1',
          isMobile ? 'mx-5' : 'mx-auto w-[944px] max-w-full',
        )}
      >
        {body}
      </div>
    </main>
  );
}
