/*
 * Serves bans, flags and mutes, each kept in the in-memory store. A ban sits on a channel member
 * when the request names a channel, and on the user record when it is app-wide; the two scopes
 * differ in the right they need and in who hears about them. Flags and mutes are entries in shared
 * lists, tied to the calling user. Changes are written before events and answers are built, so
 * that the views show the new state.
 */
import type { RequestContext, Route, Service } from '../context';
import { idsOf, objectOf, optionalNumber, optionalText, route } from '../context';
import { inputError, notAllowed } from '../errors';
import { matchesFilter } from '../filters';
import { channelEvent } from '../hub';
import { DIRECT_TYPE, type BanRecord, type ChannelRecord, type Json } from '../model';
import {
  announceUser,
  requireCapability,
  requireReadable,
  sendOwnUser,
  userLabel,
} from '../operations';
import { hasGrant } from '../permissions';
import { isActiveBan, nowIso, removeWhere } from '../store';

/**
 * Reads whom and where to ban, from the body for ban and from the query string for unban. The
 * channel is null unless both type and id are given, and callers take null to mean app-wide. A ban
 * on oneself, an unknown user or an unknown channel stops the request here.
 */
function banTarget(context: RequestContext, source: Json) {
  const { service, userId } = context;
  const targetId = optionalText(source.target_user_id, 'target_user_id');
  if (!targetId) throw inputError('target_user_id is a required field');
  if (targetId === userId) throw inputError('you cannot ban yourself');
  service.store.requireUser(targetId);
  const type = optionalText(source.type, 'type');
  const id = optionalText(source.id, 'id');
  const channel = type && id ? service.store.requireChannel(type, id) : null;
  return { targetId, channel };
}

/**
 * An app-wide ban has no channel whose rules could apply, so the caller's role is checked against
 * the ban-user grant of DIRECT_TYPE.
 */
function requireGlobalBanRight(service: Service, userId: string) {
  if (!hasGrant(DIRECT_TYPE, service.store.requireUser(userId).role, 'ban-user')) {
    throw notAllowed(
      `${userLabel(service, userId)} is not allowed to perform action BanUser in scope 'app'`,
    );
  }
}

/**
 * Gathers the channel's watchers plus the target's own connections, so the target hears of the ban
 * even without watching. The set keeps a connection that is both from getting the event twice.
 */
function banEventRecipients(service: Service, channel: ChannelRecord, targetId: string) {
  const recipients = new Set(service.hub.watchersOf(channel.cid));
  for (const connection of service.hub.ofUser(targetId)) recipients.add(connection);
  return [...recipients];
}

function ban(context: RequestContext) {
  const { service, body, userId } = context;
  const { targetId, channel } = banTarget(context, body);
  const timeout = optionalNumber(body.timeout);
  // No timeout means a ban without end, so zero and negative values are refused and not mistaken
  // for that.
  if (timeout !== null && timeout <= 0)
    throw inputError('timeout must be a positive number of minutes');
  const now = nowIso();
  // A timeout of 30 gives 30 * 60,000 = 1,800,000 ms, so the ban expires half an hour from now.
  const record: BanRecord = {
    // The service takes the ban timeout in minutes.
    expires: timeout ? new Date(Date.now() + timeout * 60_000).toISOString() : null,
    reason: optionalText(body.reason, 'reason') ?? null,
    created_at: now,
    created_by_id: userId,
  };
  const event = {
    user: service.views.userById(targetId),
    created_by: service.views.userById(userId),
    reason: record.reason,
    shadow: false,
    ...(record.expires ? { expiration: record.expires } : {}),
  };
  // The channel case returns inside this block; what follows it handles app-wide bans only.
  if (channel) {
    requireReadable(service, channel, userId);
    requireCapability(service, channel, userId, 'ban-channel-members', 'BanChannelMember');
    const member = channel.members.get(targetId);
    // The ban is stored on the member entry, so someone who is not a member cannot be banned in
    // the channel.
    if (!member) throw inputError(`user ${targetId} is not a member of ${channel.cid}`);
    member.ban = record;
    member.updated_at = now;
    // The shared event was built before the ban was stored, so its user view is replaced by a
    // fresh one.
    const banned = { ...event, user: service.views.userById(targetId) };
    service.hub.deliver(banEventRecipients(service, channel, targetId), () =>
      channelEvent(channel, 'user.banned', banned),
    );
    return {};
  }
  requireGlobalBanRight(service, userId);
  service.store.requireUser(targetId).ban = record;
  // Here too the later user key overrides the earlier view from the spread event.
  const banned = {
    type: 'user.banned',
    created_at: now,
    ...event,
    user: service.views.userById(targetId),
  };
  // An app-wide ban is sent to the target and to the caller; announceUser then passes on the
  // changed user.
  service.hub.toUsers([targetId, userId], () => banned);
  announceUser(service, targetId);
  return {};
}

