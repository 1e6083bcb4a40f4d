import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

export interface ListPaginatorProps {
  loadNextPage: () => void;
  hasNextPage?: boolean;
  isLoading?: boolean;
  children?: ReactNode;
}

/** The previews and, while there is a next page, the "Show more" link. */
export function ShowMorePaginator({ loadNextPage, hasNextPage, children }: ListPaginatorProps) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col">
      {children}
      {hasNextPage && (
        <button
          type="button"
          className="self-start px-2 py-2 text-sm font-medium underline"
          onClick={() => loadNextPage()}
        >
          {t('chat.showMore')}
        </button>
      )}
    </div>
  );
}

/** How far before the end of the list the next page starts loading. */
const THRESHOLD_PX = 50;

/**
 * Loads the next page when the end of the list comes within 50 pixels of the visible part of
 * whatever scroll container holds it, while a next page exists and none is loading.
 */
export function InfiniteScrollPaginator({
  loadNextPage,
  hasNextPage,
  isLoading,
  children,
}: ListPaginatorProps) {
  const end = useRef<HTMLDivElement>(null);
  const latest = useRef({ loadNextPage, hasNextPage, isLoading });
  latest.current = { loadNextPage, hasNextPage, isLoading };
  useEffect(() => {
    const node = end.current;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        const { hasNextPage: more, isLoading: busy, loadNextPage: load } = latest.current;
        if (entry?.isIntersecting && more && !busy) load();
      },
      { rootMargin: `0px 0px ${THRESHOLD_PX}px 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [hasNextPage, isLoading]);
  return (
    <div className="flex flex-col">
      {children}
      <div ref={end} aria-hidden="true" className="h-px" />
    </div>
  );
}
