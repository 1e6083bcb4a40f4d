import type { NotificationMessage, NotificationPost } from '@/api/records/notifications';

/** Read state as stored: the number 0 or 1, never a boolean. */
export type ReadFlag = 0 | 1;

/** A school message as the inbox keeps it; the key order is part of the stored format. */
export type MessageEntry = {
  notificationId: string;
  id: number;
  title: string;
  body: string;
  list_id: number;
  uuid: string;
  action: string;
  expire_at: string | null;
  timestamp: string;
  sent_at: string;
  web_url: string | null;
  notificationType?: undefined;
  isRead: ReadFlag;
};

/** A news-board post as the inbox keeps it; the key order is part of the stored format. */
export type PostEntry = {
  id: number;
  title: string;
  body: string;
  board_name: string;
  board_id: number;
  list_id: number;
  action: string;
  expire_at: string | null;
  timestamp: string;
  sent_at: string;
  web_url: string | null;
  notificationType: 'post';
  isRead: ReadFlag;
};

export type InboxEntry = MessageEntry | PostEntry;

/** Messages carry no type; a missing one means "message". */
export const isPostEntry = (entry: InboxEntry): entry is PostEntry =>
  entry.notificationType === 'post';

/** One row per message and per post: ids are unique within each kind only. */
export const inboxEntryKey = (entry: InboxEntry): string =>
  `${isPostEntry(entry) ? 'post' : 'message'}:${entry.id}`;

// Fields the server leaves out are stored as their empty forms, so a stored entry always has
// every field of the stored format.
// The stored format's own id of a message: the server's id plus 3, as text.
const NOTIFICATION_ID_OFFSET = 3;

export function toMessageEntry(message: NotificationMessage): MessageEntry {
  return {
    notificationId: String(message.id + NOTIFICATION_ID_OFFSET),
    id: message.id,
    title: message.title ?? '',
    body: message.body ?? '',
    list_id: message.list_id ?? 0,
    uuid: message.uuid ?? '',
    action: message.action ?? '',
    expire_at: message.expire_at ?? null,
    timestamp: message.timestamp ?? '',
    sent_at: message.sent_at ?? '',
    web_url: message.web_url ?? null,
    isRead: 0,
  };
}

export function toPostEntry(post: NotificationPost): PostEntry {
  return {
    id: post.id,
    title: post.title ?? '',
    body: post.body ?? '',
    board_name: post.board_name ?? '',
    board_id: post.board_id ?? 0,
    list_id: post.list_id ?? 0,
    action: post.action ?? '',
    expire_at: post.expire_at ?? null,
    timestamp: post.timestamp ?? '',
    sent_at: post.sent_at ?? '',
    web_url: post.web_url ?? null,
    notificationType: 'post',
    isRead: 0,
  };
}
