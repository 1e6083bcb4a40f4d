/** A school mailing list of the notification settings. */
export interface SchoolMailingList {
  id: number;
  name: string;
  protection_level?: string;
}

/** One subscription change sent by `subscribeToMailing`. */
export interface MailingListAction {
  list_id: number;
  subscribe: boolean;
}

/** What every sent notification carries, a message or a post. */
interface SentNotification {
  id: number;
  title: string;
  body: string;
  list_id: number;
  action: string;
  expire_at: string | null;
  timestamp: string;
  sent_at: string;
  web_url: string | null;
}

export interface NotificationMessage extends SentNotification {
  uuid: string;
}

export interface NotificationPost extends SentNotification {
  board_name: string;
  board_id: number;
}

export interface NewNotifications {
  messages: NotificationMessage[];
  posts: NotificationPost[];
}
