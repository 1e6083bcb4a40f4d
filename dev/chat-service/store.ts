import type {
  BanRecord,
  ChannelMuteRecord,
  ChannelRecord,
  DeviceRecord,
  FlagRecord,
  MemberRecord,
  MessageRecord,
  UploadRecord,
  UserMuteRecord,
  UserRecord,
} from './model';
import { notFound } from './errors';

let lastTime = 0;

/** The service's clock: it never runs back, so nothing is stamped before a message it follows. */
export const nowIso = (): string => {
  lastTime = Math.max(Date.now(), lastTime);
  return new Date(lastTime).toISOString();
};

/**
 * A message's creation time. The service keeps these finer than a millisecond, so two messages
 * never share one and paging by time (created_at_around) has a single centre; here a burst
 * within one millisecond is spread one millisecond apart instead.
 */
export const messageTimeIso = (): string => {
  lastTime = Math.max(Date.now(), lastTime + 1);
  return new Date(lastTime).toISOString();
};

/** Removes, in place, the entries that pass the test. */
export function removeWhere<T>(list: T[], test: (item: T) => boolean) {
  for (let index = list.length - 1; index >= 0; index -= 1)
    if (test(list[index]!)) list.splice(index, 1);
}

export const isActiveBan = (ban: BanRecord | null, now = Date.now()): ban is BanRecord =>
  ban !== null && (ban.expires === null || Date.parse(ban.expires) > now);

const isActiveUntil = (expires: string | null, now = Date.now()) =>
  expires === null || Date.parse(expires) > now;

/** All data of one running stand-in. */
export class ChatStore {
  readonly users = new Map<string, UserRecord>();
  readonly channels = new Map<string, ChannelRecord>();
  readonly messages = new Map<string, MessageRecord>();
  /** Giphy previews: visible only to their author until sent or cancelled. */
  readonly ephemeral = new Map<string, MessageRecord>();
  readonly channelMutes: ChannelMuteRecord[] = [];
  readonly userMutes: UserMuteRecord[] = [];
  readonly devices = new Map<string, DeviceRecord>();
  readonly uploads = new Map<string, UploadRecord>();
  readonly flags: FlagRecord[] = [];
  /** Open socket count per user id, for `online`. */
  readonly online = new Map<string, number>();
  /** Per user: tokens issued before this ISO time are refused (the service's token revoke). */
  readonly tokensRevokedBefore = new Map<string, string>();

  /** Empties every record (the development reset loads the seed again afterwards). */
  clear() {
    for (const map of [
      this.users,
      this.channels,
      this.messages,
      this.ephemeral,
      this.devices,
      this.uploads,
      this.tokensRevokedBefore,
    ] as Map<string, unknown>[])
      map.clear();
    for (const list of [this.channelMutes, this.userMutes, this.flags] as unknown[][])
      list.length = 0;
  }

  user(id: string): UserRecord | undefined {
    return this.users.get(id);
  }

  requireUser(id: string): UserRecord {
    const user = this.users.get(id);
    if (!user) throw notFound(`user ${id} does not exist`);
    return user;
  }

  channel(cid: string): ChannelRecord | undefined {
    return this.channels.get(cid);
  }

  requireChannel(type: string, id: string): ChannelRecord {
    const channel = this.channels.get(`${type}:${id}`);
    if (!channel)
      throw notFound(
        `GetOrCreateChannel failed with error: "Channel '${type}:${id}' does not exist"`,
      );
    return channel;
  }

  requireMessage(id: string): MessageRecord {
    const message = this.messages.get(id);
    if (!message) throw notFound(`Message with id ${id} does not exist`);
    return message;
  }

  channelOf(message: MessageRecord): ChannelRecord {
    const channel = this.channels.get(message.cid);
    if (!channel) throw notFound(`channel ${message.cid} does not exist`);
    return channel;
  }

  member(channel: ChannelRecord, userId: string): MemberRecord | undefined {
    return channel.members.get(userId);
  }

  globalBan(userId: string): BanRecord | null {
    const ban = this.users.get(userId)?.ban ?? null;
    return isActiveBan(ban) ? ban : null;
  }

  /** An active ban of the user in the channel, or globally. */
  banIn(channel: ChannelRecord, userId: string): BanRecord | null {
    const local = channel.members.get(userId)?.ban ?? null;
    if (isActiveBan(local)) return local;
    return this.globalBan(userId);
  }

  channelMute(userId: string, cid: string): ChannelMuteRecord | undefined {
    return this.channelMutes.find(
      (mute) => mute.user_id === userId && mute.cid === cid && isActiveUntil(mute.expires),
    );
  }

  activeChannelMutes(userId: string): ChannelMuteRecord[] {
    return this.channelMutes.filter(
      (mute) =>
        mute.user_id === userId && isActiveUntil(mute.expires) && this.channels.has(mute.cid),
    );
  }

  activeUserMutes(userId: string): UserMuteRecord[] {
    return this.userMutes.filter(
      (mute) =>
        mute.user_id === userId && isActiveUntil(mute.expires) && this.users.has(mute.target_id),
    );
  }

  /**
   * Messages a member counts as unread: others' channel messages after their last read, system
   * messages included (the client library counts those too when they arrive).
   */
  unreadIn(channel: ChannelRecord, userId: string): number {
    const member = channel.members.get(userId);
    if (!member) return 0;
    const lastRead = Date.parse(channel.reads.get(userId)?.last_read ?? member.created_at);
    const muted = new Set(this.activeUserMutes(userId).map((mute) => mute.target_id));
    let count = 0;
    for (const message of channel.messages) {
      if (message.user_id === userId || message.type === 'deleted' || message.type === 'ephemeral')
        continue;
      if (message.parent_id && !message.show_in_channel) continue;
      if (message.silent || muted.has(message.user_id)) continue;
      if (Date.parse(message.created_at) > lastRead) count += 1;
    }
    return count;
  }

  channelsOf(userId: string): ChannelRecord[] {
    return [...this.channels.values()].filter((channel) => channel.members.has(userId));
  }

  unreadSummary(userId: string) {
    let total = 0;
    let channels = 0;
    for (const channel of this.channelsOf(userId)) {
      const unread = this.unreadIn(channel, userId);
      total += unread;
      if (unread > 0) channels += 1;
    }
    return {
      total_unread_count: total,
      unread_count: total,
      unread_channels: channels,
      unread_threads: 0,
    };
  }

  /** Thread replies of a message, oldest first. */
  repliesOf(parentId: string): MessageRecord[] {
    const parent = this.messages.get(parentId);
    if (!parent) return [];
    const channel = this.channels.get(parent.cid);
    return channel ? channel.messages.filter((message) => message.parent_id === parentId) : [];
  }

  removeMessage(message: MessageRecord) {
    this.messages.delete(message.id);
    const channel = this.channels.get(message.cid);
    if (channel) {
      const index = channel.messages.indexOf(message);
      if (index >= 0) channel.messages.splice(index, 1);
    }
  }
}
