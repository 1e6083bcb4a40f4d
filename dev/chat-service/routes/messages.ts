/*
 * Handles the message endpoints: sending, reading, editing, pinning, deleting, reacting, listing
 * replies and translating. A handler looks up its record, checks the caller's membership, read
 * access or capability, changes the record in place, and then tells the channel's watchers through
 * the hub or the shared operations. Answers are built by service.views for the calling user. Giphy
 * commands take a detour: sendMessage parks a preview in the store's ephemeral map, and
 * messageAction later shuffles it, drops it or turns it into a stored message. Checks come before
 * changes because records are live objects, not copies.
 */
import type { RequestContext, Route, Service } from '../context';
import { isObject, numberOr, objectOf, optionalText, route, textList } from '../context';
import { inputError, notAllowed, notFound } from '../errors';
import { giphyAttachment, giphySeed } from '../giphy';
import { channelEvent } from '../hub';
import type { Json, MessageRecord } from '../model';
import {
  MAX_MESSAGE_LENGTH,
  buildMessage,
  messageChanged,
  messageExtras,
  memberLanguages,
  requireCapability,
  requireMember,
  requireReadable,
  sanitizeAttachments,
  sourceLanguage,
  storeAndFanOut,
  userLabel,
} from '../operations';
import { pageMessages } from '../channelState';
import { nowIso } from '../store';
import { fakeTranslate, translationsFor, withTranslation } from '../translate';
import { channelFromParams } from './channels';

/**
 * Matches the command only at the very start and only as a whole word: "/giphy cats" matches and
 * leaves "cats" once the prefix is replaced, while "/giphycats" stays ordinary text.
 */
const GIPHY_PREFIX = /^\/giphy(\s+|$)/;
/**
 * Counts shuffles per preview, keyed by the record object itself, so an entry can be collected
 * once the preview is gone. Replacing a preview by a copy would lose its count; that is why
 * shuffling changes the record in place.
 */
const giphyShuffles = new WeakMap<MessageRecord, number>();

/**
 * Gate for posting: membership first, then an active ban, then the capability for a message or a
 * reply. Returns the channel so that the caller need not look it up again.
 */
function requireSendable(service: Service, context: RequestContext, isReply: boolean) {
  const channel = channelFromParams(context);
  const { userId } = context;
  requireMember(service, channel, userId, 'CreateMessage');
  const ban = service.store.banIn(channel, userId);
  if (ban) {
    const until = ban.expires ? ` until ${ban.expires}` : '';
    throw notAllowed(
      `${userLabel(service, userId)} is banned from sending messages in this channel${until}`,
    );
  }
  // Replies have a capability of their own, so a channel can permit plain messages and refuse
  // thread replies, or the reverse.
  requireCapability(
    service,
    channel,
    userId,
    isReply ? 'send-reply' : 'send-message',
    isReply ? 'CreateReply' : 'CreateMessage',
  );
  return channel;
}

/**
 * Either stores and fans out a message or, for a giphy command, answers with a private preview.
 * The permission gate runs before that choice, so a preview needs the same rights as a message.
 */
function sendMessage(context: RequestContext) {
  const { service, body, userId } = context;
  const input = objectOf(body.message, 'message');
  // Only a non-empty string counts as a parent, so an empty parent_id is checked as a plain
  // message.
  const channel = requireSendable(
    service,
    context,
    typeof input.parent_id === 'string' && input.parent_id !== '',
  );
  const text = typeof input.text === 'string' ? input.text : '';
  if (GIPHY_PREFIX.test(text)) {
    const query = text.replace(GIPHY_PREFIX, '').trim();
    // Attachments sent along with the command are blanked here, since the generated gif becomes
    // the preview's single attachment.
    const preview = buildMessage(
      service,
      channel,
      userId,
      { ...input, attachments: [] },
      { ephemeral: true },
    );
    preview.command = 'giphy';
    // The search words are kept on the record because the later action request carries only the
    // button pressed; messageAction reads them back from here.
    preview.extra.args = query;
    preview.attachments = [giphyAttachment(service.baseUrl(), query, giphySeed(query, 0), true)];
    preview.i18n = null;
    giphyShuffles.set(preview, 0);
    // The preview goes into the ephemeral map alone and is not fanned out, so the sender learns of
    // it from this response.
    service.store.ephemeral.set(preview.id, preview);
    return { message: service.views.message(preview, userId) };
  }
  const message = buildMessage(service, channel, userId, input);
  storeAndFanOut(service, channel, message);
  if (message.parent_id) {
    // A new reply also concerns its parent, which is announced as changed after the reply has been
    // stored. If the parent is not in the store, this step is skipped.
    const parent = service.store.messages.get(message.parent_id);
    if (parent) messageChanged(service, parent);
  }
  return { message: service.views.message(message, userId) };
}

