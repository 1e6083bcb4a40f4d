/*
 * Adds the notification calls to the shared `rtkApi`: two queries read the mailing-list settings
 * and what is new, and the mutations post changes for the same device address. The mutations
 * invalidate no tags and the queries provide none, so a successful subscribe or unsubscribe does
 * not reload the settings; a caller that shows them has to ask again. Each query keeps a single
 * cache entry and declares no `forceRefetch`, so nothing here makes changed arguments alone send a
 * new request.
 */
import {
  mailingListsAnswer,
  newNotificationsAnswer,
  type MailingListAction,
  type NewNotifications,
  type SchoolMailingList,
} from './records/notifications';
import { parsedAnswer } from './answerShapes';
import { singleEntry } from './cacheRules';
import { get, post } from './requests';
import { rtkApi } from './rtkApi';
import { schoolPaths } from './schoolPaths';

/** Every notification path is addressed by the device's push token (in a browser, its identifier). */
export interface NotificationAddress {
  appID: number;
  notificationToken: string;
}

export interface NewNotificationsArgs extends NotificationAddress {
  /**
   * Either id may be left out and is then sent as 0, so a call with neither ends in
   * `?last_message_id=0&last_post_id=0`.
   */
  lastMessageID?: number;
  lastPostID?: number;
}

export interface MailingListArgs extends NotificationAddress {
  /**
   * Becomes part of the subscribe or unsubscribe path, not of a request body.
   */
  subID: number | string;
}

export const notificationsApi = rtkApi.injectEndpoints({
  endpoints: (builder) => ({
    getNotificationSettings: builder.query<SchoolMailingList[], NotificationAddress>({
      query: ({ appID, notificationToken }) =>
        get(schoolPaths.notificationSettings(appID, notificationToken)),
      ...parsedAnswer(mailingListsAnswer),
      serializeQueryArgs: singleEntry,
    }),
    getNewNotifications: builder.query<NewNotifications, NewNotificationsArgs>({
      // The last ids are written by hand, as the server expects them.
      query: ({ appID, notificationToken, lastMessageID = 0, lastPostID = 0 }) => ({
        url: `${schoolPaths.newNotifications(appID, notificationToken)}?last_message_id=${lastMessageID}&last_post_id=${lastPostID}`,
        method: 'get',
      }),
      ...parsedAnswer(newNotificationsAnswer),
      serializeQueryArgs: singleEntry,
    }),
    subscribeToNotifications: builder.mutation<unknown, MailingListArgs>({
      query: ({ appID, notificationToken, subID }) =>
        post(schoolPaths.mailingListSubscribe(appID, notificationToken, subID)),
    }),
    unsubscribeToNotifications: builder.mutation<unknown, MailingListArgs>({
      query: ({ appID, notificationToken, subID }) =>
        post(schoolPaths.mailingListUnsubscribe(appID, notificationToken, subID)),
    }),
    registerDeviceToNotifications: builder.mutation<
      unknown,
      NotificationAddress & { new_token: string }
    >({
      // `notificationToken` still addresses the device in the path, while its replacement travels
      // as the `new_token` parameter; swapping the two would address the device by the new token.
      query: ({ appID, notificationToken, new_token }) =>
        post(schoolPaths.registerDevice(appID, notificationToken), [['new_token', new_token]]),
    }),
    updateContactLocation: builder.mutation<
      unknown,
      NotificationAddress & { locationIDs?: Array<number | string> }
    >({
      query: ({ appID, notificationToken, locationIDs }) =>
        post(schoolPaths.updateContactLocations(appID, notificationToken), [
          ['location_ids', locationIDs],
        ]),
    }),
    subscribeToMailing: builder.mutation<
      unknown,
      NotificationAddress & { listIDs: MailingListAction[] }
    >({
      // The empty list fills the place of the parameters, so that the actions go in the third
      // argument, under the key `actions`. One call can carry several list actions, unlike the two
      // mutations that take a single `subID`.
      query: ({ appID, notificationToken, listIDs }) =>
        post(schoolPaths.subscribeToMailing(appID, notificationToken), [], { actions: listIDs }),
    }),
  }),
});

export const {
  useGetNotificationSettingsQuery,
  useLazyGetNotificationSettingsQuery,
  useGetNewNotificationsQuery,
  useSubscribeToNotificationsMutation,
  useUnsubscribeToNotificationsMutation,
  useRegisterDeviceToNotificationsMutation,
  useUpdateContactLocationMutation,
  useSubscribeToMailingMutation,
} = notificationsApi;
