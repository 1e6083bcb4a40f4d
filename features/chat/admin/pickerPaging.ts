import type { UserResponse } from 'stream-chat';

export type PickerStatus = 'loading' | 'empty' | 'error' | null;

export interface PickerPaging {
  status: PickerStatus;
  users: UserResponse[] | null;
  offset: number;
  ended: boolean;
}

/**
 * The list after the search text changed: any other text (not only one of another length)
 * starts again from the first page, so no page of the old search is continued with the new one.
 */
export function afterSearchChange(
  paging: PickerPaging,
  previous: string,
  next: string,
): PickerPaging {
  const restarted =
    next === previous ? paging : { ...paging, offset: 0, users: null, ended: false };
  return restarted.status === 'empty' || restarted.status === null
    ? { ...restarted, status: 'loading' }
    : restarted;
}
