import { atom } from 'jotai';

/**
 * Raised by the language screens after the interface language changed; each screen reloads its
 * data the next time it sees its flag set, and clears it.
 */
export const homeLanguageChangedAtom = atom(false);
export const eventsLanguageChangedAtom = atom(false);
export const athleticsLanguageChangedAtom = atom(false);
