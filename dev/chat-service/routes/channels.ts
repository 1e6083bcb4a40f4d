import { createHash } from 'node:crypto';
import { channelState } from '../channelState';
import type { RequestContext, Route, Service } from '../context';
import { isObject, numberOr, objectOf, optionalText, route, textList } from '../context';
import { inputError, notAllowed, notFound } from '../errors';
import { channelEvent } from '../hub';
import { CHANNEL_TYPES, type ChannelRecord, type Json } from '../model';
import {
  channelChanged,
  newChannel,
  newMember,
  postMessage,
  requireCapability,
  requireMember,
  requireReadable,
  unreadFields,
  userLabel,
  watchChannel,
} from '../operations';
import { hasGrant } from '../permissions';
import { nowIso } from '../store';

const MAX_MEMBERS_PER_CALL = 100;

const RESERVED_CHANNEL_FIELDS = new Set([
  'id', 'type', 'cid', 'members', 'created_by', 'created_by_id', 'config', 'own_capabilities', 'member_count',
  'created_at', 'updated_at', 'last_message_at', 'frozen', 'disabled', 'hidden', 'team_id', 'truncated_at',
]);

const customData = (data: Json): Json =>
  Object.fromEntries(Object.entries(data).filter(([key]) => !RESERVED_CHANNEL_FIELDS.has(key)));

const requireType = (type: string) => {
  if (!(CHANNEL_TYPES as readonly string[]).includes(type)) throw notFound(`channel type ${type} does not exist`);
};

export function channelFromParams(context: RequestContext): ChannelRecord {
  const [type, id] = context.params;
  requireType(type);
  return context.service.store.requireChannel(type, id);
}

function requireUsersExist(service: Service, ids: string[]) {
  const missing = ids.filter((id) => !service.store.users.has(id));
  if (missing.length > 0) {
    throw inputError(`The following users are involved in the operation, but don't exist: [${missing.join(', ')}]`);
  }
}

function addMembers(service: Service, channel: ChannelRecord, actorId: string, ids: string[]) {
  const { store, hub, views } = service;
  const fresh = [...new Set(ids)].filter((id) => !channel.members.has(id));
  for (const id of fresh) {
    const member = newMember(id, id === channel.created_by_id ? 'owner' : 'channel_member');
    channel.members.set(id, member);
    channel.reads.set(id, { last_read: member.created_at, last_read_message_id: null });
  }
  channel.updated_at = nowIso();
  for (const id of fresh) {
    const member = views.member(channel, store.member(channel, id)!);
    hub.toWatchers(channel, () => channelEvent(channel, 'member.added', { member, user: views.userById(actorId) }));
    hub.toUsers([id], (connection) =>
      connection.watching.has(channel.cid)
        ? null
        : channelEvent(channel, 'notification.added_to_channel', {
            channel: views.channel(channel, id),
            member,
            user: views.userById(actorId),
            ...unreadFields(service, id),
          }),
    );
  }
}

function removeMembers(service: Service, channel: ChannelRecord, actorId: string, ids: string[]) {
  const { hub, views } = service;
  for (const id of new Set(ids)) {
    const record = channel.members.get(id);
    if (!record) continue;
    const member = views.member(channel, record);
    const user = views.userById(id);
    channel.members.delete(id);
    channel.reads.delete(id);
    channel.hiddenFor.delete(id);
    hub.toWatchers(channel, () => channelEvent(channel, 'member.removed', { member, user }));
    hub.toUsers([id], () =>
      channelEvent(channel, 'notification.removed_from_channel', {
        channel: { ...views.channel(channel, id), cid: channel.cid },
        member,
        user: views.userById(actorId),
      }),
    );
    hub.stopWatchingFor(id, channel.cid);
  }
  channel.updated_at = nowIso();
}

