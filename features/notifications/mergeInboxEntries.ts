import { inboxEntryKey, type InboxEntry } from '@/state/inboxEntry';

const time = (entry: InboxEntry) => new Date(entry.timestamp).getTime() || 0;

/**
 * One entry per message and per post, newest first. An entry that is read anywhere in the list
 * is read; otherwise the first occurrence stands. Equal timestamps keep their order.
 */
export function mergeInboxEntries(entries: InboxEntry[]): InboxEntry[] {
  const byKey = new Map<string, InboxEntry>();
  for (const entry of entries) {
    const key = inboxEntryKey(entry);
    const kept = byKey.get(key);
    if (!kept) byKey.set(key, entry);
    else if (entry.isRead === 1 && kept.isRead !== 1) byKey.set(key, { ...kept, isRead: 1 });
  }
  return [...byKey.values()].sort((a, b) => time(b) - time(a));
}
