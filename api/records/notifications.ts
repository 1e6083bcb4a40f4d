import { z } from 'zod';
import { record, text, rows } from './fields';

/** One mailing list of the school; lists "visible_to_no_one" are not shown. */
export const schoolMailingListRecord = record({
  id: z.number(),
  name: text,
  protection_level: text,
});
export type SchoolMailingList = z.infer<typeof schoolMailingListRecord>;

export const mailingListsAnswer = rows(schoolMailingListRecord, 'mailing lists');

/** One subscription change sent by `subscribeToMailing`. */
export interface MailingListAction {
  list_id: number;
  subscribe: boolean;
}

/** What every sent notification carries, a message or a post. */
const sentNotificationFields = {
  id: z.number(),
  title: text,
  body: text,
  list_id: z.number().nullish(),
  action: text,
  expire_at: text,
  timestamp: text,
  sent_at: text,
  web_url: text,
};

export const notificationMessageRecord = record({ ...sentNotificationFields, uuid: text });
export type NotificationMessage = z.infer<typeof notificationMessageRecord>;

export const notificationPostRecord = record({
  ...sentNotificationFields,
  board_name: text,
  board_id: z.number().nullish(),
});
export type NotificationPost = z.infer<typeof notificationPostRecord>;

export const newNotificationsAnswer = record({
  messages: rows(notificationMessageRecord, 'new messages'),
  posts: rows(notificationPostRecord, 'new posts'),
});
export type NewNotifications = z.infer<typeof newNotificationsAnswer>;