function createChannel(service: Service, type: string, id: string, actorId: string, data: Json): ChannelRecord {
  const { store, hub, views } = service;
  const actor = store.requireUser(actorId);
  if (!hasGrant(type, actor.role, 'create-channel')) {
    throw notAllowed(`${userLabel(service, actorId)} is not allowed to perform action CreateChannel in scope '${type}'`);
  }
  if (store.globalBan(actorId)) throw notAllowed(`${userLabel(service, actorId)} is banned`);
  const members = textList(data.members, 'data.members');
  if (members.length > MAX_MEMBERS_PER_CALL) throw inputError(`at most ${MAX_MEMBERS_PER_CALL} members can be added at once`);
  requireUsersExist(service, members);
  const now = nowIso();
  const channel = newChannel(type, id, customData(data), actorId, now);
  for (const memberId of new Set(members)) {
    const member = newMember(memberId, memberId === actorId ? 'owner' : 'channel_member');
    channel.members.set(memberId, member);
    channel.reads.set(memberId, { last_read: now, last_read_message_id: null });
  }
  store.channels.set(channel.cid, channel);
  hub.toUsers(channel.members.keys(), (connection) =>
    channelEvent(channel, 'notification.added_to_channel', {
      channel: views.channel(channel, connection.userId),
      member: views.member(channel, channel.members.get(connection.userId)!),
      user: views.userById(actorId),
      ...unreadFields(service, connection.userId),
    }),
  );
  return channel;
}

/** POST /channels/{type}/{id}/query and /channels/{type}/query: create, watch and query. */
function queryChannel(context: RequestContext) {
  const { service, body, userId } = context;
  const [type, rawId] = context.params;
  requireType(type);
  const data = objectOf(body.data, 'data');
  let id = rawId;
  if (!id) {
    // Distinct channel: the same member set always gives the same channel.
    const members = [...new Set(textList(data.members, 'data.members'))].sort();
    if (members.length === 0) throw inputError('a channel without id needs members');
    id = `!members-${createHash('sha256').update(members.join(',')).digest('base64url').slice(0, 43)}`;
  }
  if (id.length > 64 || !/^[\w!-]+$/.test(id)) throw inputError(`channel id ${id} is not valid`);
  const existing = service.store.channel(`${type}:${id}`);
  const channel = existing ?? createChannel(service, type, id, userId, data);
  requireReadable(service, channel, userId);
  if (body.watch === true) watchChannel(service, context.connection, channel);
  return channelState(service, channel, userId, {
    state: body.state !== false,
    messages: body.messages,
    members: body.members,
    watchers: body.watchers,
  });
}

/** POST /channels/{type}/{id}: full update, member changes, moderators, with an optional system message. */
function updateChannel(context: RequestContext) {
  const { service, body, userId } = context;
  const channel = channelFromParams(context);
  const capabilities = () => service.views.capabilities(channel, userId);
  const add = textList(body.add_members, 'add_members');
  // Joining a room by its QR code: a user adds only themselves, before they can read the room.
  const joiningSelf = add.length === 1 && add[0] === userId && !channel.members.has(userId) && capabilities().includes('join-channel');
  if (!joiningSelf) requireReadable(service, channel, userId);
  const refuse = (action: string) => notAllowed(`${userLabel(service, userId)} is not allowed to perform action ${action} in scope '${channel.type}'`);
  if (body.accept_invite !== undefined || body.reject_invite !== undefined || body.invites !== undefined) {
    throw inputError('channel invites are not used by this app');
  }
  if (isObject(body.data)) {
    if (!capabilities().includes('update-channel')) throw refuse('UpdateChannel');
    channel.custom = customData(body.data);
    channel.updated_at = nowIso();
    channelChanged(service, channel, userId);
  }
  if (add.length > 0) {
    if (add.length > MAX_MEMBERS_PER_CALL) throw inputError(`at most ${MAX_MEMBERS_PER_CALL} members can be added at once`);
    requireUsersExist(service, add);
    if (!joiningSelf && !capabilities().includes('update-channel-members')) throw refuse('UpdateChannelMembers');
    if (joiningSelf && service.store.globalBan(userId)) throw refuse('JoinChannel');
    addMembers(service, channel, userId, add);
  }
  const remove = textList(body.remove_members, 'remove_members');
  if (remove.length > 0) {
    if (remove.length > MAX_MEMBERS_PER_CALL) throw inputError(`at most ${MAX_MEMBERS_PER_CALL} members can be removed at once`);
    const leaving = remove.length === 1 && remove[0] === userId && channel.members.has(userId);
    if (!leaving && !capabilities().includes('update-channel-members')) throw refuse('UpdateChannelMembers');
    removeMembers(service, channel, userId, remove);
  }
  for (const [key, role] of [['add_moderators', 'channel_moderator'], ['demote_moderators', 'channel_member']] as const) {
    const ids = textList(body[key], key);
    if (ids.length === 0) continue;
    if (!capabilities().includes('update-channel-members')) throw refuse('UpdateChannelMembers');
    for (const id of ids) {
      const member = channel.members.get(id);
      if (!member) continue;
      member.channel_role = role;
      member.updated_at = nowIso();
      const view = service.views.member(channel, member);
      service.hub.toWatchers(channel, () => channelEvent(channel, 'member.updated', { member: view, user: service.views.userById(userId) }));
    }
  }
  if (body.cooldown !== undefined && !capabilities().includes('set-channel-cooldown')) throw refuse('UpdateChannelCooldown');
  let message: Json | undefined;
  if (isObject(body.message)) {
    const posted = postMessage(service, channel, userId, body.message, { system: true });
    message = service.views.message(posted, userId);
  }
  return {
    channel: service.views.channel(channel, userId),
    members: [...channel.members.values()].map((member) => service.views.member(channel, member)),
    ...(message ? { message } : {}),
  };
}

