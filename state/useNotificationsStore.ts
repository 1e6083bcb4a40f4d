import { useStore } from 'jotai';
import { useMemo } from 'react';
import type { NotificationMessage, NotificationPost } from '@/api/records/notifications';
import { reportFailure } from '@/lib/observability/failureReport';
import {
  lastBoardNotificationIdAtom,
  lastNotificationIdAtom,
  newNotificationAtom,
} from './appAtoms';
import { deviceStorage, readStoredText, writeStoredFlag, writeStoredJson } from './deviceStorage';
import { parseListHead } from './parseListHead';
import {
  toMessageEntry,
  toPostEntry,
  type InboxEntry,
  type MessageEntry,
  type PostEntry,
} from './inboxEntry';
import { StorageKey } from './storageKeys';

export const INBOX_PAGE_SIZE = 30;

// Every screen's operations go through this one queue: a save reads the stored list and writes
// it back, so two of them running side by side would each write a list without the other's batch.
let queue: Promise<unknown> = Promise.resolve();

function inQueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation);
  queue = run.catch(() => undefined);
  return run;
}

// The last stored text of each list and its parsed entries: the inbox reads page 1 on every
// opening and after every batch, and parsing thousands of entries each time made it slow to
// open. The text is still read each time, so a value changed elsewhere is parsed afresh.
const parsed = new Map<string, { text: string; entries: readonly InboxEntry[] }>();

/**
 * The stored list, or at least its first `needed` entries; [] when nothing is stored. Throws when
 * the stored text is not a JSON list: unlike other stored values, an unreadable inbox is left in
 * place (never cleared), because it is the user's only copy of their messages. The entries are
 * shared with later reads: callers copy, never change them.
 */
async function readEntries<T extends InboxEntry>(
  key: string,
  needed = Number.POSITIVE_INFINITY,
): Promise<readonly T[]> {
  const text = await readStoredText(key);
  if (text === null) return [];
  const cached = parsed.get(key);
  if (cached?.text === text) return cached.entries as readonly T[];
  // Opening the inbox shows its first page: the thousands of entries after it, which took most
  // of the opening to parse, are parsed once the page is idle, for the next save or marking.
  const head = Number.isFinite(needed) ? parseListHead(text, needed) : null;
  if (head) {
    parseWhenIdle(key, text);
    return head as T[];
  }
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error(`Stored ${key} is not a list`);
  parsed.set(key, { text, entries: value as InboxEntry[] });
  return value as T[];
}

const parsingWhenIdle = new Set<string>();

/** Keeps the parsed entries of `text` at the first idle moment, unless a later list is kept by then. */
function parseWhenIdle(key: string, text: string): void {
  if (parsingWhenIdle.has(key)) return;
  parsingWhenIdle.add(key);
  const kept = parsed.get(key);
  const parse = () => {
    parsingWhenIdle.delete(key);
    if (parsed.get(key) !== kept) return;
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value)) parsed.set(key, { text, entries: value as InboxEntry[] });
    } catch {
      // Left to the read that needs the whole list, which reports it.
    }
  };
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(parse);
  else setTimeout(parse, 1);
}

/** Writes a whole list, keeping its parsed entries for the next read. */
async function writeEntries(key: string, entries: readonly InboxEntry[]): Promise<void> {
  const text = JSON.stringify(entries);
  await deviceStorage.set({ key, value: text });
  parsed.set(key, { text, entries });
}

export interface NotificationsStore {
  saveNotifications: (messages: NotificationMessage[]) => Promise<void>;
  saveBoardNotifications: (posts: NotificationPost[]) => Promise<void>;
  getNotificationsByPage: (page?: number) => Promise<MessageEntry[] | undefined>;
  getBoardNotificationsByPage: (page?: number) => Promise<PostEntry[] | undefined>;
  markAsReadNotifications: () => Promise<MessageEntry[] | undefined>;
}

