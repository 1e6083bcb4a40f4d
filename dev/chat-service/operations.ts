/*
 * Turns client input into message records, stores them and tells open sockets what changed. A
 * message goes through `buildMessage`, which checks the input and changes nothing, and then
 * `storeAndFanOut`, which updates the store and channel before it sends events. The remaining
 * functions guard actions, create blank records and announce changes that the caller has already
 * made. All state lives in the `Service` that is passed in, and events whose content depends on
 * the viewer are built per connection.
 */
import { randomUUID } from 'node:crypto';
import type { Service } from './context';
import { isObject, optionalText, textList } from './context';
import { ChatError, inputError, notAllowed } from './errors';
import { channelEvent, type Connection } from './hub';
import type { ChannelRecord, Json, MemberRecord, MessageRecord, UserRecord } from './model';
import { messageTimeIso, nowIso } from './store';
import { translationsFor } from './translate';

export const MAX_MESSAGE_LENGTH = 5000;

/**
 * `messageExtras` keeps every key that is missing from this set. A new service field must be
 * listed here too, or a value sent by a client would be stored as custom data.
 */
const RESERVED_MESSAGE_FIELDS = new Set([
  'id',
  'cid',
  'type',
  'text',
  'html',
  'user',
  'user_id',
  'attachments',
  'mentioned_users',
  'parent_id',
  'show_in_channel',
  'quoted_message_id',
  'quoted_message',
  'latest_reactions',
  'own_reactions',
  'reaction_counts',
  'reaction_scores',
  'reaction_groups',
  'reply_count',
  'deleted_reply_count',
  'thread_participants',
  'pinned',
  'pinned_at',
  'pinned_by',
  'pinned_by_id',
  'pin_expires',
  'created_at',
  'updated_at',
  'deleted_at',
  'i18n',
  'command',
  'silent',
  'shadowed',
  'status',
  'mentioned_channel',
  'parent',
  'error',
  'errorStatusCode',
  'poll_id',
  'shared_location',
  'restricted_visibility',
  'member',
  'channel',
  'reminder',
  'message_text_updated_at',
]);

/**
 * An unknown user is described with the role 'user', so an error text can be built for any id.
 */
export const userLabel = (service: Service, userId: string) => {
  const user = service.store.user(userId);
  return `User '${userId}' with role '${user?.role ?? 'user'}'`;
};

export const unreadFields = (service: Service, userId: string) => {
  const { total_unread_count, unread_channels, unread_count } = service.store.unreadSummary(userId);
  return { total_unread_count, unread_channels, unread_count };
};

/** The service's limit of attachments on one message. */
export const MAX_ATTACHMENTS = 30;
/** The longest message id the service takes. */
export const MAX_ID_LENGTH = 255;

/**
 * Checks the shape alone: a missing or null value gives an empty list, 30 objects pass and 31
 * throw. The fields inside an attachment are kept as sent, and the copy is shallow, so nested
 * objects are still shared with the input.
 */
export function sanitizeAttachments(value: unknown): Json[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw inputError('message.attachments must be a list');
  if (value.length > MAX_ATTACHMENTS)
    throw inputError(`a message has at most ${MAX_ATTACHMENTS} attachments`);
  return value.map((item) => {
    if (!isObject(item)) throw inputError('message.attachments must be a list of objects');
    return { ...item };
  });
}

/** Custom fields the client put on a message (everything that is not a service field). */
export const messageExtras = (input: Json): Json =>
  Object.fromEntries(Object.entries(input).filter(([key]) => !RESERVED_MESSAGE_FIELDS.has(key)));

/**
 * Members without a language are skipped and repeats are kept: two German speakers give ['de',
 * 'de'].
 */
export function memberLanguages(service: Service, channel: ChannelRecord): string[] {
  const languages: string[] = [];
  for (const userId of channel.members.keys()) {
    const language = service.store.user(userId)?.fields.language;
    if (typeof language === 'string' && language) languages.push(language);
  }
  return languages;
}

export const sourceLanguage = (service: Service, userId: string): string => {
  const language = service.store.user(userId)?.fields.language;
  return typeof language === 'string' && language ? language : 'en';
};

