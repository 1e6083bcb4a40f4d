/** The thread header's subtitle: empty without replies, else the replies left after deletions. */
export function replyCountText(replyCount?: number, deletedReplyCount?: number): string {
  if (!replyCount) return '';
  const count = replyCount - (deletedReplyCount ?? 0);
  return count === 1 ? '1 reply' : `${count} replies`;
}