function unban(context: RequestContext) {
  const { service, query, userId } = context;
  // This is a DELETE request whose details come as query parameters, turned here into the same
  // shape as ban's body.
  const { targetId, channel } = banTarget(context, Object.fromEntries(query.entries()));
  if (channel) {
    requireReadable(service, channel, userId);
    requireCapability(service, channel, userId, 'ban-channel-members', 'UnbanChannelMember');
    const member = channel.members.get(targetId);
    // If the target is no longer a member there is no ban to clear, yet the event still goes out
    // and the call succeeds.
    if (member) {
      member.ban = null;
      member.updated_at = nowIso();
    }
    const user = service.views.userById(targetId);
    service.hub.deliver(banEventRecipients(service, channel, targetId), () =>
      channelEvent(channel, 'user.unbanned', { user, created_by: service.views.userById(userId) }),
    );
    return {};
  }
  requireGlobalBanRight(service, userId);
  service.store.requireUser(targetId).ban = null;
  const event = {
    type: 'user.unbanned',
    created_at: nowIso(),
    user: service.views.userById(targetId),
    created_by: service.views.userById(userId),
  };
  service.hub.toUsers([targetId, userId], () => event);
  announceUser(service, targetId);
  return {};
}

/**
 * Lists active bans, app-wide ones first and then those of each channel. A user banned app-wide
 * and in two channels appears three times, once for each ban.
 */
function queryBannedUsers(context: RequestContext) {
  const { service, payload, userId } = context;
  requireGlobalBanRight(service, userId);
  const filter = objectOf(payload.filter_conditions, 'filter_conditions');
  const bans: Json[] = [];
  const views = service.views;
  const add = (targetId: string, record: BanRecord, channel: ChannelRecord | null) => {
    // Flat values for the filter to test; the answer itself carries full user and channel views
    // instead. For an app-wide ban channel_cid is undefined.
    const fields: Json = {
      user_id: targetId,
      channel_cid: channel?.cid,
      banned_by_id: record.created_by_id,
      created_at: record.created_at,
      expires: record.expires,
      reason: record.reason,
    };
    if (!matchesFilter(filter, { get: (field) => fields[field] })) return;
    bans.push({
      user: views.userById(targetId),
      banned_by: views.userById(record.created_by_id),
      ...(channel ? { channel: views.channel(channel, userId) } : {}),
      created_at: record.created_at,
      ...(record.expires ? { expires: record.expires } : {}),
      reason: record.reason,
      shadow: false,
    });
  };
  // Expired bans may still sit on their records, so each is tested for being active before it is
  // listed.
  for (const user of service.store.users.values())
    if (isActiveBan(user.ban)) add(user.id, user.ban, null);
  for (const channel of service.store.channels.values()) {
    for (const member of channel.members.values())
      if (isActiveBan(member.ban)) add(member.user_id, member.ban, channel);
  }
  return { bans };
}

