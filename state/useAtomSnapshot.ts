import { useStore, type Atom } from 'jotai';
import { useEffect, useState } from 'react';

/**
 * The value of a plain (synchronous) atom, as `useAtomValue` gives it and with its timing (a
 * change draws the component again as jotai's would, not synchronously). Jotai's own hook draws
 * its component once more after every mount, to catch a change made between the drawing and its
 * subscription; here that check draws again only when the value has changed. That second drawing
 * of every message row, and of the room around them, came on every room opened and every row a
 * scroll brings in.
 */
export function useAtomSnapshot<Value>(atom: Atom<Value>): Value {
  const store = useStore();
  const [shown, setShown] = useState(() => ({ store, atom, value: store.get(atom) }));
  useEffect(() => {
    // The same object when nothing has changed, so that React draws nothing again.
    const check = () =>
      setShown((last) => {
        const value = store.get(atom);
        return last.store === store && last.atom === atom && Object.is(last.value, value)
          ? last
          : { store, atom, value };
      });
    const unsubscribe = store.sub(atom, check);
    check();
    return unsubscribe;
  }, [store, atom]);
  // Another store or atom than the one last read: its value, until the effect catches up.
  return shown.store === store && shown.atom === atom ? shown.value : store.get(atom);
}