/** POST /messages/{id}/action: the giphy preview's Send, Shuffle and Cancel. */
function messageAction(context: RequestContext) {
  const { service, body, userId, params } = context;
  const preview = service.store.ephemeral.get(params[0]!);
  // Someone else's preview gets the same answer as an unknown id, so the reply does not reveal
  // that it exists.
  if (!preview || preview.user_id !== userId)
    throw notFound(`Message with id ${params[0]} does not exist`);
  const action = objectOf(body.form_data, 'form_data').image_action;
  const query = String(preview.extra.args ?? '');
  if (action === 'cancel') {
    service.store.ephemeral.delete(preview.id);
    return {};
  }
  if (action === 'shuffle') {
    // The count feeds the seed: the preview was made with 0, so the first shuffle uses
    // giphySeed(query, 1) and the second giphySeed(query, 2), with the query unchanged.
    const shuffle = (giphyShuffles.get(preview) ?? 0) + 1;
    giphyShuffles.set(preview, shuffle);
    preview.attachments = [
      giphyAttachment(service.baseUrl(), query, giphySeed(query, shuffle), true),
    ];
    preview.updated_at = nowIso();
    return { message: service.views.message(preview, userId) };
  }
  // Cancel and shuffle have returned by now, so whatever passes this line is a send.
  if (action !== 'send') throw inputError('image_action must be send, shuffle or cancel');
  const channel = service.store.channel(preview.cid);
  if (!channel) throw notFound(`channel ${preview.cid} does not exist`);
  // The sent message keeps the preview's id, and findMessage looks among the previews first.
  // Removing the preview makes that id lead to the stored message, and a repeated send ends in
  // "not found".
  service.store.ephemeral.delete(preview.id);
  const now = nowIso();
  // Copies the preview, then overrides what made it one: the type becomes reply or regular, the
  // buttons are stripped from the attachments, and both times are set to the moment of sending,
  // not of previewing.
  const sent: MessageRecord = {
    ...preview,
    type: preview.parent_id ? 'reply' : 'regular',
    attachments: preview.attachments.map((attachment) => {
      const { actions: _actions, ...rest } = attachment;
      return rest;
    }),
    created_at: now,
    updated_at: now,
  };
  storeAndFanOut(service, channel, sent);
  return { message: service.views.message(sent, userId) };
}

/**
 * Resolves an id for reading. The caller's own preview wins and needs no channel check; any other
 * id must be a stored message in a channel the caller can read. Handlers using this therefore work
 * on previews too, unlike those that call requireMessage directly.
 */
function findMessage(service: Service, id: string, userId: string): MessageRecord {
  const preview = service.store.ephemeral.get(id);
  if (preview && preview.user_id === userId) return preview;
  const message = service.store.requireMessage(id);
  requireReadable(service, service.store.channelOf(message), userId);
  return message;
}

function getMessage(context: RequestContext) {
  const message = findMessage(context.service, context.params[0]!, context.userId);
  return { message: context.service.views.message(message, context.userId) };
}

/**
 * Passes authors who hold update-own-message and anyone who holds update-any-message. A deleted
 * message is refused even to the latter, so its blanked content cannot be filled again by an edit.
 */
