/*
 * Builds the JSON answer for one channel as a given viewer sees it, and cuts pages out of message
 * lists. channelState filters the messages by the viewer's rules first and pages the result
 * afterwards, so ids and limits count only what that viewer can see. Members, reads, pins and
 * watchers come from the same channel record and the hub, and the service's views shape them for
 * output. The sorts run on copies, so the record keeps its own order.
 */
import type { Service } from './context';
import { numberOr, objectOf, optionalText } from './context';
import { inputError } from './errors';
import type { ChannelRecord, Json, MessageRecord } from './model';

const MAX_PAGE = 300;
/** The client's own page of a single-channel query when it names no message limit. */
export const SINGLE_CHANNEL_PAGE = 100;

export interface StateOptions {
  state?: boolean;
  messages?: unknown;
  members?: unknown;
  watchers?: unknown;
  messageLimit?: number;
  memberLimit?: number;
}

/** Channel messages as a member sees them (thread-only replies and cleared history left out). */
function channelMessagesFor(channel: ChannelRecord, viewerId: string): MessageRecord[] {
  const clearedAt = channel.members.get(viewerId)?.cleared_at;
  // Null drops nothing; a message from the exact clearing time is dropped.
  const cleared = clearedAt ? Date.parse(clearedAt) : null;
  return channel.messages.filter(
    (message) =>
      (!message.parent_id || message.show_in_channel) &&
      (cleared === null || Date.parse(message.created_at) > cleared),
  );
}

/**
 * Rounds down before checking, so 2.9 becomes 2, -0.5 becomes -1 and is refused, and 1000 is cut
 * to 300 without an error.
 */
const limitOf = (value: unknown, fallback: number) => {
  const limit = Math.floor(numberOr(value, fallback));
  if (limit < 0) throw inputError('limit must not be negative');
  return Math.min(limit, MAX_PAGE);
};

/** One page of messages by the service's paging keys (id_lt, id_lte, id_gt, id_gte, id_around, created_at_*). */
export function pageMessages(
  messages: MessageRecord[],
  pagingInput: unknown,
  fallbackLimit: number,
): MessageRecord[] {
  const paging = objectOf(pagingInput, 'messages');
  const limit = limitOf(paging.limit, fallbackLimit);
  if (limit === 0) return [];
  // An id that is not in the list gives null like an absent key, so an unknown id_lt sets no bound
  // at all.
  const indexOf = (key: string) => {
    const id = optionalText(paging[key], `messages.${key}`);
    if (!id) return null;
    const index = messages.findIndex((message) => message.id === id);
    return index < 0 ? null : index;
  };
  const aroundTime =
    typeof paging.created_at_around === 'string' ? Date.parse(paging.created_at_around) : NaN;
  if (paging.created_at_around !== undefined && Number.isNaN(aroundTime))
    throw inputError('messages.created_at_around must be a date');
  const around = Number.isNaN(aroundTime)
    ? indexOf('id_around')
    : // The first message at or after the time is the centre: half the page before it, half after.
      (() => {
        const index = messages.findIndex((message) => Date.parse(message.created_at) >= aroundTime);
        // Past the last message the centre is the end of the list: with 100 messages and a limit
        // of 20 the page starts at 90 and holds 10.
        return index < 0 ? messages.length : index;
      })();
  if (around !== null) {
    // Near the beginning the window moves instead of shrinking: index 3 with limit 20 gives
    // messages 0 to 19.
    const start = Math.max(0, around - Math.floor(limit / 2));
    return messages.slice(start, start + limit);
  }
  let from = 0;
  let to = messages.length;
  const lt = indexOf('id_lt');
  const lte = indexOf('id_lte');
  const gt = indexOf('id_gt');
  const gte = indexOf('id_gte');
  // The ids narrow one half-open range from..to: lt at index 30 ends before it, lte ends at 31 and
  // so keeps it.
  if (lt !== null) to = Math.min(to, lt);
  if (lte !== null) to = Math.min(to, lte + 1);
  if (gt !== null) from = Math.max(from, gt + 1);
  if (gte !== null) from = Math.max(from, gte);
  // NaN stands for no bound; the filter below tests it first because a comparison with NaN is
  // false and would drop the message.
  const time = (key: string) =>
    typeof paging[key] === 'string' ? Date.parse(paging[key] as string) : NaN;
  const before = time('created_at_before');
  const beforeOrEqual = time('created_at_before_or_equal');
  const after = time('created_at_after');
  const afterOrEqual = time('created_at_after_or_equal');
  let page = messages.slice(from, to).filter((message) => {
    const at = Date.parse(message.created_at);
    return (
      (Number.isNaN(before) || at < before) &&
      (Number.isNaN(beforeOrEqual) || at <= beforeOrEqual) &&
      (Number.isNaN(after) || at > after) &&
      (Number.isNaN(afterOrEqual) || at >= afterOrEqual)
    );
  });
  // Paging forward (id_gt / created_at_after) reads from the start, everything else from the end.
  const forward =
    gt !== null || gte !== null || !Number.isNaN(after) || !Number.isNaN(afterOrEqual);
  // For 130 messages and a limit of 100 the backward page is indexes 30 to 129, still oldest
  // first.
  page = forward ? page.slice(0, limit) : page.slice(Math.max(0, page.length - limit));
  return page;
}

export function channelState(
  service: Service,
  channel: ChannelRecord,
  viewerId: string,
  options: StateOptions = {},
): Json {
  const { views, hub } = service;
  const members = [...channel.members.values()].sort(
    (a, b) => Date.parse(a.created_at) - Date.parse(b.created_at),
  );
  const memberPaging = objectOf(options.members, 'members');
  const memberOffset = Math.max(0, Math.floor(numberOr(memberPaging.offset, 0)));
  const memberLimit = limitOf(memberPaging.limit, options.memberLimit ?? 100);
  const watcherPaging = objectOf(options.watchers, 'watchers');
  const watcherIds = hub.watcherUserIds(channel.cid);
  // Anything but an explicit false keeps the messages and pins; members, reads and watchers are
  // sent in both cases.
  const withState = options.state !== false;
  const messages = withState
    ? pageMessages(
        channelMessagesFor(channel, viewerId),
        options.messages,
        options.messageLimit ?? 25,
      )
    : [];
  // Oldest pin first, so slice(-10) keeps the ten latest.
  const pinned = channelMessagesFor(channel, viewerId)
    .filter((message) => message.pinned && message.type !== 'deleted')
    .sort(
      (a, b) => Date.parse(a.pinned_at ?? a.created_at) - Date.parse(b.pinned_at ?? b.created_at),
    )
    .slice(-10);
  const membership = channel.members.get(viewerId);
  return {
    channel: views.channel(channel, viewerId),
    members: members
      .slice(memberOffset, memberOffset + memberLimit)
      .map((member) => views.member(channel, member)),
    messages: messages.map((message) => views.message(message, viewerId)),
    pinned_messages: withState ? pinned.map((message) => views.message(message, viewerId)) : [],
    read: members.map((member) => views.read(channel, member)),
    membership: membership ? views.member(channel, membership) : null,
    watcher_count: watcherIds.length,
    watchers: watcherIds
      .slice(0, limitOf(watcherPaging.limit, 100))
      .map((id) => views.userById(id)),
    pending_messages: [],
    threads: [],
    hidden: channel.hiddenFor.has(viewerId),
  };
}
