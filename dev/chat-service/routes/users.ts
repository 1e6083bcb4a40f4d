import { displayName, userField } from '../channelQueries';
import type { RequestContext, Route } from '../context';
import { isObject, objectOf, optionalText, route, textList } from '../context';
import { inputError, notAllowed, notFound } from '../errors';
import { matchesFilter, pageOf, parseSort, sortBy } from '../filters';
import { CHANNEL_TYPES, type Json, type UserRecord } from '../model';
import { announceUser } from '../operations';
import { grantTable } from '../permissions';
import { nowIso } from '../store';
import { channelConfig } from '../views';

/**
 * What a user may set on their own chat record: the names and the language the app sends on
 * connect and with its language update. Everything else (role, bans, the school's records such
 * as teams, titles, locations and relationships, and what the service keeps itself) comes from
 * the school and the service, and a user's own update of it is refused.
 */
const OWN_USER_FIELDS = new Set(['name', 'first_name', 'last_name', 'username', 'language']);

/** The service's refusal of a user's update of a field that is not theirs to set. */
const notTheirs = (userId: string, field: string) =>
  notAllowed(
    `UpdateUsersPartial failed with error: "user ${userId} is not allowed to set the field ${field} on their own record"`,
  );

/** Text fields of a user record and their longest allowed length. */
const TEXT_FIELD_LIMITS: Record<string, number> = {
  name: 200,
  first_name: 100,
  last_name: 100,
  username: 200,
  image: 2048,
  language: 16,
};
/** The service keeps at most this much custom data on one user. */
const MAX_USER_FIELDS_BYTES = 5 * 1024;