export interface NewMessageOptions {
  /** Messages riding on channel updates are system messages. */
  system?: boolean;
  /** Ephemeral messages (giphy previews) are not stored in the channel nor fanned out. */
  ephemeral?: boolean;
}

/**
 * Returns a record without storing or announcing it, so a throw leaves the store as it was. It
 * looks at content alone; whether the sender may post is for the caller to settle first.
 */
export function buildMessage(
  service: Service,
  channel: ChannelRecord,
  senderId: string,
  input: Json,
  options: NewMessageOptions = {},
): MessageRecord {
  const { store } = service;
  // With `||`, an empty id counts as missing and gets a random one.
  const id = optionalText(input.id, 'message.id') || randomUUID();
  if (id.length > MAX_ID_LENGTH)
    throw inputError(`message.id is longer than ${MAX_ID_LENGTH} characters`);
  // Previews are kept apart from channel messages, so both maps are searched to keep an id unique
  // across the two.
  if (store.messages.has(id) || store.ephemeral.has(id))
    throw inputError(`a message with ID ${id} already exists`);
  const text = optionalText(input.text, 'message.text') ?? '';
  if (text.length > MAX_MESSAGE_LENGTH)
    throw inputError(`message is too long (more than ${MAX_MESSAGE_LENGTH} characters)`);
  const parentId = optionalText(input.parent_id, 'message.parent_id') || null;
  if (parentId) {
    const parent = store.messages.get(parentId);
    if (!parent || parent.cid !== channel.cid)
      throw inputError(`parent message ${parentId} does not exist in this channel`);
    // Threads are one level deep: a message that has a parent cannot become one.
    if (parent.parent_id)
      throw new ChatError(400, 21, 'a thread reply cannot have replies of its own');
  }
  const quotedId = optionalText(input.quoted_message_id, 'message.quoted_message_id') || null;
  if (quotedId) {
    const quoted = store.messages.get(quotedId);
    if (!quoted || quoted.cid !== channel.cid)
      throw inputError(`quoted message ${quotedId} does not exist in this channel`);
  }
  const attachments = sanitizeAttachments(input.attachments);
  // Text of spaces alone counts as empty, though text that passes is stored untrimmed. System
  // messages may be empty.
  if (!text.trim() && attachments.length === 0 && !options.system)
    throw inputError('message must have text or attachments');
  const now = messageTimeIso();
  // Mentions of unknown users are dropped without an error, and duplicates go when the record is
  // built.
  const mentioned = textList(input.mentioned_users, 'message.mentioned_users').filter((userId) =>
    store.users.has(userId),
  );
  // The type is chosen in order: ephemeral, system, reply, regular. A system message with a parent
  // is thus 'system' but keeps its `parent_id`. A client's `pinned: true` has no effect, as it is
  // neither read here nor let into `extra`.
  return {
    id,
    cid: channel.cid,
    type: options.ephemeral
      ? 'ephemeral'
      : options.system
        ? 'system'
        : parentId
          ? 'reply'
          : 'regular',
    text,
    user_id: senderId,
    attachments,
    mentioned_user_ids: [...new Set(mentioned)],
    parent_id: parentId,
    show_in_channel: parentId ? input.show_in_channel === true : false,
    quoted_message_id: quotedId,
    reactions: [],
    pinned: false,
    pinned_at: null,
    pinned_by_id: null,
    pin_expires: null,
    created_at: now,
    updated_at: now,
    deleted_at: null,
    i18n: translationsFor(
      text,
      sourceLanguage(service, senderId),
      memberLanguages(service, channel),
    ),
    command: null,
    silent: input.silent === true,
    extra: messageExtras(input),
  };
}

