import { useStore, type Atom } from 'jotai';
import { useCallback, useSyncExternalStore } from 'react';

/**
 * The value of a plain (synchronous) atom, as `useAtomValue` gives it. Jotai's own hook draws
 * its component once more after every mount, to catch a change made between the drawing and its
 * subscription; this one compares the store's value once subscribed and draws again only when
 * it has changed. That second drawing of every message row, and of the room around them, came
 * on every room opened and every row a scroll brings in.
 */
export function useAtomSnapshot<Value>(atom: Atom<Value>): Value {
  const store = useStore();
  const subscribe = useCallback((changed: () => void) => store.sub(atom, changed), [store, atom]);
  const read = useCallback(() => store.get(atom), [store, atom]);
  return useSyncExternalStore(subscribe, read, read);
}
