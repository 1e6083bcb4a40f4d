import { atom, useAtom, type PrimitiveAtom } from 'jotai';
import { useRef, useState } from 'react';
import { LAST_PAGE, nextPageToAsk, reachedEnd, type EventPage } from '@/api/records/eventPage';

export interface ListPagingAtoms {
  /** The counter of the later pages; app-wide, so it keeps its value between visits. */
  page: PrimitiveAtom<number>;
  /** A dated list's earlier pages, asked for once the user pulls above the first entry. */
  past?: { page: PrimitiveAtom<number>; shown: PrimitiveAtom<boolean> };
  /** The list's last saved scroll position; null while none is saved. */
  position?: PrimitiveAtom<number | null>;
}

// Stand-ins for the atoms a list leaves out (the news list has no past and keeps its own position).
const noPastPageAtom = atom(1);
const noPastShownAtom = atom(false);
const noPositionAtom = atom<number | null>(null);

/**
 * The paging state of a list screen: its page counters, whether paging has ended, and the
 * catching-up flags of a reload (after a reload a list asks again for the pages it had, and
 * answers arriving meanwhile must not move its counters back).
 */
export function useListPaging(atoms: ListPagingAtoms) {
  const [page, setPage] = useAtom(atoms.page);
  const [pastPage, setPastPage] = useAtom(atoms.past?.page ?? noPastPageAtom);
  const [pastShown, setPastShown] = useAtom(atoms.past?.shown ?? noPastShownAtom);
  const [position, setPosition] = useAtom(atoms.position ?? noPositionAtom);
  /** For a list that learns its end from the length of an answer rather than from the entry. */
  const [ended, setEnded] = useState(false);
  const reloading = useRef(false);
  const pastReloading = useRef(false);

  /** Whether the later pages go on: not past the last page, nor after an empty one. */
  const hasMore = <T>(entry: EventPage<T> | undefined) => page < LAST_PAGE && !reachedEnd(entry);
  /** Whether the earlier pages go on; none before the user asked for them. */
  const hasPastMore = <T>(entry: EventPage<T> | undefined) =>
    pastShown && pastPage < LAST_PAGE && !reachedEnd(entry);

  /** The next later page, from the page the last answer names. */
  const next = (entryPage: number | undefined, isFetching: boolean) => {
    if (entryPage === undefined || isFetching) return;
    setPage(nextPageToAsk(entryPage, page, reloading.current));
  };

  /** An earlier page arrived: once it reaches the counter the reload has caught up. */
  const pastArrived = (entryPage: number | undefined) => {
    if (entryPage !== undefined && entryPage <= pastPage) pastReloading.current = false;
  };

  /** Back to the first page both ways, past pages hidden and the saved position dropped. */
  const restart = () => {
    reloading.current = true;
    setPage(1);
    setPastPage(1);
    setPosition(null);
    setPastShown(false);
    pastReloading.current = true;
  };

  return {
    page,
    setPage,
    pastPage,
    setPastPage,
    pastShown,
    setPastShown,
    position,
    setPosition,
    ended,
    setEnded,
    reloading,
    pastReloading,
    hasMore,
    hasPastMore,
    next,
    pastArrived,
    restart,
  };
}
