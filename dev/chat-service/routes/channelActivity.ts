/*
 * Handles what one user does around a channel apart from posting: hiding, watching, client events,
 * read state, pinned and by-id look-ups, and mutes. A handler finds its channel, runs its member
 * or capability checks, changes the in-memory records, and then pushes events through the hub to
 * watchers or to the user's own connections. The three read handlers share `channel.reads`, and
 * they write it before the unread totals are computed, so the events carry the new numbers. The
 * look-ups change nothing and send nothing.
 */
import type { RequestContext, Route } from '../context';
import {
  idsOf,
  isObject,
  numberOr,
  objectOf,
  optionalNumber,
  optionalText,
  route,
} from '../context';
import { inputError, notFound } from '../errors';
import { channelEvent } from '../hub';
import type { Json } from '../model';
import {
  requireCapability,
  requireMember,
  requireReadable,
  sendOwnUser,
  unreadFields,
} from '../operations';
import { nowIso, removeWhere } from '../store';
import { channelFromParams } from './channels';

/** Hiding always acts for the token's user; a `user_id` in the body is not honoured (client-side auth). */
function hideChannel(context: RequestContext) {
  const { service, body, userId } = context;
  const channel = channelFromParams(context);
  // The creator may hide the channel without being a member, which is why the member record below
  // can be undefined.
  if (channel.created_by_id !== userId) requireMember(service, channel, userId, 'HideChannel');
  channel.hiddenFor.add(userId);
  const clearHistory = body.clear_history === true;
  const member = channel.members.get(userId);
  // Clearing history only stamps this user's member record; the messages stay in the channel for
  // everybody else.
  if (clearHistory && member) member.cleared_at = nowIso();
  // Goes to the acting user alone, so other members are not told that the channel was hidden.
  service.hub.toUsers([userId], () =>
    channelEvent(channel, 'channel.hidden', {
      channel: service.views.channel(channel, userId),
      clear_history: clearHistory,
      user: service.views.userById(userId),
    }),
  );
  return {};
}

function showChannel(context: RequestContext) {
  const { service, userId } = context;
  const channel = channelFromParams(context);
  requireMember(service, channel, userId, 'ShowChannel');
  // `delete` returns true only if the channel was hidden, so showing a visible channel succeeds
  // without an event. A `cleared_at` set while hiding is left as it is.
  if (channel.hiddenFor.delete(userId)) {
    service.hub.toUsers([userId], () =>
      channelEvent(channel, 'channel.visible', { user: service.views.userById(userId) }),
    );
  }
  return {};
}

function stopWatching(context: RequestContext) {
  const { service, connection } = context;
  const channel = channelFromParams(context);
  // The watch is removed first, then the remaining watchers are looked up. A user with two open
  // tabs who closes the channel in one is still listed through the other, so no stop event goes
  // out until the second one stops too. Without a connection nothing happens.
  if (
    connection?.watching.delete(channel.cid) &&
    !service.hub.watcherUserIds(channel.cid).includes(connection.userId)
  ) {
    // Read after the watch has been dropped, so the number sent describes the situation without
    // this connection.
    const watcherCount = service.hub.watcherCount(channel.cid);
    service.hub.toWatchers(channel, () =>
      channelEvent(channel, 'user.watching.stop', {
        user: service.views.userById(connection.userId),
        watcher_count: watcherCount,
      }),
    );
  }
  return {};
}

/**
 * Prefixes a client may not use for its own events. The dot is part of the match: `message.new` is
 * refused, while a custom type such as `messages-seen` passes.
 */
const RESERVED_EVENT_TYPES =
  /^(message|reaction|member|channel|user|notification|health|connection)\./;

function sendEvent(context: RequestContext) {
  const { service, body, userId, connection } = context;
  const channel = channelFromParams(context);
  requireReadable(service, channel, userId);
  const event = objectOf(body.event, 'event');
  const type = optionalText(event.type, 'event.type');
  if (!type) throw inputError('event.type is a required field');
  // Only these two exact types need the typing capability. Anything else is either refused by
  // prefix or treated as a custom event, which has its own capability.
  const typing = type === 'typing.start' || type === 'typing.stop';
  if (typing) requireCapability(service, channel, userId, 'typing-events', 'SendTypingEvent');
  else if (RESERVED_EVENT_TYPES.test(type))
    throw inputError(`event type ${type} cannot be sent by clients`);
  else requireCapability(service, channel, userId, 'send-custom-events', 'SendCustomEvent');
  // The client's fields are spread first, so the values set after them win: a body cannot choose
  // another sender, channel or timestamp.
  const payload = channelEvent(channel, type, {
    ...event,
    type,
    cid: channel.cid,
    channel_id: channel.id,
    channel_type: channel.type,
    user: service.views.userById(userId),
    created_at: nowIso(),
  });
  // Skips only the connection that sent the event. Other connections of the same user that watch
  // the channel still receive it, and the sender gets the payload as the response.
  service.hub.deliver(
    service.hub.watchersOf(channel.cid).filter((other) => other !== connection),
    () => payload,
  );
  return { event: payload };
}

