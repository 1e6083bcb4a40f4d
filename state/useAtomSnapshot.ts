import { useStore, type Atom } from 'jotai';
import { useSyncExternalStore } from 'react';

type Store = ReturnType<typeof useStore>;

interface Access {
  subscribe: (changed: () => void) => () => void;
  read: () => unknown;
}

/** One subscriber and reader per store and atom, so a row mounting costs no hooks to make them. */
const accessByStore = new WeakMap<Store, WeakMap<Atom<unknown>, Access>>();

function accessOf(store: Store, atom: Atom<unknown>): Access {
  let byAtom = accessByStore.get(store);
  if (!byAtom) {
    byAtom = new WeakMap();
    accessByStore.set(store, byAtom);
  }
  let access = byAtom.get(atom);
  if (!access) {
    access = {
      subscribe: (changed) => store.sub(atom, changed),
      read: () => store.get(atom),
    };
    byAtom.set(atom, access);
  }
  return access;
}

/**
 * The value of a plain (synchronous) atom, as `useAtomValue` gives it. Jotai's own hook draws
 * its component once more after every mount, to catch a change made between the drawing and its
 * subscription; this one compares the store's value once subscribed and draws again only when
 * it has changed. That second drawing of every message row, and of the room around them, came
 * on every room opened and every row a scroll brings in.
 */
export function useAtomSnapshot<Value>(atom: Atom<Value>): Value {
  const { subscribe, read } = accessOf(useStore(), atom);
  return useSyncExternalStore(subscribe, read, read) as Value;
}