function requireEditable(service: Service, message: MessageRecord, userId: string) {
  const channel = service.store.channelOf(message);
  const capabilities = service.views.capabilities(channel, userId);
  const own = message.user_id === userId && capabilities.includes('update-own-message');
  if (!own && !capabilities.includes('update-any-message')) {
    throw notAllowed(
      `${userLabel(service, userId)} is not allowed to perform action UpdateMessage in scope '${channel.type}'`,
    );
  }
  if (message.type === 'deleted') throw inputError('a deleted message cannot be edited');
}

/**
 * Sets new text and rebuilds the translations from it, because the old ones belong to the old
 * wording. The source language is that of the message's author, even if somebody else is editing.
 * Length is checked before the record is touched; it counts UTF-16 units, so many emoji count as
 * two.
 */
function applyText(service: Service, message: MessageRecord, text: string) {
  if (text.length > MAX_MESSAGE_LENGTH)
    throw inputError(`message is too long (more than ${MAX_MESSAGE_LENGTH} characters)`);
  message.text = text;
  message.extra.message_text_updated_at = nowIso();
  const channel = service.store.channelOf(message);
  message.i18n = translationsFor(
    text,
    sourceLanguage(service, message.user_id),
    memberLanguages(service, channel),
  );
}

/** POST /messages/{id}: the kit's edit. */
function updateMessage(context: RequestContext) {
  const { service, body, userId } = context;
  const message = service.store.requireMessage(context.params[0]!);
  requireEditable(service, message, userId);
  const input = objectOf(body.message, 'message');
  if (typeof input.text === 'string') applyText(service, message, input.text);
  // An absent field leaves the attachments alone, while a sent list replaces the old one entirely;
  // an empty list thus clears them.
  if (input.attachments !== undefined) message.attachments = sanitizeAttachments(input.attachments);
  if (input.mentioned_users !== undefined) {
    // Ids of unknown users are dropped silently instead of failing the edit.
    message.mentioned_user_ids = textList(input.mentioned_users, 'mentioned_users').filter((id) =>
      service.store.users.has(id),
    );
  }
  // A shallow merge: extras that were not sent stay, and those sent overwrite the old value.
  message.extra = { ...message.extra, ...messageExtras(input) };
  message.updated_at = nowIso();
  messageChanged(service, message);
  return { message: service.views.message(message, userId) };
}

/** PUT /messages/{id}: partial update; pinning and unpinning go through here. */
function partialUpdateMessage(context: RequestContext) {
  const { service, body, userId } = context;
  const message = service.store.requireMessage(context.params[0]!);
  const channel = service.store.channelOf(message);
  requireReadable(service, channel, userId);
  const set = objectOf(body.set, 'set');
  const unset = textList(body.unset, 'unset');
  const pinKeys = ['pinned', 'pin_expires', 'pinned_at'];
  // Pinning and editing are judged apart because they need different rights. Setting only pinned
  // asks for pin-message, so a moderator can pin another user's message without being able to edit
  // it; setting pinned and text together asks for both.
  const pinning =
    Object.keys(set).some((key) => pinKeys.includes(key)) ||
    unset.some((key) => pinKeys.includes(key));
  const editing =
    Object.keys(set).some((key) => !pinKeys.includes(key)) ||
    unset.some((key) => !pinKeys.includes(key));
  if (pinning) requireCapability(service, channel, userId, 'pin-message', 'PinMessage');
  if (editing) requireEditable(service, message, userId);
  for (const [key, value] of Object.entries(set)) {
    if (key === 'pinned') {
      if (typeof value !== 'boolean') throw inputError('pinned must be true or false');
      message.pinned = value;
      message.pinned_by_id = value ? userId : null;
      // A pin time in the same request is honoured if it is a string; otherwise pinning is stamped
      // with the current time. Unpinning clears the time, the user who pinned and the expiry.
      message.pinned_at = value
        ? typeof set.pinned_at === 'string'
          ? set.pinned_at
          : nowIso()
        : null;
      if (!value) message.pin_expires = null;
    } else if (key === 'pin_expires') {
      message.pin_expires = typeof value === 'string' ? value : null;
    } else if (key === 'pinned_at') {
      // Taken with `pinned` above.
    } else if (key === 'text') {
      if (typeof value !== 'string') throw inputError('text must be a text');
      applyText(service, message, value);
    } else if (key === 'attachments') {
      message.attachments = sanitizeAttachments(value);
    } else if (key in messageExtras({ [key]: value })) {
      message.extra[key] = value;
    }
  }
  for (const key of unset) {
    if (key === 'pinned') {
      message.pinned = false;
      message.pinned_at = null;
      message.pinned_by_id = null;
    } else delete message.extra[key];
  }
  message.updated_at = nowIso();
  messageChanged(service, message);
  return { message: service.views.message(message, userId) };
}