function markRead(context: RequestContext) {
  const { service, body, userId } = context;
  const channel = channelFromParams(context);
  requireMember(service, channel, userId, 'ReadChannel');
  requireCapability(service, channel, userId, 'read-events', 'ReadChannel');
  const threadId = optionalText(body.thread_id, 'thread_id');
  const messageId = optionalText(body.message_id, 'message_id');
  const target = messageId ? service.store.messages.get(messageId) : undefined;
  // The message store spans all channels, so an id found there must also be checked against this
  // channel.
  if (messageId && (!target || target.cid !== channel.cid))
    throw inputError(`message ${messageId} does not exist in this channel`);
  // Reading up to a given message takes that message's time, so later ones stay unread; without a
  // message id the channel is read up to now.
  const lastRead = target?.created_at ?? nowIso();
  // Copied before `reverse`, which would otherwise reorder the channel's own list in place. Thread
  // replies count only if they are also shown in the channel.
  const lastMessage = [...channel.messages]
    .reverse()
    .find((message) => !message.parent_id || message.show_in_channel);
  // Stays null when no message was named and the channel has none in its main list; the events
  // then omit the field.
  const lastReadMessageId = target?.id ?? lastMessage?.id ?? null;
  // Reading a thread leaves the channel's own read position alone, although the events below are
  // still sent.
  if (!threadId)
    channel.reads.set(userId, { last_read: lastRead, last_read_message_id: lastReadMessageId });
  const user = service.views.userById(userId);
  const event = channelEvent(channel, 'message.read', {
    user,
    created_at: lastRead,
    ...(lastReadMessageId ? { last_read_message_id: lastReadMessageId } : {}),
    ...(threadId ? { thread: { parent_message_id: threadId } } : {}),
  });
  service.hub.toWatchers(channel, () => event);
  // Runs after the read position is stored, so the totals for the user's other connections already
  // reflect it.
  service.hub.toUsers([userId], () =>
    channelEvent(channel, 'notification.mark_read', {
      user,
      ...(lastReadMessageId ? { last_read_message_id: lastReadMessageId } : {}),
      ...unreadFields(service, userId),
    }),
  );
  return { event };
}

function markUnread(context: RequestContext) {
  const { service, body, userId } = context;
  const channel = channelFromParams(context);
  requireMember(service, channel, userId, 'ReadChannel');
  const messageId = optionalText(body.message_id, 'message_id');
  if (!messageId) throw inputError('message_id is a required field');
  // Only the main message list can carry the unread mark; a reply that lives purely in a thread is
  // answered as not existing.
  const visible = channel.messages.filter(
    (message) => !message.parent_id || message.show_in_channel,
  );
  const index = visible.findIndex((message) => message.id === messageId);
  if (index < 0) throw inputError(`message ${messageId} does not exist in this channel`);
  // For the first message, index 0, this looks up -1 and gives undefined, so the stored last read
  // id becomes null.
  const previous = visible[index - 1];
  // Puts the read time one millisecond before the chosen message: created at 10:00:00.500 gives
  // 10:00:00.499, so the message itself falls after the read position.
  const lastRead = new Date(Date.parse(visible[index]!.created_at) - 1).toISOString();
  channel.reads.set(userId, { last_read: lastRead, last_read_message_id: previous?.id ?? null });
  // Must follow the write above, since the count depends on the new read position.
  const unread = service.store.unreadIn(channel, userId);
  service.hub.toUsers([userId], () =>
    channelEvent(channel, 'notification.mark_unread', {
      user: service.views.userById(userId),
      last_read_at: lastRead,
      ...(previous ? { last_read_message_id: previous.id } : {}),
      first_unread_message_id: messageId,
      unread_messages: unread,
      ...unreadFields(service, userId),
    }),
  );
  return {};
}

function markAllRead(context: RequestContext) {
  const { service, userId } = context;
  // One timestamp for the whole request, so all channels end up read up to the same moment.
  const now = nowIso();
  for (const channel of service.store.channelsOf(userId)) {
    const last = channel.messages.at(-1);
    channel.reads.set(userId, { last_read: now, last_read_message_id: last?.id ?? null });
    service.hub.toWatchers(channel, () =>
      channelEvent(channel, 'message.read', {
        user: service.views.userById(userId),
        created_at: now,
      }),
    );
  }
  // A single event after the loop, not tied to a channel, because the totals are right only once
  // all positions have been moved.
  service.hub.toUsers([userId], () => ({
    type: 'notification.mark_read',
    user: service.views.userById(userId),
    ...unreadFields(service, userId),
  }));
  return {};
}