/** Stores a message, makes the channel visible again for whoever hid it, and fans out the events. */
export function storeAndFanOut(service: Service, channel: ChannelRecord, message: MessageRecord) {
  // The record is stored before any event is built, because views and unread counts are read from
  // the same store and have to take the new message into account.
  const { store, hub, views } = service;
  store.messages.set(message.id, message);
  channel.messages.push(message);
  // A reply that stays in its thread does not move the channel's last message, the sender's read
  // state or the hidden list, and sends no `notification.message_new`. Watchers still get
  // `message.new`.
  const threadOnly = message.parent_id !== null && !message.show_in_channel;
  if (!threadOnly) {
    channel.last_message_at = message.created_at;
    channel.updated_at = message.created_at;
  }
  const sender = store.user(message.user_id);
  // The sender has read everything up to their own message.
  if (channel.members.has(message.user_id) && !threadOnly) {
    channel.reads.set(message.user_id, {
      last_read: message.created_at,
      last_read_message_id: message.id,
    });
  }
  if (!threadOnly && channel.hiddenFor.size > 0) {
    // Copied before `clear()`, which would otherwise leave nobody to send `channel.visible` to.
    const unhidden = [...channel.hiddenFor];
    channel.hiddenFor.clear();
    hub.toUsers(unhidden, () =>
      channelEvent(channel, 'channel.visible', { user: views.userById(message.user_id) }),
    );
  }
  const senderView = sender ? views.user(sender) : views.userById(message.user_id);
  // Counts users and not sockets, so one person with two tabs open counts once.
  const watcherCount = hub.watcherCount(channel.cid);
  hub.toWatchers(channel, (connection) =>
    channelEvent(channel, 'message.new', {
      message: views.message(message, connection.userId),
      user: senderView,
      watcher_count: watcherCount,
      ...(channel.members.has(connection.userId) ? unreadFields(service, connection.userId) : {}),
    }),
  );
  if (!threadOnly) {
    // Watching sockets were served above, so no socket gets both events. The sender is left out,
    // and unread counts need no membership test because these are all members.
    hub.deliver(hub.membersNotWatching(channel, message.user_id), (connection) =>
      channelEvent(channel, 'notification.message_new', {
        channel: views.channel(channel, connection.userId),
        message: views.message(message, connection.userId),
        user: senderView,
        ...unreadFields(service, connection.userId),
      }),
    );
  }
}

/**
 * Runs without an `await` between the duplicate check and the store, so no other request can take
 * the same id in between. It stores and fans out whatever `options` says; a preview that must stay
 * out of the channel needs `buildMessage` alone.
 */
export function postMessage(
  service: Service,
  channel: ChannelRecord,
  senderId: string,
  input: Json,
  options: NewMessageOptions = {},
) {
  const message = buildMessage(service, channel, senderId, input, options);
  storeAndFanOut(service, channel, message);
  return message;
}

/**
 * Call it after changing the record, as it just reports the present state to watchers. `extra` is
 * spread last and can therefore replace `message` or `user`, which is the author by default.
 */
export function messageChanged(
  service: Service,
  message: MessageRecord,
  type = 'message.updated',
  extra: Json = {},
) {
  const { store, hub, views } = service;
  const channel = store.channel(message.cid);
  if (!channel) return;
  hub.toWatchers(channel, (connection) =>
    channelEvent(channel, type, {
      message: views.message(message, connection.userId),
      user: views.userById(message.user_id),
      ...extra,
    }),
  );
}

export function channelChanged(service: Service, channel: ChannelRecord, actorId: string) {
  const { hub, views } = service;
  // `toUsers` reaches all sockets of a user. If a non-member watches in one tab and has a second
  // one open, both are visited, and the builder returns null for the second so that nothing is
  // sent to it.
  const recipients = new Set([...channel.members.keys(), ...hub.watcherUserIds(channel.cid)]);
  hub.toUsers(recipients, (connection) =>
    connection.watching.has(channel.cid) || channel.members.has(connection.userId)
      ? channelEvent(channel, 'channel.updated', {
          channel: views.channel(channel, connection.userId),
          user: views.userById(actorId),
        })
      : null,
  );
}

/** Registers the request's socket as a watcher of the channel. */
export function watchChannel(
  service: Service,
  connection: Connection | null,
  channel: ChannelRecord,
) {
  // A request without a socket has nothing to register, and a repeated call sends no second event.
  if (!connection || connection.watching.has(channel.cid)) return;
  // Must be read before the `add` below, or the user would always be found. A second tab of
  // someone already watching is registered without an event.
  const wasWatching = service.hub.watcherUserIds(channel.cid).includes(connection.userId);
  connection.watching.add(channel.cid);
  if (wasWatching) return;
  const { hub, views } = service;
  // Taken after the `add`, so the count includes the new watcher.
  const watcherCount = hub.watcherCount(channel.cid);
  hub.deliver(
    hub.watchersOf(channel.cid).filter((other) => other.userId !== connection.userId),
    () =>
      channelEvent(channel, 'user.watching.start', {
        user: views.userById(connection.userId),
        watcher_count: watcherCount,
      }),
  );
}

