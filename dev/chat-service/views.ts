/*
 * Builds the JSON objects that describe stored chat records: users, members, channels, reactions,
 * messages and read states. The larger shapes embed the smaller ones, so a message carries its
 * author, its reactions and at most one quoted message, and a channel carries its creator and the
 * viewer's capabilities. Presence, mutes, replies and unread counts are looked up in the store
 * during the call, so a result is a snapshot that goes stale when the store changes. Channel and
 * message shapes also depend on `viewerId`, so one built for one user does not fit another.
 */
import { escapeHtml } from '../http';
import type {
  ChannelRecord,
  Json,
  MemberRecord,
  MessageRecord,
  ReactionRecord,
  UserRecord,
} from './model';
import { capabilitiesFor, isModeratorRole } from './permissions';
import { isActiveBan, type ChatStore } from './store';

/** Answer shapes, as the client library and the kit dereference them. */
const GIPHY_COMMAND = {
  name: 'giphy',
  description: 'Post a random gif to the channel',
  args: '[text]',
  set: 'fun_set',
};

/**
 * Only `name` varies with the type. Each call returns a new object, but the entry in `commands` is
 * one shared constant, so changing it in one result would change it in all of them.
 */
export const channelConfig = (type: string) => ({
  name: type,
  typing_events: true,
  read_events: true,
  connect_events: true,
  search: true,
  reactions: true,
  replies: true,
  quotes: true,
  mutes: true,
  uploads: true,
  url_enrichment: false,
  custom_events: true,
  push_notifications: true,
  reminders: false,
  user_message_reminders: false,
  mark_messages_pending: false,
  delivery_events: false,
  polls: false,
  shared_locations: false,
  count_messages: false,
  message_retention: 'infinite',
  max_message_length: 5000,
  automod: 'disabled',
  automod_behavior: 'flag',
  blocklist_behavior: 'flag',
  commands: [GIPHY_COMMAND],
  created_at: '2026-01-01T00:00:00.000Z',
  updated_at: '2026-01-01T00:00:00.000Z',
});

/** The service renders text to HTML; the stand-in only escapes it into paragraphs. */
const textToHtml = (text: string): string =>
  text.trim() === ''
    ? ''
    : `${text
        .split(/\n{2,}/)
        .map((part) => `<p>${escapeHtml(part).replace(/\n/g, '<br/>')}</p>`)
        .join('\n')}\n`;

/**
 * Free-form data (`fields`, `custom`, `extra`) is spread first in the shapes below, so a custom
 * key such as `id` or `type` cannot replace the record's own value. Keep that order when adding
 * properties.
 */
export class Views {
  constructor(private readonly store: ChatStore) {}

  /**
   * A ban that `isActiveBan` rejects leaves no trace: `banned` is false and `ban_expires` is
   * absent. `online` comes from a per-user count, so a user stays online until it drops to 0, and
   * a user without an entry is offline.
   */
  user(record: UserRecord): Json {
    const ban = isActiveBan(record.ban) ? record.ban : null;
    return {
      ...record.fields,
      id: record.id,
      role: record.role,
      created_at: record.created_at,
      updated_at: record.updated_at,
      last_active: record.last_active ?? undefined,
      online: (this.store.online.get(record.id) ?? 0) > 0,
      banned: ban !== null,
      ...(ban?.expires ? { ban_expires: ban.expires } : {}),
    };
  }

  /**
   * A null id gives null, as for a message nobody pinned. An id the store does not know still
   * gives a minimal user, so messages and members that refer to it keep an author with an id.
   */
  userById(id: string | null): Json | null {
    if (!id) return null;
    const record = this.store.user(id);
    return record ? this.user(record) : { id, role: 'user', banned: false, online: false };
  }

