/*
 * Creates, queries, updates and deletes channels and changes their membership. Handlers check
 * grants or capabilities; `addMembers` and `removeMembers` do not, so a caller must have settled
 * permission first. A channel's members and read positions are kept in step: joining writes both
 * and leaving deletes both. Events are sent around these changes in a deliberate order, because
 * who receives one depends on who is a member or watcher at that moment. `channelFromParams` also
 * serves the other per-channel routes.
 */
import { createHash } from 'node:crypto';
import { channelState, SINGLE_CHANNEL_PAGE } from '../channelState';
import type { RequestContext, Route, Service } from '../context';
import { isObject, objectOf, route, textList } from '../context';
import { inputError, notAllowed, notFound } from '../errors';
import { channelEvent } from '../hub';
import { CHANNEL_TYPES, type ChannelRecord, type Json } from '../model';
import {
  channelChanged,
  newChannel,
  newMember,
  postMessage,
  requireCapability,
  requireReadable,
  unreadFields,
  userLabel,
  watchChannel,
} from '../operations';
import { hasGrant } from '../permissions';
import { nowIso } from '../store';

/**
 * A limit per request, not on the channel's size. On creation the creator comes on top, so 100
 * other members give a channel of 101.
 */
const MAX_MEMBERS_PER_CALL = 100;

/**
 * Fields the service itself manages. Custom data from clients must not carry them; `customData`
 * and the partial update drop them without an error, apart from `frozen` and `disabled`, which the
 * partial update handles separately.
 */
const RESERVED_CHANNEL_FIELDS = new Set([
  'id',
  'type',
  'cid',
  'members',
  'created_by',
  'created_by_id',
  'config',
  'own_capabilities',
  'member_count',
  'created_at',
  'updated_at',
  'last_message_at',
  'frozen',
  'disabled',
  'hidden',
  'team_id',
  'truncated_at',
]);

const customData = (data: Json): Json =>
  Object.fromEntries(Object.entries(data).filter(([key]) => !RESERVED_CHANNEL_FIELDS.has(key)));

/**
 * The type is written out on the constant because TypeScript accepts an assertion function only
 * when its name has an explicit type annotation. After the call, `type` is narrowed to a string.
 */
const requireType: (type: string | undefined) => asserts type is string = (type) => {
  if (type === undefined || !(CHANNEL_TYPES as readonly string[]).includes(type))
    throw notFound(`channel type ${type} does not exist`);
};

export function channelFromParams(context: RequestContext): ChannelRecord {
  const [type, id] = context.params;
  requireType(type);
  return context.service.store.requireChannel(type, id ?? '');
}

/**
 * Collects every unknown id, so one error names them all. Callers run it before touching the
 * membership, so an unknown user leaves nobody half added.
 */
function requireUsersExist(service: Service, ids: string[]) {
  const missing = ids.filter((id) => !service.store.users.has(id));
  if (missing.length > 0) {
    throw inputError(
      `The following users are involved in the operation, but don't exist: [${missing.join(', ')}]`,
    );
  }
}

function addMembers(service: Service, channel: ChannelRecord, actorId: string, ids: string[]) {
  const { store, hub, views } = service;
  // Duplicates and existing members are dropped, so adding someone again neither resets their role
  // nor their read position.
  const fresh = [...new Set(ids)].filter((id) => !channel.members.has(id));
  for (const id of fresh) {
    // A creator who left and comes back is the owner again.
    const member = newMember(id, id === channel.created_by_id ? 'owner' : 'channel_member');
    channel.members.set(id, member);
    // The read position starts at the moment of joining, not at the beginning of the channel.
    channel.reads.set(id, { last_read: member.created_at, last_read_message_id: null });
  }
  channel.updated_at = nowIso();
  // A second loop, so that all new members are in place before the first event is built and the
  // channel views show the final membership.
  for (const id of fresh) {
    const member = views.member(channel, store.member(channel, id)!);
    hub.toWatchers(channel, () =>
      channelEvent(channel, 'member.added', { member, user: views.userById(actorId) }),
    );
    // Decided per connection: one that watches the channel is already served by `member.added`, so
    // it gets null here instead of a second notice.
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
    // The view is built while the record is still in the channel, since the events below need it
    // after the deletion.
    const member = views.member(channel, record);
    const user = views.userById(id);
    channel.members.delete(id);
    channel.reads.delete(id);
    // Forgetting the hidden mark means that someone added again later does not find the channel
    // still hidden.
    channel.hiddenFor.delete(id);
    hub.toWatchers(channel, () => channelEvent(channel, 'member.removed', { member, user }));
    hub.toUsers([id], () =>
      channelEvent(channel, 'notification.removed_from_channel', {
        channel: { ...views.channel(channel, id), cid: channel.cid },
        member,
        user: views.userById(actorId),
      }),
    );
    // Comes last so that the removed user's own watching connections still receive
    // `member.removed`.
    hub.stopWatchingFor(id, channel.cid);
  }
  channel.updated_at = nowIso();
}

