export type { SchoolMailingList } from '@/state/appAtoms';

/** One subscription change sent by `subscribeToMailing`. */
export interface MailingListAction {
  list_id: number;
  subscribe: boolean;
}

export interface NotificationMessage {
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
}

export interface NotificationPost {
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
}

export interface NewNotifications {
  messages: NotificationMessage[];
  posts: NotificationPost[];
}
