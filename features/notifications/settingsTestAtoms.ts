import type { NavSection } from '@/api/appRecords';
import {
  boardMailingListIdsAtom,
  locationFilterIdsAtom,
  mailingListIdsAtom,
  navSectionsAtom,
  notificationTokenAtom,
} from '@/state/appAtoms';

const news = { id: 11, name: 'News', nav_type: 'posts' } as NavSection;

/** The atoms the settings screens' tests start from: a browser token, app 1's news section. */
export const settingsTestAtoms = (schoolIds: string[] = [], boardIds: number[] = []) =>
  [
    [notificationTokenAtom, 'web-device-1'],
    [locationFilterIdsAtom, []],
    [mailingListIdsAtom, schoolIds],
    [boardMailingListIdsAtom, boardIds],
    [navSectionsAtom, { posts: news }],
  ] as const;
