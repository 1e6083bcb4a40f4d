import { atom } from 'jotai';

/** The athletics list's last saved scroll position in pixels; null while none is saved. */
export const athleticsListPositionAtom = atom<number | null>(null);