/** PATCH /channels/{type}/{id}: set / unset custom fields (posting permission, name, …). */
function updateChannelPartial(context: RequestContext) {
  const { service, body, userId } = context;
  const channel = channelFromParams(context);
  requireReadable(service, channel, userId);
  requireCapability(service, channel, userId, 'update-channel', 'UpdateChannel');
  const set = objectOf(body.set, 'set');
  const unset = textList(body.unset, 'unset');
  for (const [key, value] of Object.entries(set)) {
    if (key === 'frozen' || key === 'disabled') {
      if (typeof value !== 'boolean') throw inputError(`${key} must be true or false`);
      channel[key] = value;
    } else if (!RESERVED_CHANNEL_FIELDS.has(key)) {
      channel.custom[key] = value;
    }
  }
  for (const key of unset) delete channel.custom[key];
  channel.updated_at = nowIso();
  channelChanged(service, channel, userId);
  return {
    channel: service.views.channel(channel, userId),
    members: [...channel.members.values()].map((member) => service.views.member(channel, member)),
  };
}

function deleteChannel(context: RequestContext) {
  const { service, userId } = context;
  const channel = channelFromParams(context);
  requireCapability(service, channel, userId, 'delete-channel', 'DeleteChannel');
  const { hub, store, views } = service;
  const view = views.channel(channel, userId);
  const recipients = new Set([...channel.members.keys(), ...hub.watcherUserIds(channel.cid)]);
  hub.toUsers(recipients, (connection) =>
    channelEvent(channel, connection.watching.has(channel.cid) ? 'channel.deleted' : 'notification.channel_deleted', { channel: view }),
  );
  for (const message of channel.messages) store.messages.delete(message.id);
  store.channels.delete(channel.cid);
  for (const connection of hub.connections.values()) connection.watching.delete(channel.cid);
  return { channel: { ...view, deleted_at: nowIso() } };
}

/** Hiding always acts for the token's user; a `user_id` in the body is not honoured (client-side auth). */
function hideChannel(context: RequestContext) {
  const { service, body, userId } = context;
  const channel = channelFromParams(context);
  if (channel.created_by_id !== userId) requireMember(service, channel, userId, 'HideChannel');
  channel.hiddenFor.add(userId);
  const clearHistory = body.clear_history === true;
  const member = channel.members.get(userId);
  if (clearHistory && member) member.cleared_at = nowIso();
  service.hub.toUsers([userId], () =>
    channelEvent(channel, 'channel.hidden', { channel: service.views.channel(channel, userId), clear_history: clearHistory, user: service.views.userById(userId) }),
  );
  return {};
}

