/** The badge of an unread count: "+99" above 99, the number from 1, nothing otherwise. */
export function unreadBadgeText(count: number | undefined): string | null {
  if (count === undefined || !(count > 0)) return null;
  return count > 99 ? '+99' : String(count);
}
