/*
 * Keeps track, per device token, of the mailing lists a device has joined and the schools it has
 * picked, and answers with the lists and new notifications on offer. Most handlers fetch the
 * device's state through one helper, which checks the app and token first, and then write straight
 * into the object it returns. Input is checked in full before a handler changes lists or schools,
 * so a refused request leaves both as they were.
 */
import { mailingLists, newNotifications, subscribableListIds } from '../../fixtures/notifications';
import { schoolById } from '../../fixtures/schools';
import { json } from '../responses';
import { idList, isRecord, jsonBody, pathId, wholeNumber } from '../params';
import { badRequest, notFound } from '../types';
import type { Handler, HandlerContext } from '../context';
import { isDeviceToken, requireApp, requireDeviceToken } from './lookup';

function device(ctx: HandlerContext) {
  requireApp(ctx);
  return ctx.state.device(requireDeviceToken(ctx));
}

export const getNotificationSettings: Handler = (ctx) => {
  // Called for its checks; the answer is the same for each device and does not show what this one
  // has joined.
  device(ctx);
  return json(mailingLists);
};

export const getNewNotifications: Handler = (ctx) => {
  device(ctx);
  const lastMessageId = wholeNumber(ctx.query.get('last_message_id'), 'last_message_id', 0);
  const lastPostId = wholeNumber(ctx.query.get('last_post_id'), 'last_post_id', 0);
  return json(
    newNotifications(
      ctx.now,
      lastMessageId,
      lastPostId,
      ctx.origins[0]!,
      ctx.state.addedNotifications,
    ),
  );
};

/**
 * Makes the join and leave handlers from one body, so their checks and answers stay alike.
 * Repeating either request has no further effect.
 */
function subscription(subscribe: boolean): Handler {
  return (ctx) => {
    const state = device(ctx);
    const listId = pathId(ctx.params.subID, 'subID');
    // Leaving a list that no longer exists is already done; joining one is not possible.
    if (subscribe && !subscribableListIds.has(listId)) throw notFound('Unknown mailing list');
    if (subscribe) state.subscribed.add(listId);
    else state.subscribed.delete(listId);
    return json({ success: true, list_id: listId, subscribed: subscribe });
  };
}

export const postMailingListSubscribe = subscription(true);
export const postMailingListUnsubscribe = subscription(false);

export const postRegisterDevice: Handler = (ctx) => {
  requireApp(ctx);
  const oldToken = requireDeviceToken(ctx);
  const newToken = ctx.query.get('new_token') ?? '';
  if (!isDeviceToken(newToken)) throw badRequest('"new_token" is required');
  const state = ctx.state.device(oldToken);
  // Delete before set: if both tokens are equal, the reverse order would drop the state just
  // stored. State already held under the new token is replaced, not merged.
  ctx.state.devices.delete(oldToken);
  ctx.state.devices.set(newToken, state);
  return json({ success: true });
};

export const postUpdateContactLocations: Handler = (ctx) => {
  const state = device(ctx);
  const ids = idList(ctx.query, 'location_ids') ?? [];
  const unknown = ids.filter((id) => !schoolById(id));
  if (unknown.length > 0) throw badRequest(`Unknown school ids: ${unknown.join(', ')}`);
  // Replaces the earlier choice rather than adding to it; a request without ids clears it.
  state.locationIds = ids;
  return json({ success: true, location_ids: ids });
};

export const postSubscribeToMailing: Handler = (ctx) => {
  const state = device(ctx);
  const body = jsonBody(ctx.request);
  if (!isRecord(body) || !Array.isArray(body.actions)) throw badRequest('"actions" must be a list');
  // The whole list is checked before the loop below applies any of it, so one bad action leaves
  // the subscriptions untouched.
  const actions = body.actions.map((action, i) => {
    if (
      !isRecord(action) ||
      typeof action.list_id !== 'number' ||
      typeof action.subscribe !== 'boolean'
    ) {
      throw badRequest(`actions[${i}] must be {list_id: number, subscribe: boolean}`);
    }
    // The app unsubscribes from lists the server stopped offering; only joining needs a known list.
    if (action.subscribe && !subscribableListIds.has(action.list_id)) {
      throw badRequest(`actions[${i}]: unknown list ${action.list_id}`);
    }
    return { list_id: action.list_id, subscribe: action.subscribe };
  });
  // Applied in the order sent, so the last action on a list wins: joining 5 and then leaving 5
  // ends unsubscribed.
  for (const a of actions) {
    if (a.subscribe) state.subscribed.add(a.list_id);
    else state.subscribed.delete(a.list_id);
  }
  // The comparator is needed because the default sort compares as text and would put 10 before 9.
  return json({ success: true, subscribed: [...state.subscribed].sort((a, b) => a - b) });
};