  /**
   * Mute entries embed the plain `user` shape; embedding this one instead would recurse without
   * end. The unread summary is spread last, so its keys win over any of the same name above.
   */
  ownUser(record: UserRecord): Json {
    const store = this.store;
    return {
      ...this.user(record),
      channel_mutes: store.activeChannelMutes(record.id).map((mute) => {
        // If the store has no such channel, the mute is still listed, with only the `cid`.
        const channel = store.channel(mute.cid);
        return {
          user: this.user(record),
          channel: channel ? this.channel(channel, record.id) : { cid: mute.cid },
          created_at: mute.created_at,
          updated_at: mute.created_at,
          ...(mute.expires ? { expires: mute.expires } : {}),
        };
      }),
      mutes: store.activeUserMutes(record.id).map((mute) => ({
        user: this.user(record),
        target: this.userById(mute.target_id),
        created_at: mute.created_at,
        updated_at: mute.created_at,
        ...(mute.expires ? { expires: mute.expires } : {}),
      })),
      devices: [...store.devices.values()]
        .filter((device) => device.user_id === record.id)
        .map((device) => ({ ...device })),
      blocked_user_ids: [...record.blocked_user_ids],
      invisible: false,
      ...store.unreadSummary(record.id),
    };
  }

  /**
   * The ban read here is the one on the member record, separate from the ban on the user record
   * that `user` reports. Every `channel_role` other than `channel_member` counts as moderator,
   * `owner` included.
   */
  member(channel: ChannelRecord, member: MemberRecord): Json {
    const ban = isActiveBan(member.ban) ? member.ban : null;
    return {
      user_id: member.user_id,
      user: this.userById(member.user_id),
      channel_role: member.channel_role,
      is_moderator: member.channel_role !== 'channel_member',
      status: 'member',
      created_at: member.created_at,
      updated_at: member.updated_at,
      banned: ban !== null,
      shadow_banned: false,
      ...(ban?.expires ? { ban_expires: ban.expires } : {}),
      notifications_muted: this.store.channelMute(member.user_id, channel.cid) !== undefined,
    };
  }

  /**
   * A viewer unknown to the store is treated as role `user`. Ownership comes from having created
   * the channel or from the member role `owner`, and `only_admins` counts only when it is exactly
   * `true`, not a string.
   */
  capabilities(channel: ChannelRecord, viewerId: string): string[] {
    const viewer = this.store.user(viewerId);
    const member = channel.members.get(viewerId);
    return capabilitiesFor({
      channelType: channel.type,
      role: viewer?.role ?? 'user',
      isMember: member !== undefined,
      isOwner: channel.created_by_id === viewerId || member?.channel_role === 'owner',
      onlyAdmins: channel.custom.only_admins === true,
      banned: this.store.banIn(channel, viewerId) !== null,
      frozen: channel.frozen,
    });
  }

  channel(channel: ChannelRecord, viewerId: string): Json {
    return {
      ...channel.custom,
      id: channel.id,
      type: channel.type,
      cid: channel.cid,
      created_by: this.userById(channel.created_by_id),
      created_by_id: channel.created_by_id,
      created_at: channel.created_at,
      updated_at: channel.updated_at,
      ...(channel.last_message_at ? { last_message_at: channel.last_message_at } : {}),
      frozen: channel.frozen,
      disabled: channel.disabled,
      hidden: channel.hiddenFor.has(viewerId),
      member_count: channel.members.size,
      own_capabilities: this.capabilities(channel, viewerId),
      config: channelConfig(channel.type),
    };
  }

  reaction(reaction: ReactionRecord): Json {
    return {
      ...reaction.extra,
      type: reaction.type,
      user_id: reaction.user_id,
      user: this.userById(reaction.user_id),
      message_id: reaction.message_id,
      score: reaction.score,
      created_at: reaction.created_at,
      updated_at: reaction.updated_at,
    };
  }

