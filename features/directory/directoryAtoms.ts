import { atom } from 'jotai';

/** The people screen's selected group; kept while the app runs, so a return lands on it. */
export const selectedDirectoryGroupAtom = atom<number | null>(null);
export const selectedDirectoryGroupNameAtom = atom('');
/** Where the people list last hid or showed its search bar, in pixels. */
export const directoryScrollPositionAtom = atom(0);