/** Refuses user fields of the wrong type or size before any of them is applied. */
export function checkOwnFields(set: Json) {
  for (const [key, limit] of Object.entries(TEXT_FIELD_LIMITS)) {
    const value = set[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw inputError(`user.${key} must be a text`);
    if (value.length > limit) throw inputError(`user.${key} is longer than ${limit} characters`);
  }
  if (Buffer.byteLength(JSON.stringify(set)) > MAX_USER_FIELDS_BYTES)
    throw inputError(`user fields are larger than ${MAX_USER_FIELDS_BYTES} bytes`);
}

/**
 * Applies what a user may change on their own record. `strict` (their own updates) refuses any
 * other field before anything is applied; the connect call's user details leave them unread.
 */
export function applyOwnFields(user: UserRecord, set: Json, unset: string[] = [], strict = true) {
  if (strict) {
    const other = [...Object.keys(set), ...unset].find(
      (key) => !OWN_USER_FIELDS.has(key) && !(key === 'id' && set.id === user.id),
    );
    if (other !== undefined) throw notTheirs(user.id, other);
  }
  checkOwnFields(set);
  for (const [key, value] of Object.entries(set))
    if (OWN_USER_FIELDS.has(key)) user.fields[key] = value;
  for (const key of unset) if (OWN_USER_FIELDS.has(key)) delete user.fields[key];
  if (typeof set.first_name === 'string' || typeof set.last_name === 'string') {
    if (typeof set.name !== 'string')
      user.fields.name = displayName(
        { ...user, fields: { ...user.fields, name: undefined } },
        user.id,
      );
  }
  user.updated_at = nowIso();
}

/**
 * The back end's own partial update, with its server token. Of what a back end may set, the
 * stand-in serves the token revoke (`revoke_tokens_issued_before`: an ISO time, or null to lift
 * it), which the school server sends when a user signs out.
 */
function serverPartialUpdate(context: RequestContext, updates: unknown[]) {
  const { service } = context;
  const answer: Json = {};
  for (const update of updates) {
    if (!isObject(update) || typeof update.id !== 'string' || update.id === '')
      throw inputError('users must be a list of partial updates with an id');
    // A user the service has not seen yet may still hold a token: the revoke is kept all the same.
    const user = service.store.user(update.id);
    const set = objectOf(update.set, 'set');
    const other = [...Object.keys(set), ...textList(update.unset, 'unset')].find(
      (key) => key !== 'revoke_tokens_issued_before',
    );
    if (other !== undefined)
      throw inputError(
        `the stand-in's server updates set only revoke_tokens_issued_before, not ${other}`,
      );
    const before = set.revoke_tokens_issued_before;
    if (before === null) service.store.tokensRevokedBefore.delete(update.id);
    else if (typeof before === 'string' && !Number.isNaN(Date.parse(before)))
      service.store.tokensRevokedBefore.set(update.id, new Date(before).toISOString());
    else if (before !== undefined)
      throw inputError('revoke_tokens_issued_before must be a date or null');
    if (user) answer[user.id] = service.views.user(user);
  }
  return { users: answer };
}

function queryUsers(context: RequestContext) {
  const { service, payload } = context;
  const filter = objectOf(payload.filter_conditions, 'filter_conditions');
  const users = [...service.store.users.values()].filter((user) =>
    matchesFilter(filter, { get: (field) => userField(service, user, field) }),
  );
  const sort = parseSort(payload.sort);
  const sorted = sortBy(
    users,
    sort.length > 0 ? sort : [{ field: 'created_at', direction: 1 }],
    (user, field) => userField(service, user, field),
  );
  return {
    users: pageOf(sorted, payload.offset, payload.limit, 30, 100).map((user) =>
      service.views.user(user),
    ),
  };
}

function upsertUsers(context: RequestContext) {
  const { service, body, userId, user } = context;
  const users = objectOf(body.users, 'users');
  const answer: Json = {};
  for (const [id, value] of Object.entries(users)) {
    if (id !== userId) throw notAllowed(`user ${userId} may only update their own record`);
    if (!isObject(value)) throw inputError('users must map ids to user records');
    applyOwnFields(user, value);
    answer[id] = service.views.user(user);
    announceUser(service, user.id);
  }
  return { users: answer };
}

function partialUpdateUsers(context: RequestContext) {
  const { service, body, userId, user } = context;
  if (!Array.isArray(body.users)) throw inputError('users must be a list of partial updates');
  if (context.server) return serverPartialUpdate(context, body.users);
  const answer: Json = {};
  for (const update of body.users) {
    if (!isObject(update)) throw inputError('users must be a list of partial updates');
    if (update.id !== userId) throw notAllowed(`user ${userId} may only update their own record`);
    applyOwnFields(user, objectOf(update.set, 'set'), textList(update.unset, 'unset'));
    answer[userId] = service.views.user(user);
    announceUser(service, user.id);
  }
  return { users: answer };
}

const PUSH_PROVIDERS = new Set(['firebase', 'apn', 'huawei', 'xiaomi']);

function addDevice(context: RequestContext) {
  const { service, body, userId } = context;
  const id = optionalText(body.id, 'id');
  if (!id) throw inputError('id is a required field');
  const provider = optionalText(body.push_provider, 'push_provider');
  if (!provider || !PUSH_PROVIDERS.has(provider))
    throw inputError('push_provider must be firebase, apn, huawei or xiaomi');
  const owner = optionalText(body.user_id, 'user_id') ?? userId;
  if (owner !== userId) throw notAllowed(`user ${userId} may only register their own devices`);
  service.store.devices.set(id, {
    id,
    user_id: userId,
    push_provider: provider,
    push_provider_name: optionalText(body.push_provider_name, 'push_provider_name') ?? null,
    created_at: nowIso(),
  });
  return {};
}

function listDevices(context: RequestContext) {
  const { service, userId } = context;
  return {
    devices: [...service.store.devices.values()].filter((device) => device.user_id === userId),
  };
}

function removeDevice(context: RequestContext) {
  const { service, query, userId } = context;
  const id = query.get('id');
  if (!id) throw inputError('id is a required field');
  const device = service.store.devices.get(id);
  if (!device) throw notFound(`device ${id} does not exist`);
  if (device.user_id !== userId || (query.get('user_id') ?? userId) !== userId) {
    throw notAllowed(`user ${userId} may only remove their own devices`);
  }
  service.store.devices.delete(id);
  return {};
}

function unreadCounts(context: RequestContext) {
  const { service, userId } = context;
  const channels = service.store.channelsOf(userId).map((channel) => ({
    channel_id: channel.cid,
    unread_count: service.store.unreadIn(channel, userId),
    last_read: channel.reads.get(userId)?.last_read ?? channel.members.get(userId)!.created_at,
  }));
  const summary = service.store.unreadSummary(userId);
  return {
    total_unread_count: summary.total_unread_count,
    total_unread_threads_count: 0,
    channels,
    channel_type: CHANNEL_TYPES.map((type) => {
      const ofType = service.store.channelsOf(userId).filter((channel) => channel.type === type);
      return {
        channel_type: type,
        channel_count: ofType.filter((channel) => service.store.unreadIn(channel, userId) > 0)
          .length,
        unread_count: ofType.reduce(
          (sum, channel) => sum + service.store.unreadIn(channel, userId),
          0,
        ),
      };
    }),
    threads: [],
  };
}

function block(context: RequestContext) {
  const { service, body, user } = context;
  const target = optionalText(body.blocked_user_id, 'blocked_user_id');
  if (!target) throw inputError('blocked_user_id is a required field');
  service.store.requireUser(target);
  if (!user.blocked_user_ids.includes(target)) user.blocked_user_ids.push(target);
  return { blocked_by_user_id: user.id, blocked_user_id: target, created_at: nowIso() };
}

function unblock(context: RequestContext) {
  const { body, user } = context;
  const target = optionalText(body.blocked_user_id, 'blocked_user_id');
  if (!target) throw inputError('blocked_user_id is a required field');
  user.blocked_user_ids = user.blocked_user_ids.filter((id) => id !== target);
  return {};
}

function blockedUsers(context: RequestContext) {
  const { service, user } = context;
  return {
    blocks: user.blocked_user_ids.map((id) => ({
      user_id: user.id,
      blocked_user_id: id,
      blocked_user: service.views.userById(id),
      user: service.views.user(user),
    })),
  };
}

const UPLOAD_CONFIG = {
  allowed_file_extensions: [],
  blocked_file_extensions: [],
  allowed_mime_types: [],
  blocked_mime_types: [],
  size_limit: 0,
};

/**
 * GET /app. Besides the upload configuration the kit checks, `channel_configs[type].grants`
 * answers "may role R do permission P on channels of type T" (create-channel,
 * update-channel-members, ban-channel-member, …).
 */
function appSettings() {
  return {
    app: {
      name: 'kinward-dev',
      organization: 'kinward',
      auto_translation_enabled: true,
      multi_tenant_enabled: false,
      permission_version: 'v2',
      file_upload_config: UPLOAD_CONFIG,
      image_upload_config: UPLOAD_CONFIG,
      reminders_interval: 0,
      call_types: {},
      channel_configs: Object.fromEntries(
        CHANNEL_TYPES.map((type) => [type, { ...channelConfig(type), grants: grantTable(type) }]),
      ),
      grants: grantTable(CHANNEL_TYPES[0]),
    },
  };
}

function channelType(context: RequestContext) {
  const type = context.params[0];
  if (!(CHANNEL_TYPES as readonly string[]).includes(type!))
    throw notFound(`channel type ${type} does not exist`);
  return { ...channelConfig(type!), grants: grantTable(type!) };
}

export const userRoutes: Route[] = [
  route('GET', '/app', appSettings),
  route('GET', '/channeltypes/:type', channelType),
  route('GET', '/hi', () => ({})),
  route('GET', '/users', queryUsers),
  route('POST', '/users', upsertUsers),
  route('PATCH', '/users', partialUpdateUsers, false, true),
  route('POST', '/devices', addDevice),
  route('GET', '/devices', listDevices),
  route('DELETE', '/devices', removeDevice),
  route('GET', '/unread', unreadCounts),
  route('POST', '/users/block', block),
  route('POST', '/users/unblock', unblock),
  route('GET', '/users/block', blockedUsers),
];