/** Flags always come from the token's user; a `user_id` in the body is kept as sent, not trusted. */
function flag(context: RequestContext) {
  const { service, body, userId } = context;
  const messageId = optionalText(body.target_message_id, 'target_message_id');
  const targetUserId = optionalText(body.target_user_id, 'target_user_id');
  if (!messageId && !targetUserId)
    throw inputError('target_message_id or target_user_id is required');
  // Flagging a message needs read access and a capability in its channel; flagging a user only
  // requires that the user exists.
  if (messageId) {
    const channel = service.store.channelOf(service.store.requireMessage(messageId));
    requireReadable(service, channel, userId);
    requireCapability(service, channel, userId, 'flag-message', 'FlagMessage');
  }
  if (targetUserId) service.store.requireUser(targetUserId);
  const now = nowIso();
  // Missing targets are stored as null, not left out, because unflag compares them by strict
  // equality.
  const record = {
    target_message_id: messageId ?? null,
    target_user_id: targetUserId ?? null,
    created_by_id: userId,
    reason: optionalText(body.reason, 'reason') ?? null,
    requested_user_id: optionalText(body.user_id, 'user_id') ?? null,
    created_at: now,
  };
  service.store.flags.push(record);
  return {
    flag: {
      created_by_automod: false,
      user: service.views.userById(userId),
      ...(messageId ? { target_message_id: messageId } : {}),
      ...(targetUserId ? { target_user: service.views.userById(targetUserId) } : {}),
      reason: record.reason,
      created_at: now,
      updated_at: now,
    },
  };
}

/**
 * Withdraws the caller's flags whose message and user both equal the request's. A flag raised on a
 * message and a user together is not removed by naming the message alone. If nothing matches, the
 * answer is the same.
 */
function unflag(context: RequestContext) {
  const { service, body, userId } = context;
  const messageId = optionalText(body.target_message_id, 'target_message_id') ?? null;
  const targetUserId = optionalText(body.target_user_id, 'target_user_id') ?? null;
  removeWhere(
    service.store.flags,
    (item) =>
      item.created_by_id === userId &&
      item.target_message_id === messageId &&
      item.target_user_id === targetUserId,
  );
  return { flag: { target_message_id: messageId, user: service.views.userById(userId) } };
}

const targetsOf = (body: Json) => idsOf(body, 'target_ids', 'target_id');

function muteUser(context: RequestContext) {
  const { service, body, userId } = context;
  const targets = targetsOf(body);
  // Counted in minutes as for bans, but a timeout of 0 is accepted here and, like a missing one,
  // mutes without end.
  const timeout = optionalNumber(body.timeout);
  const now = nowIso();
  const store = service.store;
  for (const targetId of targets) {
    store.requireUser(targetId);
    if (targetId === userId) throw inputError('you cannot mute yourself');
    // Drops an earlier mute of the same target first, so muting again renews the expiry and leaves
    // a single entry.
    removeWhere(store.userMutes, (mute) => mute.user_id === userId && mute.target_id === targetId);
    // The service takes the mute timeout in minutes.
    store.userMutes.push({
      user_id: userId,
      target_id: targetId,
      created_at: now,
      expires: timeout ? new Date(Date.now() + timeout * 60_000).toISOString() : null,
    });
  }
  // Sent once after the loop, so one update covers the whole batch. The answer reuses the view it
  // returns.
  const ownUser = sendOwnUser(service, context.user, 'notification.mutes_updated');
  const mutes = ownUser.mutes as Json[];
  // With several targets, mute describes the first one; mutes holds the caller's full list from
  // that view.
  return {
    mute: mutes.find((mute) => (mute.target as Json | null)?.id === targets[0]),
    mutes,
    own_user: ownUser,
  };
}

function unmuteUser(context: RequestContext) {
  const { service, body, userId } = context;
  const targets = targetsOf(body);
  // Targets that were not muted are simply passed over, so unmuting twice is harmless.
  removeWhere(
    service.store.userMutes,
    (mute) => mute.user_id === userId && targets.includes(mute.target_id),
  );
  sendOwnUser(service, context.user, 'notification.mutes_updated');
  return {};
}

export const moderationRoutes: Route[] = [
  route('POST', '/moderation/ban', ban),
  route('DELETE', '/moderation/ban', unban),
  route('GET', '/query_banned_users', queryBannedUsers),
  route('POST', '/moderation/flag', flag),
  route('POST', '/moderation/unflag', unflag),
  route('POST', '/moderation/mute', muteUser),
  route('POST', '/moderation/unmute', unmuteUser),
];