function pinnedMessages(context: RequestContext) {
  const { service, userId, payload } = context;
  const channel = channelFromParams(context);
  requireReadable(service, channel, userId);
  // Rounds down and clamps to 0 through 1000: 2.7 becomes 2, -5 becomes 0 and 5000 becomes 1000.
  const limit = Math.min(Math.max(0, Math.floor(numberOr(payload.limit, 10))), 1000);
  // Only the first sort entry is used; without one, the most recently pinned messages come first.
  const sort =
    Array.isArray(payload.sort) && isObject(payload.sort[0])
      ? payload.sort[0]
      : { field: 'pinned_at', direction: -1 };
  // A missing or non-numeric direction becomes NaN, which is not below zero, so it sorts
  // ascending.
  const direction = Number(sort.direction) < 0 ? -1 : 1;
  const field = typeof sort.field === 'string' ? sort.field : 'pinned_at';
  // NaN stands for "no bound", so an unparsable date also leaves the list unbounded.
  const before =
    typeof payload.pinned_at_before === 'string' ? Date.parse(payload.pinned_at_before) : NaN;
  // `filter` builds a new array, so the sort does not disturb the channel's message order. With a
  // bound set, a message lacking `pinned_at` parses to NaN, fails the comparison and drops out.
  const pinned = channel.messages
    .filter((message) => message.pinned && message.type !== 'deleted')
    .filter((message) => Number.isNaN(before) || Date.parse(message.pinned_at ?? '') < before)
    .sort((a, b) => {
      // Any field other than `created_at` sorts by pin time, falling back to creation time where
      // no pin time is stored.
      const va = Date.parse(
        String(field === 'created_at' ? a.created_at : (a.pinned_at ?? a.created_at)),
      );
      const vb = Date.parse(
        String(field === 'created_at' ? b.created_at : (b.pinned_at ?? b.created_at)),
      );
      return (va - vb) * direction;
    })
    .slice(0, limit);
  return { messages: pinned.map((message) => service.views.message(message, userId)) };
}

function messagesById(context: RequestContext) {
  const { service, userId, query } = context;
  const channel = channelFromParams(context);
  requireReadable(service, channel, userId);
  // Splitting an empty parameter gives one empty string, which `filter(Boolean)` removes, so no
  // ids means no messages. Results follow the channel's order rather than the requested one, and
  // ids not found in this channel are left out.
  const ids = new Set((query.get('ids') ?? '').split(',').filter(Boolean));
  return {
    messages: channel.messages
      .filter((message) => ids.has(message.id))
      .map((message) => service.views.message(message, userId)),
  };
}

const cidsOf = (body: Json) => idsOf(body, 'channel_cids', 'channel_cid');

function muteChannel(context: RequestContext) {
  const { service, body, userId } = context;
  const cids = cidsOf(body);
  const expiration = optionalNumber(body.expiration);
  const now = nowIso();
  const mutes: Json[] = [];
  for (const cid of cids) {
    const channel = service.store.channel(cid);
    if (!channel) throw notFound(`channel ${cid} does not exist`);
    requireCapability(service, channel, userId, 'mute-channel', 'MuteChannel');
    const store = service.store;
    // Dropping the earlier entry keeps one mute per user and channel, so muting again replaces the
    // expiry instead of adding a second record.
    removeWhere(store.channelMutes, (mute) => mute.user_id === userId && mute.cid === cid);
    // The service takes the expiration in milliseconds.
    const expires =
      expiration && expiration > 0 ? new Date(Date.now() + expiration).toISOString() : null;
    // `expires` is null for a mute without an end. An expiration of 60000 ends it one minute from
    // now, while zero or a negative number counts as no end.
    store.channelMutes.push({ user_id: userId, cid, created_at: now, expires });
    mutes.push({
      user: service.views.userById(userId),
      channel: service.views.channel(channel, userId),
      created_at: now,
      updated_at: now,
      ...(expires ? { expires } : {}),
    });
  }
  // Sent once after the loop, so the user's own state includes every mute made by this request.
  const ownUser = sendOwnUser(service, context.user, 'notification.channel_mutes_updated');
  return { channel_mute: mutes[0], channel_mutes: mutes, own_user: ownUser };
}

function unmuteChannel(context: RequestContext) {
  const { service, body, userId } = context;
  const cids = cidsOf(body);
  // Channels are not looked up here, so a cid that is unknown or not muted is simply ignored, and
  // the update below is sent either way.
  removeWhere(
    service.store.channelMutes,
    (mute) => mute.user_id === userId && cids.includes(mute.cid),
  );
  sendOwnUser(service, context.user, 'notification.channel_mutes_updated');
  return {};
}

/**
 * Delivery receipts are accepted with an empty answer and change no state.
 */
export const channelActivityRoutes: Route[] = [
  route('POST', '/channels/read', markAllRead),
  route('POST', '/channels/delivered', () => ({})),
  route('POST', '/channels/:type/:id/hide', hideChannel),
  route('POST', '/channels/:type/:id/show', showChannel),
  route('POST', '/channels/:type/:id/stop-watching', stopWatching),
  route('POST', '/channels/:type/:id/event', sendEvent),
  route('POST', '/channels/:type/:id/read', markRead),
  route('POST', '/channels/:type/:id/unread', markUnread),
  route('GET', '/channels/:type/:id/pinned_messages', pinnedMessages),
  route('GET', '/channels/:type/:id/messages', messagesById),
  route('POST', '/moderation/mute/channel', muteChannel),
  route('POST', '/moderation/unmute/channel', unmuteChannel),
];