/**
 * Blanks the record and marks it deleted. A soft delete leaves that husk in the store, while a
 * hard one removes it as well; watchers get the same event either way, told apart by hard_delete.
 */
function deleteMessage(context: RequestContext) {
  const { service, userId, query } = context;
  const message = service.store.requireMessage(context.params[0]!);
  const channel = service.store.channelOf(message);
  const capabilities = service.views.capabilities(channel, userId);
  const own = message.user_id === userId && capabilities.includes('delete-own-message');
  if (!own && !capabilities.includes('delete-any-message')) {
    throw notAllowed(
      `${userLabel(service, userId)} is not allowed to perform action DeleteMessage in scope '${channel.type}'`,
    );
  }
  // Only the exact text "true" asks for a hard delete; "1" or a missing parameter means a soft
  // one.
  const hard = query.get('hard') === 'true';
  const now = nowIso();
  message.type = 'deleted';
  message.deleted_at = now;
  message.updated_at = now;
  message.text = '';
  message.attachments = [];
  message.reactions = [];
  message.i18n = null;
  message.pinned = false;
  // The view is taken after the blanking, so the old text does not go out, and before the removal,
  // so it is built while the record is still in the store.
  const view = service.views.message(message, userId);
  if (hard) service.store.removeMessage(message);
  service.hub.toWatchers(channel, () =>
    channelEvent(channel, 'message.deleted', {
      message: view,
      user: service.views.userById(userId),
      hard_delete: hard,
    }),
  );
  return { message: view };
}

function sendReaction(context: RequestContext) {
  const { service, body, userId } = context;
  const message = service.store.requireMessage(context.params[0]!);
  const channel = service.store.channelOf(message);
  requireMember(service, channel, userId, 'CreateReaction');
  if (service.store.banIn(channel, userId))
    throw notAllowed(`${userLabel(service, userId)} is banned in this channel`);
  requireCapability(service, channel, userId, 'send-reaction', 'CreateReaction');
  const input = objectOf(body.reaction, 'reaction');
  const type = optionalText(input.type, 'reaction.type');
  if (!type) throw inputError('reaction.type is a required field');
  const now = nowIso();
  // Finds the caller's reactions that the new one displaces. With "like" and "love" in place,
  // sending "like" again displaces only the old "like"; with enforce_unique true both go, leaving
  // one reaction per user.
  const replaced = message.reactions.filter(
    (reaction) =>
      reaction.user_id === userId && (body.enforce_unique === true || reaction.type === type),
  );
  message.reactions = message.reactions.filter((reaction) => !replaced.includes(reaction));
  // Peels off the fields the server sets itself, so a client cannot pass a foreign user_id or its
  // own dates through extra. What remains is kept as custom data.
  const {
    type: _type,
    user_id: _user,
    user: _u,
    message_id: _m,
    score,
    created_at: _c,
    updated_at: _up,
    ...extra
  } = input;
  // The score is a whole number of at least 1: 2.7 becomes 2, and 0 or -3 becomes 1. A replacement
  // inherits the creation time of the first reaction it displaced, so repeating a reaction does
  // not move it up in lists sorted by created_at.
  const reaction = {
    type,
    user_id: userId,
    message_id: message.id,
    score: Math.max(1, Math.floor(numberOr(score, 1))),
    created_at: replaced[0]?.created_at ?? now,
    updated_at: now,
    extra,
  };
  message.reactions.push(reaction);
  message.updated_at = now;
  // An update is announced only if something was displaced under enforce_unique; repeating a
  // reaction without that option still goes out as new.
  const eventType =
    replaced.length > 0 && body.enforce_unique === true ? 'reaction.updated' : 'reaction.new';
  const reactionView = service.views.reaction(reaction);
  // The message is rendered anew for each connection, since its view takes the viewer's id. The
  // reaction's own view is the same for everybody and is built once.
  service.hub.toWatchers(channel, (connection) =>
    channelEvent(channel, eventType, {
      message: service.views.message(message, connection.userId),
      reaction: reactionView,
      user: service.views.userById(userId),
    }),
  );
  return { message: service.views.message(message, userId), reaction: reactionView };
}