function createChannel(
  service: Service,
  type: string,
  id: string,
  actorId: string,
  data: Json,
): ChannelRecord {
  const { store, hub, views } = service;
  const actor = store.requireUser(actorId);
  // Asks the grants table directly, because there is no channel yet whose capabilities could be
  // read. All checks come before the record is stored, so a refused request leaves nothing behind.
  if (!hasGrant(type, actor.role, 'create-channel')) {
    throw notAllowed(
      `${userLabel(service, actorId)} is not allowed to perform action CreateChannel in scope '${type}'`,
    );
  }
  if (store.globalBan(actorId)) throw notAllowed(`${userLabel(service, actorId)} is banned`);
  const members = textList(data.members, 'data.members');
  if (members.length > MAX_MEMBERS_PER_CALL)
    throw inputError(`at most ${MAX_MEMBERS_PER_CALL} members can be added at once`);
  requireUsersExist(service, members);
  const now = nowIso();
  const channel = newChannel(type, id, customData(data), actorId, now);
  // The creator is always a member of what they create: nobody makes a channel of others only.
  for (const memberId of new Set([actorId, ...members])) {
    // The set puts the creator first and drops them if they also appear in the list, so they get
    // exactly one record, as owner.
    const member = newMember(memberId, memberId === actorId ? 'owner' : 'channel_member');
    channel.members.set(memberId, member);
    channel.reads.set(memberId, { last_read: now, last_read_message_id: null });
  }
  // Stored before the events, so the unread totals computed for the recipients can take the new
  // channel into account.
  store.channels.set(channel.cid, channel);
  // Built per connection, since the channel and member views differ by recipient. The member
  // look-up cannot miss, as the recipients are the channel's own members.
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
    // The creator is one of the members, so the same people always name the same channel.
    const members = [...new Set([userId, ...textList(data.members, 'data.members')])].sort();
    // The creator is already in the set, so naming nobody, or only oneself, leaves one entry and
    // is refused.
    if (members.length < 2) throw inputError('a channel without id needs members');
    // Sorting makes the order of the names irrelevant: A opening a chat with B and B opening one
    // with A hash the same text. A SHA-256 digest is 43 characters in base64url; with the
    // 9-character prefix the id has 52, within the limit of 64 below.
    id = `!members-${createHash('sha256').update(members.join(',')).digest('base64url').slice(0, 43)}`;
  }
  // The pattern admits no colon, so the `type:id` key used next stays unambiguous.
  if (id.length > 64 || !/^[\w!-]+$/.test(id)) throw inputError(`channel id ${id} is not valid`);
  const existing = service.store.channel(`${type}:${id}`);
  // An existing channel is returned as it is; `data` matters only on creation.
  const channel = existing ?? createChannel(service, type, id, userId, data);
  // Needed for an existing channel, which the caller may not belong to, and placed before watching
  // so that a refused caller is not subscribed.
  requireReadable(service, channel, userId);
  if (body.watch === true) watchChannel(service, context.connection, channel);
  return channelState(service, channel, userId, {
    state: body.state !== false,
    messages: body.messages,
    messageLimit: SINGLE_CHANNEL_PAGE,
    members: body.members,
    watchers: body.watchers,
  });
}

