import type { SchoolMailingList } from '@/api/records/notifications';

/** Lists that the school hides from everyone are subscribed with the others but never shown. */
export const visibleMailingLists = (lists: SchoolMailingList[]): SchoolMailingList[] =>
  lists.filter((list) => list.protection_level !== 'visible_to_no_one');

/** One action per list, on when the selection holds it. */
export const mailingListActions = <Id>(
  listIds: number[],
  selection: Id[],
  toId: (listId: number) => Id,
) => listIds.map((id) => ({ list_id: id, subscribe: selection.includes(toId(id)) }));
