import { atom } from 'jotai';

/** The icon of the last menu tile tapped. */
export const menuIconUrlAtom = atom('');