  /**
   * The nested call for a quoted message passes `withQuote` as false, which ends the chain after
   * one level. Without it, messages quoting each other would recurse forever. The quoted message
   * still shows its own `quoted_message_id`.
   */
  message(message: MessageRecord, viewerId: string, withQuote = true): Json {
    // Sorting a copy leaves the stored order alone, which the grouping loop below depends on.
    const reactions = [...message.reactions].sort(
      (a, b) => Date.parse(b.created_at) - Date.parse(a.created_at),
    );
    const groups: Record<string, Json> = {};
    const counts: Record<string, number> = {};
    const scores: Record<string, number> = {};
    // The first reaction visited fixes `first_reaction_at` and each later one overwrites
    // `last_reaction_at`, so the dates hold only if the stored list is newest first. Two reactions
    // of one type with scores 1 and 3 give a count of 2 and a `sum_scores` of 4.
    for (const reaction of [...message.reactions].reverse()) {
      counts[reaction.type] = (counts[reaction.type] ?? 0) + 1;
      scores[reaction.type] = (scores[reaction.type] ?? 0) + reaction.score;
      const group = groups[reaction.type] as
        { first_reaction_at: string; last_reaction_at: string } | undefined;
      groups[reaction.type] = {
        count: counts[reaction.type],
        sum_scores: scores[reaction.type],
        first_reaction_at: group?.first_reaction_at ?? reaction.created_at,
        last_reaction_at: reaction.created_at,
      };
    }
    // A reply has no thread of its own, so its counts are 0. For a parent with three replies, one
    // deleted, `reply_count` is 2 and `deleted_reply_count` is 1, while `thread_participants`
    // still includes the deleted reply's author.
    const replies = message.parent_id ? [] : this.store.repliesOf(message.id);
    const liveReplies = replies.filter((reply) => reply.type !== 'deleted');
    const quoted =
      withQuote && message.quoted_message_id
        ? this.store.messages.get(message.quoted_message_id)
        : undefined;
    return {
      ...message.extra,
      id: message.id,
      cid: message.cid,
      type: message.type,
      text: message.text,
      html: textToHtml(message.text),
      user: this.userById(message.user_id),
      attachments: message.attachments,
      mentioned_users: message.mentioned_user_ids.map((id) => this.userById(id)),
      ...(message.parent_id
        ? { parent_id: message.parent_id, show_in_channel: message.show_in_channel }
        : {}),
      ...(message.quoted_message_id ? { quoted_message_id: message.quoted_message_id } : {}),
      ...(quoted ? { quoted_message: this.message(quoted, viewerId, false) } : {}),
      latest_reactions: reactions.slice(0, 10).map((reaction) => this.reaction(reaction)),
      own_reactions: reactions
        .filter((reaction) => reaction.user_id === viewerId)
        .map((reaction) => this.reaction(reaction)),
      reaction_counts: counts,
      reaction_scores: scores,
      reaction_groups: groups,
      reply_count: liveReplies.length,
      deleted_reply_count: replies.length - liveReplies.length,
      thread_participants: [...new Set(replies.map((reply) => reply.user_id))].map((id) =>
        this.userById(id),
      ),
      pinned: message.pinned,
      pinned_at: message.pinned_at,
      pinned_by: this.userById(message.pinned_by_id),
      pin_expires: message.pin_expires,
      created_at: message.created_at,
      updated_at: message.updated_at,
      ...(message.deleted_at ? { deleted_at: message.deleted_at } : {}),
      ...(message.i18n ? { i18n: message.i18n } : {}),
      ...(message.command ? { command: message.command } : {}),
      silent: message.silent,
      shadowed: false,
    };
  }

  /**
   * A member without a read entry counts as having read up to the moment of joining.
   */
  read(channel: ChannelRecord, member: MemberRecord): Json {
    const read = channel.reads.get(member.user_id);
    return {
      user: this.userById(member.user_id),
      last_read: read?.last_read ?? member.created_at,
      ...(read?.last_read_message_id ? { last_read_message_id: read.last_read_message_id } : {}),
      unread_messages: this.store.unreadIn(channel, member.user_id),
    };
  }

  /** Whether a user may read a channel at all: members, its creator, and the moderator roles everywhere. */
  canRead(channel: ChannelRecord, userId: string): boolean {
    // Reading needs membership (the creator is one from the start); moderators read every channel.
    if (channel.members.has(userId)) return true;
    // Only non-members get here, so the user's global role decides, not a channel role.
    return isModeratorRole(this.store.user(userId)?.role ?? 'user');
  }
}