/**
 * Removes one reaction, found by the caller's id and the type in the path, so nobody can remove
 * another user's reaction here.
 */
function deleteReaction(context: RequestContext) {
  const { service, userId, params } = context;
  const message = service.store.requireMessage(params[0]!);
  const channel = service.store.channelOf(message);
  requireMember(service, channel, userId, 'DeleteReaction');
  const reaction = message.reactions.find(
    (item) => item.user_id === userId && item.type === params[1],
  );
  if (!reaction) throw notFound(`reaction ${params[1]} of user ${userId} does not exist`);
  message.reactions = message.reactions.filter((item) => item !== reaction);
  message.updated_at = nowIso();
  const reactionView = service.views.reaction(reaction);
  service.hub.toWatchers(channel, (connection) =>
    channelEvent(channel, 'reaction.deleted', {
      message: service.views.message(message, connection.userId),
      reaction: reactionView,
      user: service.views.userById(userId),
    }),
  );
  return { message: service.views.message(message, userId), reaction: reactionView };
}

function listReactions(context: RequestContext) {
  const { service, userId, query } = context;
  const message = findMessage(service, context.params[0]!, userId);
  const offset = Math.max(0, Math.floor(numberOr(query.get('offset'), 0)));
  // Defaults to 25 and is held between 0 and 300: 1000 becomes 300, and -5 becomes 0, which gives
  // an empty list.
  const limit = Math.min(Math.max(0, Math.floor(numberOr(query.get('limit'), 25))), 300);
  // Sorts a copy, newest first, because sort works in place and would otherwise reorder the stored
  // reactions.
  const reactions = [...message.reactions].sort(
    (a, b) => Date.parse(b.created_at) - Date.parse(a.created_at),
  );
  return {
    reactions: reactions
      .slice(offset, offset + limit)
      .map((reaction) => service.views.reaction(reaction)),
  };
}

/** POST /messages/{id}/reactions: the kit's "who reacted" list (filter by type or user, cursor paging). */
function queryReactions(context: RequestContext) {
  const { service, userId, body } = context;
  const message = findMessage(service, context.params[0]!, userId);
  const filter = objectOf(body.filter, 'filter');
  const type = optionalText(filter.type, 'filter.type');
  const user = optionalText(filter.user_id, 'filter.user_id');
  // The cursor is simply the offset written as text; without one, paging starts at 0.
  const offset = Math.max(0, Math.floor(numberOr(optionalText(body.next, 'next'), 0)));
  // The lower bound is 1 here, so a page always moves the cursor forward.
  const limit = Math.min(Math.max(1, Math.floor(numberOr(body.limit, 25))), 300);
  const matching = [...message.reactions]
    .filter((reaction) => (!type || reaction.type === type) && (!user || reaction.user_id === user))
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
  const page = matching.slice(offset, offset + limit);
  // With 60 matches and a limit of 25, the pages start at 0, 25 and 50. The first two return next
  // "25" and "50"; the third returns none because 75 is past the end.
  return {
    reactions: page.map((reaction) => service.views.reaction(reaction)),
    ...(offset + limit < matching.length ? { next: String(offset + limit) } : {}),
  };
}