/** POST /channels/{type}/{id}: full update, member changes, moderators, with an optional system message. */
function updateChannel(context: RequestContext) {
  const { service, body, userId } = context;
  const channel = channelFromParams(context);
  // A function rather than a value, because the steps below can change the caller's membership and
  // with it their capabilities.
  const capabilities = () => service.views.capabilities(channel, userId);
  const add = textList(body.add_members, 'add_members');
  // Joining a room by its QR code: a user adds only themselves, before they can read the room,
  // where the grants table lets their role join channels of this type.
  const joiningSelf =
    add.length === 1 &&
    add[0] === userId &&
    !channel.members.has(userId) &&
    hasGrant(channel.type, context.user.role, 'join-channel');
  if (!joiningSelf) requireReadable(service, channel, userId);
  const refuse = (action: string) =>
    notAllowed(
      `${userLabel(service, userId)} is not allowed to perform action ${action} in scope '${channel.type}'`,
    );
  // Refused before any step has run, so such a request changes nothing.
  if (
    body.accept_invite !== undefined ||
    body.reject_invite !== undefined ||
    body.invites !== undefined
  ) {
    throw inputError('channel invites are not used by this app');
  }
  if (isObject(body.data)) {
    if (!capabilities().includes('update-channel')) throw refuse('UpdateChannel');
    // Replaces all custom fields: a key missing from `data` is gone afterwards. The partial update
    // is the way to change a single field.
    channel.custom = customData(body.data);
    channel.updated_at = nowIso();
    channelChanged(service, channel, userId);
  }
  if (add.length > 0) {
    if (add.length > MAX_MEMBERS_PER_CALL)
      throw inputError(`at most ${MAX_MEMBERS_PER_CALL} members can be added at once`);
    requireUsersExist(service, add);
    if (!joiningSelf && !capabilities().includes('update-channel-members'))
      throw refuse('UpdateChannelMembers');
    // Joining oneself skips the readable check and the member capability, so both kinds of ban are
    // tested here explicitly.
    if (joiningSelf && (service.store.globalBan(userId) || service.store.banIn(channel, userId)))
      throw refuse('JoinChannel');
    addMembers(service, channel, userId, add);
  }
  const remove = textList(body.remove_members, 'remove_members');
  if (remove.length > 0) {
    if (remove.length > MAX_MEMBERS_PER_CALL)
      throw inputError(`at most ${MAX_MEMBERS_PER_CALL} members can be removed at once`);
    // Leaving needs no capability, but only when the caller is the sole id in the list and a
    // member. Naming anyone else as well makes it a member change that needs the permission.
    const leaving = remove.length === 1 && remove[0] === userId && channel.members.has(userId);
    if (!leaving && !capabilities().includes('update-channel-members'))
      throw refuse('UpdateChannelMembers');
    removeMembers(service, channel, userId, remove);
  }
  // Runs after the additions, so a user added in this request can be made moderator in the same
  // call. Ids that are not members are skipped without an error.
  for (const [key, role] of [
    ['add_moderators', 'channel_moderator'],
    ['demote_moderators', 'channel_member'],
  ] as const) {
    const ids = textList(body[key], key);
    if (ids.length === 0) continue;
    if (!capabilities().includes('update-channel-members')) throw refuse('UpdateChannelMembers');
    for (const id of ids) {
      const member = channel.members.get(id);
      if (!member) continue;
      member.channel_role = role;
      member.updated_at = nowIso();
      const view = service.views.member(channel, member);
      service.hub.toWatchers(channel, () =>
        channelEvent(channel, 'member.updated', {
          member: view,
          user: service.views.userById(userId),
        }),
      );
    }
  }
  if (body.cooldown !== undefined && !capabilities().includes('set-channel-cooldown'))
    throw refuse('UpdateChannelCooldown');
  // Posted after the other steps, so the message follows the changes it may announce.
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
    // These two live on the channel record itself rather than among the custom fields, and only
    // real booleans are accepted. Other reserved keys are ignored.
    if (key === 'frozen' || key === 'disabled') {
      if (typeof value !== 'boolean') throw inputError(`${key} must be true or false`);
      channel[key] = value;
    } else if (!RESERVED_CHANNEL_FIELDS.has(key)) {
      channel.custom[key] = value;
    }
  }
  // Runs after `set`, so a key named in both ends up removed.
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
  // Taken before anything is deleted, because both the events and the response still describe the
  // channel.
  const view = views.channel(channel, userId);
  // Watchers are included since a moderator can watch a channel without being a member; the set
  // keeps someone who is both from being listed twice.
  const recipients = new Set([...channel.members.keys(), ...hub.watcherUserIds(channel.cid)]);
  // Sent while the watches still exist, as they decide which of the two event types a connection
  // gets.
  hub.toUsers(recipients, (connection) =>
    channelEvent(
      channel,
      connection.watching.has(channel.cid) ? 'channel.deleted' : 'notification.channel_deleted',
      { channel: view },
    ),
  );
  // Messages are also indexed across channels, so they must be removed there too, or they could
  // still be found by id.
  for (const message of channel.messages) store.messages.delete(message.id);
  store.channels.delete(channel.cid);
  // Otherwise a new channel with the same cid would start out watched by old connections.
  for (const connection of hub.connections.values()) connection.watching.delete(channel.cid);
  return { channel: { ...view, deleted_at: nowIso() } };
}

/**
 * The path without an id passes an empty one, which sends `queryChannel` down the branch that
 * derives the id from the members. A POST to it also fits the pattern `/channels/:type/:id`, so
 * keep the more specific entry first.
 */
export const channelRoutes: Route[] = [
  route('POST', '/channels/:type/query', (context) =>
    queryChannel({ ...context, params: [context.params[0] ?? '', ''] }),
  ),
  route('POST', '/channels/:type/:id/query', queryChannel),
  route('POST', '/channels/:type/:id', updateChannel),
  route('PATCH', '/channels/:type/:id', updateChannelPartial),
  route('DELETE', '/channels/:type/:id', deleteChannel),
];
