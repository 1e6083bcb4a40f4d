import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { openingScreenAtom } from '@/state/appAtoms';

/**
 * How old an answer may be for a screen's first open to take it as its own first request: the
 * start fetches the first answers of the screen the page opens on beside its code, a moment
 * before the screen is drawn.
 */
export const OPENING_ANSWER_FRESH_S = 10;

/**
 * Whether this open of `screen` (its name in the route tables) is the one the start fetched the
 * first answers for: the page opened on it. Decided as it mounts, and taken: a later open asks
 * as usual.
 */
function useOpensOnStart(screen: string): boolean {
  const store = useStore();
  const [opensOnStart] = useState(() => store.get(openingScreenAtom) === screen);
  useEffect(() => {
    if (opensOnStart) store.set(openingScreenAtom, null);
  }, [opensOnStart, store]);
  return opensOnStart;
}

/** Whether an answer came in the last few seconds (`fulfilledAt`: the cache's time, in ms). */
const isFresh = (fulfilledAt: number | undefined): boolean =>
  fulfilledAt !== undefined && Date.now() - fulfilledAt <= OPENING_ANSWER_FRESH_S * 1000;

/**
 * The refetch rule of a screen that asks again each time it opens and on every change of its
 * arguments: as it mounts on the start's first answers it takes them, when they are at most a
 * few seconds old, where asking again would fetch the same answers twice and draw the screen a
 * round trip later. Its later changes of arguments, and its later opens, ask as usual.
 */
export function useRefetchOnOpen(screen: string): true | number {
  const opensOnStart = useOpensOnStart(screen);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
  }, []);
  return opensOnStart && !mounted.current ? OPENING_ANSWER_FRESH_S : true;
}

/** What a screen reads of a cache entry to tell whether it holds the start's answer. */
export interface CachedAnswer<T> {
  data?: T;
  originalArgs?: unknown;
  fulfilledTimeStamp?: number;
}

/**
 * For a screen whose first request is a lazy trigger, which always asks the server: the answer in
 * the cache that it takes instead, drawn from its first render on, when it opens on the start's
 * first answers, until it has asked itself (`asked`), and only when that answer came in the last
 * few seconds for the very arguments the screen asks with (`args`). Undefined otherwise.
 */
export function useOpeningAnswer<T>(
  screen: string,
  entry: CachedAnswer<T>,
  args: unknown,
  asked: boolean,
): T | undefined {
  const opensOnStart = useOpensOnStart(screen);
  if (!opensOnStart || asked || entry.data === undefined) return undefined;
  if (!isFresh(entry.fulfilledTimeStamp)) return undefined;
  return JSON.stringify(entry.originalArgs) === JSON.stringify(args) ? entry.data : undefined;
}