function showChannel(context: RequestContext) {
  const { service, userId } = context;
  const channel = channelFromParams(context);
  requireMember(service, channel, userId, 'ShowChannel');
  if (channel.hiddenFor.delete(userId)) {
    service.hub.toUsers([userId], () => channelEvent(channel, 'channel.visible', { user: service.views.userById(userId) }));
  }
  return {};
}

function stopWatching(context: RequestContext) {
  const { service, connection } = context;
  const channel = channelFromParams(context);
  if (connection?.watching.delete(channel.cid) && !service.hub.watcherUserIds(channel.cid).includes(connection.userId)) {
    const watcherCount = service.hub.watcherCount(channel.cid);
    service.hub.toWatchers(channel, () =>
      channelEvent(channel, 'user.watching.stop', { user: service.views.userById(connection.userId), watcher_count: watcherCount }),
    );
  }
  return {};
}

const RESERVED_EVENT_TYPES = /^(message|reaction|member|channel|user|notification|health|connection)\./;

function sendEvent(context: RequestContext) {
  const { service, body, userId, connection } = context;
  const channel = channelFromParams(context);
  requireReadable(service, channel, userId);
  const event = objectOf(body.event, 'event');
  const type = optionalText(event.type, 'event.type');
  if (!type) throw inputError('event.type is a required field');
  const typing = type === 'typing.start' || type === 'typing.stop';
  if (typing) requireCapability(service, channel, userId, 'typing-events', 'SendTypingEvent');
  else if (RESERVED_EVENT_TYPES.test(type)) throw inputError(`event type ${type} cannot be sent by clients`);
  else requireCapability(service, channel, userId, 'send-custom-events', 'SendCustomEvent');
  const payload = channelEvent(channel, type, {
    ...event,
    type,
    cid: channel.cid,
    channel_id: channel.id,
    channel_type: channel.type,
    user: service.views.userById(userId),
    created_at: nowIso(),
  });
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
  if (messageId && (!target || target.cid !== channel.cid)) throw inputError(`message ${messageId} does not exist in this channel`);
  const lastRead = target?.created_at ?? nowIso();
  const lastMessage = [...channel.messages].reverse().find((message) => !message.parent_id || message.show_in_channel);
  const lastReadMessageId = target?.id ?? lastMessage?.id ?? null;
  if (!threadId) channel.reads.set(userId, { last_read: lastRead, last_read_message_id: lastReadMessageId });
  const user = service.views.userById(userId);
  const event = channelEvent(channel, 'message.read', {
    user,
    created_at: lastRead,
    ...(lastReadMessageId ? { last_read_message_id: lastReadMessageId } : {}),
    ...(threadId ? { thread: { parent_message_id: threadId } } : {}),
  });
  service.hub.toWatchers(channel, () => event);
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
  const visible = channel.messages.filter((message) => !message.parent_id || message.show_in_channel);
  const index = visible.findIndex((message) => message.id === messageId);
  if (index < 0) throw inputError(`message ${messageId} does not exist in this channel`);
  const previous = visible[index - 1];
  const lastRead = new Date(Date.parse(visible[index].created_at) - 1).toISOString();
  channel.reads.set(userId, { last_read: lastRead, last_read_message_id: previous?.id ?? null });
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
  const now = nowIso();
  for (const channel of service.store.channelsOf(userId)) {
    const last = channel.messages.at(-1);
    channel.reads.set(userId, { last_read: now, last_read_message_id: last?.id ?? null });
    service.hub.toWatchers(channel, () => channelEvent(channel, 'message.read', { user: service.views.userById(userId), created_at: now }));
  }
  service.hub.toUsers([userId], () => ({ type: 'notification.mark_read', user: service.views.userById(userId), ...unreadFields(service, userId) }));
  return {};
}