interface Kind<Received, Entry extends InboxEntry> {
  listKey: string;
  lastIdKey: string;
  lastIdAtom: typeof lastNotificationIdAtom;
  toEntry: (received: Received) => Entry;
}

const messages: Kind<NotificationMessage, MessageEntry> = {
  listKey: StorageKey.NOTIFICATIONS_DB,
  lastIdKey: StorageKey.NOTIFICATION_LAST_ID,
  lastIdAtom: lastNotificationIdAtom,
  toEntry: toMessageEntry,
};

const posts: Kind<NotificationPost, PostEntry> = {
  listKey: StorageKey.BOARD_NOTIFICATIONS_DB,
  lastIdKey: StorageKey.NOTIFICATION_BOARD_LAST_ID,
  lastIdAtom: lastBoardNotificationIdAtom,
  toEntry: toPostEntry,
};

/**
 * The inbox kept on the device: new messages and board posts, newest batch first, the last ids
 * the polls send, and the new-notification flag of the bell.
 */
export function useNotificationsStore(): NotificationsStore {
  const atoms = useStore();

  return useMemo(() => {
    const raiseFlag = async (on: boolean) => {
      await writeStoredFlag(StorageKey.NEW_NOTIFICATION, on);
      atoms.set(newNotificationAtom, on);
    };

    const save =
      <Received extends { id: number }, Entry extends InboxEntry>(kind: Kind<Received, Entry>) =>
      (received: Received[]) =>
        inQueue(async () => {
          const first = received[0];
          // Read inside the queue: a batch that another screen has just saved is not saved twice.
          if (first === undefined || first.id === atoms.get(kind.lastIdAtom)) return;
          try {
            // An unreadable stored list is kept as it is rather than replaced by this batch.
            const stored = await readEntries<Entry>(kind.listKey);
            await writeEntries(kind.listKey, [...received.map(kind.toEntry), ...stored]);
            await writeStoredJson(kind.lastIdKey, first.id);
          } catch (failure) {
            reportFailure('Saving notifications failed', failure, { key: kind.listKey });
            return;
          }
          // Moved on only once stored, so a batch that could not be stored is asked for again.
          atoms.set(kind.lastIdAtom, first.id);
          await raiseFlag(true).catch((failure: unknown) =>
            reportFailure('Raising the new-notification flag failed', failure),
          );
        });

    const page =
      <Entry extends InboxEntry>(kind: Kind<never, Entry>) =>
      (number = 1) =>
        inQueue(async () => {
          try {
            const start = (Math.max(1, Math.floor(number)) - 1) * INBOX_PAGE_SIZE;
            const stored = await readEntries<Entry>(kind.listKey, start + INBOX_PAGE_SIZE);
            return stored.slice(start, start + INBOX_PAGE_SIZE);
          } catch (failure) {
            reportFailure('Reading notifications failed', failure, { key: kind.listKey });
            return undefined;
          }
        });

    const markAsReadNotifications = () =>
      inQueue(async () => {
        if (!atoms.get(newNotificationAtom)) return undefined;
        try {
          const read = <T extends InboxEntry>(list: readonly T[]) =>
            list.map((entry) => ({ ...entry, isRead: 1 as const }));
          const storedMessages = read(await readEntries<MessageEntry>(messages.listKey));
          const storedPosts = read(await readEntries<PostEntry>(posts.listKey));
          await writeEntries(messages.listKey, storedMessages);
          await writeEntries(posts.listKey, storedPosts);
          await raiseFlag(false).catch((failure: unknown) =>
            reportFailure('Clearing the new-notification flag failed', failure),
          );
          return storedMessages;
        } catch (failure) {
          reportFailure('Marking notifications read failed', failure);
          return undefined;
        }
      });

    return {
      saveNotifications: save(messages),
      saveBoardNotifications: save(posts),
      getNotificationsByPage: page(messages),
      getBoardNotificationsByPage: page(posts),
      markAsReadNotifications,
    };
  }, [atoms]);
}