/**
 * Only builds the record; the caller has to put it into `channel.members`.
 */
export function newMember(
  userId: string,
  role: MemberRecord['channel_role'] = 'channel_member',
): MemberRecord {
  const now = nowIso();
  return {
    user_id: userId,
    channel_role: role,
    created_at: now,
    updated_at: now,
    ban: null,
    cleared_at: null,
  };
}

/**
 * Tests membership and nothing else, whatever the user's role. `action` goes into the error text
 * and should be one word, since the tests match it with `\w+`.
 */
export function requireMember(
  service: Service,
  channel: ChannelRecord,
  userId: string,
  action: string,
) {
  if (!channel.members.has(userId)) {
    throw notAllowed(
      `${userLabel(service, userId)} is not allowed to perform action ${action} in scope '${channel.type}'`,
    );
  }
}

/**
 * `capability` decides the outcome, while `action` is used just for the error text, so the two
 * must be kept in step by the caller.
 */
export function requireCapability(
  service: Service,
  channel: ChannelRecord,
  userId: string,
  capability: string,
  action: string,
) {
  if (!service.views.capabilities(channel, userId).includes(capability)) {
    throw notAllowed(
      `${userLabel(service, userId)} is not allowed to perform action ${action} in scope '${channel.type}'`,
    );
  }
}

/**
 * Relies on `canRead` and not on membership, because moderators may read channels they are not in.
 */
export function requireReadable(service: Service, channel: ChannelRecord, userId: string) {
  if (!service.views.canRead(channel, userId)) {
    throw notAllowed(
      `${userLabel(service, userId)} is not allowed to perform action ReadChannel in scope '${channel.type}'`,
    );
  }
}

/**
 * `at` sets both timestamps, which lets a caller create a user dated in the past.
 */
export const newUser = (id: string, role: string, fields: Json, at = nowIso()): UserRecord => ({
  id,
  role,
  fields,
  created_at: at,
  updated_at: at,
  last_active: null,
  ban: null,
  blocked_user_ids: [],
});

/**
 * The cid joins type and id, so 'messaging' and 'everyone' give 'messaging:everyone' and one id
 * can exist under both types. The member list starts empty: `createdBy` is recorded but not made a
 * member.
 */
export const newChannel = (
  type: string,
  id: string,
  custom: Json,
  createdBy: string | null,
  at = nowIso(),
): ChannelRecord => ({
  type,
  id,
  cid: `${type}:${id}`,
  custom,
  created_by_id: createdBy,
  created_at: at,
  updated_at: at,
  last_message_at: null,
  frozen: false,
  disabled: false,
  members: new Map(),
  messages: [],
  reads: new Map(),
  hiddenFor: new Set(),
});

/** Tells everyone who shares a channel with the user (and the user) about a change of the user record. */
export function announceUser(
  service: Service,
  userId: string,
  type: 'user.updated' | 'user.presence.changed' = 'user.updated',
) {
  // Starting with the user's own id reaches their sockets even when they are in no channel; the
  // set keeps people who share several channels from being listed twice.
  const related = new Set<string>([userId]);
  for (const channel of service.store.channelsOf(userId))
    for (const id of channel.members.keys()) related.add(id);
  const user = service.views.userById(userId);
  service.hub.toUsers(related, () => ({ type, user, created_at: nowIso() }));
}

/** Sends the user's own record to their sockets after a change of their mute lists. */
export function sendOwnUser(
  service: Service,
  user: UserRecord,
  type: 'notification.channel_mutes_updated' | 'notification.mutes_updated',
) {
  // The record is built once, sent to this user's sockets alone and returned so that the caller
  // can reuse it. `Hub.send` adds the `created_at` that is absent here.
  const me = service.views.ownUser(user);
  service.hub.toUsers([user.id], () => ({ type, me }));
  return me;
}
