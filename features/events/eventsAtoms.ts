import { atom } from 'jotai';

/** The events list's last saved scroll position in pixels; null while none is saved. */
export const calendarListPositionAtom = atom<number | null>(null);