function getReplies(context: RequestContext) {
  const { service, userId, query } = context;
  const parent = findMessage(service, context.params[0]!, userId);
  // Copies just the known paging keys that are present. Query values arrive as text, so limit is
  // turned into a number, while ids and dates stay strings.
  const paging: Json = {};
  for (const key of [
    'limit',
    'id_lt',
    'id_lte',
    'id_gt',
    'id_gte',
    'id_around',
    'created_at_before',
    'created_at_after',
  ]) {
    const value = query.get(key);
    if (value !== null) paging[key] = key === 'limit' ? Number(value) : value;
  }
  let sortDescending = false;
  const sort = query.get('sort');
  if (sort) {
    try {
      const parsed: unknown = JSON.parse(sort);
      // Looks at the first sort entry alone, and only at its direction. Valid JSON of another
      // shape is accepted and leaves the order as it was; text that does not parse is an input
      // error.
      sortDescending =
        Array.isArray(parsed) && isObject(parsed[0]) && Number(parsed[0].direction) < 0;
    } catch {
      throw inputError('sort must be JSON');
    }
  }
  const page = pageMessages(service.store.repliesOf(parent.id), paging, 25);
  // Sorting applies after the page has been cut, so it changes the order of the replies returned,
  // not which ones are chosen.
  const ordered = sortDescending ? [...page].reverse() : page;
  return { messages: ordered.map((message) => service.views.message(message, userId)) };
}

/**
 * Adds one language to a message's translations on request. Read access is enough, as the text
 * itself is not altered.
 */
function translateMessage(context: RequestContext) {
  const { service, body, userId } = context;
  const message = findMessage(service, context.params[0]!, userId);
  const language = optionalText(body.language, 'language');
  // Accepts two to ten letters or hyphens, such as "de" or "pt-BR"; the form is checked, not
  // whether the language exists.
  if (!language || !/^[a-zA-Z-]{2,10}$/.test(language))
    throw inputError('language must be a language code');
  message.i18n = withTranslation(
    message.i18n,
    message.text,
    sourceLanguage(service, message.user_id),
    language,
  );
  // A preview is private to its owner, so a translated one is returned without being announced to
  // the channel.
  if (message.type !== 'ephemeral') messageChanged(service, message);
  return { message: service.views.message(message, userId) };
}

/**
 * Translates loose text without storing anything; missing text is treated as empty, but the target
 * language is required.
 */
function translateText(context: RequestContext) {
  const { body } = context;
  const text = optionalText(body.text, 'text') ?? '';
  const language = optionalText(body.destination_language, 'destination_language');
  if (!language) throw inputError('destination_language is a required field');
  return { language, translated_text: fakeTranslate(text, language) };
}

/**
 * Path parameters reach the handlers by position: for a message route params[0] is the id, and for
 * deleting a reaction params[1] is the type.
 */
export const messageRoutes: Route[] = [
  route('POST', '/channels/:type/:id/message', sendMessage),
  route('GET', '/messages/:id', getMessage),
  route('POST', '/messages/:id', updateMessage),
  route('PUT', '/messages/:id', partialUpdateMessage),
  route('DELETE', '/messages/:id', deleteMessage),
  route('POST', '/messages/:id/reaction', sendReaction),
  route('DELETE', '/messages/:id/reaction/:type', deleteReaction),
  route('GET', '/messages/:id/reactions', listReactions),
  route('POST', '/messages/:id/reactions', queryReactions),
  route('GET', '/messages/:id/replies', getReplies),
  route('POST', '/messages/:id/translate', translateMessage),
  route('POST', '/messages/:id/action', messageAction),
  route('POST', '/translate', translateText),
];