function pinnedMessages(context: RequestContext) {
  const { service, userId, payload } = context;
  const channel = channelFromParams(context);
  requireReadable(service, channel, userId);
  const limit = Math.min(Math.max(0, Math.floor(numberOr(payload.limit, 10))), 1000);
  const sort = Array.isArray(payload.sort) && isObject(payload.sort[0]) ? payload.sort[0] : { field: 'pinned_at', direction: -1 };
  const direction = Number(sort.direction) < 0 ? -1 : 1;
  const field = typeof sort.field === 'string' ? sort.field : 'pinned_at';
  const before = typeof payload.pinned_at_before === 'string' ? Date.parse(payload.pinned_at_before) : NaN;
  const pinned = channel.messages
    .filter((message) => message.pinned && message.type !== 'deleted')
    .filter((message) => Number.isNaN(before) || Date.parse(message.pinned_at ?? '') < before)
    .sort((a, b) => {
      const va = Date.parse(String(field === 'created_at' ? a.created_at : (a.pinned_at ?? a.created_at)));
      const vb = Date.parse(String(field === 'created_at' ? b.created_at : (b.pinned_at ?? b.created_at)));
      return (va - vb) * direction;
    })
    .slice(0, limit);
  return { messages: pinned.map((message) => service.views.message(message, userId)) };
}

function messagesById(context: RequestContext) {
  const { service, userId, query } = context;
  const channel = channelFromParams(context);
  requireReadable(service, channel, userId);
  const ids = new Set((query.get('ids') ?? '').split(',').filter(Boolean));
  return {
    messages: channel.messages.filter((message) => ids.has(message.id)).map((message) => service.views.message(message, userId)),
  };
}

function muteChannel(context: RequestContext) {
  const { service, body, userId } = context;
  const cids = [...textList(body.channel_cids, 'channel_cids'), ...(typeof body.channel_cid === 'string' ? [body.channel_cid] : [])];
  if (cids.length === 0) throw inputError('channel_cid is a required field');
  const expiration = body.expiration === undefined || body.expiration === null ? null : numberOr(body.expiration, 0);
  const now = nowIso();
  const mutes: Json[] = [];
  for (const cid of cids) {
    const channel = service.store.channel(cid);
    if (!channel) throw notFound(`channel ${cid} does not exist`);
    requireCapability(service, channel, userId, 'mute-channel', 'MuteChannel');
    const store = service.store;
    for (let index = store.channelMutes.length - 1; index >= 0; index -= 1) {
      if (store.channelMutes[index].user_id === userId && store.channelMutes[index].cid === cid) store.channelMutes.splice(index, 1);
    }
    // The service takes the expiration in milliseconds.
    const expires = expiration && expiration > 0 ? new Date(Date.now() + expiration).toISOString() : null;
    store.channelMutes.push({ user_id: userId, cid, created_at: now, expires });
    mutes.push({
      user: service.views.userById(userId),
      channel: service.views.channel(channel, userId),
      created_at: now,
      updated_at: now,
      ...(expires ? { expires } : {}),
    });
  }
  const ownUser = service.views.ownUser(context.user);
  service.hub.toUsers([userId], () => ({ type: 'notification.channel_mutes_updated', me: ownUser }));
  return { channel_mute: mutes[0], channel_mutes: mutes, own_user: ownUser };
}

function unmuteChannel(context: RequestContext) {
  const { service, body, userId } = context;
  const cids = [...textList(body.channel_cids, 'channel_cids'), ...(typeof body.channel_cid === 'string' ? [body.channel_cid] : [])];
  if (cids.length === 0) throw inputError('channel_cid is a required field');
  const store = service.store;
  for (let index = store.channelMutes.length - 1; index >= 0; index -= 1) {
    if (store.channelMutes[index].user_id === userId && cids.includes(store.channelMutes[index].cid)) store.channelMutes.splice(index, 1);
  }
  const ownUser = service.views.ownUser(context.user);
  service.hub.toUsers([userId], () => ({ type: 'notification.channel_mutes_updated', me: ownUser }));
  return {};
}

export const channelRoutes: Route[] = [
  route('POST', '/channels/read', markAllRead),
  route('POST', '/channels/delivered', () => ({})),
  route('POST', '/channels/:type/query', (context) => queryChannel({ ...context, params: [context.params[0], ''] })),
  route('POST', '/channels/:type/:id/query', queryChannel),
  route('POST', '/channels/:type/:id', updateChannel),
  route('PATCH', '/channels/:type/:id', updateChannelPartial),
  route('DELETE', '/channels/:type/:id', deleteChannel),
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
